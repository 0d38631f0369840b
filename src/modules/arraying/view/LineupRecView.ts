/*
 * Shows one cell per recommended line-up in a scrolling panel. Opening copies the line-up key,
 * follows two events and calls `refresh`, which builds the cells and leaves stacking to a later
 * frame; only the first build goes on to the sliding animation. Partner changes rebuild the cells
 * without it. `cells` is in index order, which `onExpand` relies on to shift what lies below,
 * while `expands` outlives each rebuild and is emptied on closing.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/ui/Label";
import type { Panel } from "../../../engine/ui/Panel";
import { BaseView } from "../../../framework/view/BaseView";
import { PartnerEvent } from "../../partner/PartnerModel";
import { ArrayingEvent, ArrayingModel } from "../ArrayingModel";
import type { LineupKey } from "../ArrayingModelTypes";
import { LineupRecItem } from "../item/LineupRecItem";
import { lineupRecIds } from "./ArrayingView";

export const LINEUP_REC_LAYOUT = "arraying/view/LineupRecView";
const TEXT_TITLE = 410;
const GAP = 8;
/**
 * Unit of the opening, and the whole duration of a shift or scroll after an expand.
 */
const STEP_MS = 150;

/** What a cell tells the list when it shows or hides its description. */
interface ExpandEvent {
  index?: number;
  lid: number;
  isExpand: boolean;
  diffHeight?: number;
}

/** The recommended line-ups (view 103) of the edited line-up, each appliable in one step. */
export class LineupRecView extends BaseView {
  declare titleLb: Label;
  declare panel: Panel;
  data: LineupKey = {};
  cells: LineupRecItem[] = [];
  /** recommended line-up id -> expanded, while the dialog is open */
  expands = new Map<number, boolean>();

  constructor() {
    super();
    this.loadScene(LINEUP_REC_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT_TITLE);
  }

  override onOpened(param?: unknown): void {
    // A shallow copy, so the view does not hold the opener's own object; a parameter that is no
    // object gives an empty key.
    this.data = param !== null && typeof param === "object" ? { ...(param as LineupKey) } : {};
    this.panel.scrollTo(0, 0);
    EventScript.follow(this, [
      { type: PartnerEvent.PARTNER_DATA_CHANGE, handler: () => this.refresh(false), runOnAdd: false },
      { type: ArrayingEvent.LINEUP_REC_EXPAND_DESC, handler: this.onExpand, runOnAdd: false },
    ]);
    this.refresh(true);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.clearCells();
    this.expands.clear();
    super.onClosed(reason);
  }

  /** Rebuilds the cells; they are stacked in the next frame, once they know their heights. */
  refresh(opening: boolean): void {
    this.clearCells();
    // `clearCells` drops the last cell's tween, which would have lifted the opening lock, so the
    // lock is lifted here.
    ArrayingModel.Inst().canExpand = true;
    lineupRecIds(this.data.wid).forEach((lid, index) => {
      const cell = new LineupRecItem();
      cell.name = String(index);
      cell.x = (this.panel.width - cell.width) / 2;
      this.panel.addChild(cell);
      cell.dataSource = {
        wid: this.data.wid,
        type: this.data.type,
        teamId: this.data.teamId,
        lid,
        isExpand: this.expands.get(lid) === true,
        index,
      };
      this.cells.push(cell);
    });
    getEngine().timer.frameOnce(2, this, () => this.stack(opening));
  }

  private stack(opening: boolean): void {
    // Heights of 100 and 120 put the first three cells at 0, 108 and 236.
    let y = 0;
    for (const c of this.cells) {
      c.y = y;
      y += c.height + GAP;
    }
    this.panel.refresh();
    if (opening) this.playOpening();
  }

  /** Each cell slides up while fading in, the k-th in k x 150 ms; expanding waits until the last is in. */
  private playOpening(): void {
    const model = ArrayingModel.Inst();
    // Must return before the lock is set: without a last cell nothing would lift it again.
    if (this.cells.length === 0) return;
    model.canExpand = false;
    model.openTween = true;
    this.cells.forEach((c, i) => {
      const endY = c.y;
      c.alpha = 0;
      // The first cell starts half its height lower, the others where the next cell will rest.
      c.y = i === 0 ? c.height / 2 : endY + c.height + GAP;
      const last = i === this.cells.length - 1;
      Tween.to(
        c,
        { y: endY, alpha: 1 },
        (i + 1) * STEP_MS,
        null,
        last
          ? Handler.create(this, () => {
              model.canExpand = true;
              model.openTween = false;
              this.panel.refresh();
            })
          : null,
      );
    });
  }

  private onExpand(_type: string, e: ExpandEvent | undefined): void {
    // Compared with undefined, so index 0 and a height change of 0 pass.
    if (e === undefined || e.index === undefined || e.diffHeight === undefined) return;
    // Keyed by line-up id, not index, so a rebuild can hand the state back to the right cell.
    this.expands.set(e.lid, e.isExpand);
    const cell = this.cells[e.index];
    if (cell !== undefined && e.isExpand) {
      // Scrolls just far enough to show the grown cell: y 216, height 100 and a change of 40 end
      // at 356, so a 300 px panel at scroll 0 moves to 56.
      const bottom = cell.y + cell.height + e.diffHeight;
      const scroll = this.panel.vScrollBar;
      if (scroll !== null && bottom > scroll.value + this.panel.height) {
        Tween.to(scroll, { value: bottom - this.panel.height }, STEP_MS);
      }
    }
    // A negative change moves the later cells up; for the last cell the slice is empty.
    for (const c of this.cells.slice(e.index + 1)) Tween.to(c, { y: c.y + e.diffHeight }, STEP_MS);
  }

  private clearCells(): void {
    for (const c of this.cells) {
      // Stopped before the destroy, so no running tween goes on writing to a destroyed cell.
      Tween.clearAll(c);
      c.destroy();
    }
    this.cells = [];
  }
}
