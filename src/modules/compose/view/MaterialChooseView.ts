/*
 * Shared base of the dialogs that pick compose materials. A subclass supplies the link to its
 * model, the working choice and the reaction to a tap; the base builds the dialog, shows the
 * candidates as cells and keeps them in step with model events. Opening creates the choice and the
 * grid, each refresh reads the model again through the link, and confirming hands the working list
 * over before the close.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { CHOSEN_TICK } from "../item/composeCells";
import type { MaterialChoice } from "../MaterialChoice";

const TEXT = { OK: 4, TIPS: 8514 } as const;
const LONG_PRESS_S = 1;

/** What one chooser dialog takes from its model. */
export interface ChooserSide {
  title: number;
  /**
   * Text id with two slots: the first takes the colour, the second the count, such as 2/2.
   */
  counter: number;
  /** its own id, carried by the remove event of the detail views */
  viewId: number;
  updateEvent: string;
  removeEvent: string;
  /**
   * Raised on the model channel once the confirm has written the list.
   */
  selectEvent: string;
  /** the model's chosen list, written back in place on confirm */
  chosen(): number[];
  needed(): number;
  /**
   * Their order is the order of the cells in the grid.
   */
  candidates(): number[];
  /** gone or locked: drops out of the working list */
  dropped(uid: number): boolean;
  blankText(): string;
  cell(uid: number): ItemCellData;
  longPress(uid: number, chosen: boolean): void;
}

/**
 * A compose material chooser: its own copy of the chosen list, shown over the candidates; only the confirm
 * writes it back to the model, so closing drops the changes.
 */
export abstract class MaterialChooseView extends BaseView {
  declare main: Box;
  declare lab_tips: Label;
  declare btn: Button;
  declare html_choose: HtmlText;
  declare listBg: Box;
  declare blankImg: Image;
  declare blankLb: Label;
  /**
   * Null before the first opening and again after the close, as is the choice.
   */
  grid: ItemLayerList | null = null;
  choice: MaterialChoice | null = null;
  candidates: number[] = [];

  /**
   * Asked afresh by the build, the opening, each refresh and the confirm, so it must work while
   * choice and grid are still null.
   */
  protected abstract side(): ChooserSide;
  /** a tap on a candidate */
  abstract tap(uid: number): void;

  protected override onViewBuilt(): void {
    const dialog = this.main.getComponent(CommonDialog);
    dialog?.setTitle(getText(this.side().title));
    // closes by the confirm or beside the dialog; the frame's hint stays hidden
    if (dialog) dialog.setShowCloseLb = false;
    Object.assign(this.html_choose.style, { fontSize: 24, color: "#FFFDED", stroke: 2, strokeColor: "#161611" });
    this.lab_tips.text = getText(TEXT.TIPS);
    this.btn.label = getText(TEXT.OK);
    this.btn.on(NodeEvents.CLICK, this, this.confirm);
  }

  override onOpened(_param?: unknown): void {
    const side = this.side();
    // Made before the events are followed, because refresh returns at once while there is no
    // choice.
    this.choice = this.makeChoice(side);
    // A second opening without a close in between would otherwise leave the former grid on the
    // box.
    this.grid?.destroy();
    this.grid = this.listBg.addChild(
      new ItemLayerList({
        listW: 560,
        listH: 365,
        cellW: 94,
        cellH: 94,
        repeadX: 5,
        spaceX: 20,
        spaceY: 20,
        initLayer: ["framelist", "leftAngleList", "textList", "lvList", "maskList", "tickList", "leftAngleList2"],
      }),
    );
    this.grid.pos(23, 23);
    EventScript.follow(this, [
      { type: side.updateEvent, handler: this.refresh },
      { type: side.removeEvent, handler: this.onRemove, runOnAdd: false },
    ]);
  }

  protected abstract makeChoice(side: ChooserSide): MaterialChoice;

  private onRemove(_type: string, value?: unknown): void {
    const d = (value ?? {}) as { euid?: number; viewId?: number };
    // A payload without an id, or with another view's id, is ignored.
    if (d.viewId !== this.side().viewId || this.choice === null) return;
    this.choice.remove(Number(d.euid));
    this.refresh();
  }

  refresh(): void {
    const choice = this.choice;
    if (choice === null) return;
    const side = this.side();
    this.candidates = side.candidates();
    choice.setCandidates(this.candidates);
    // Lost pieces leave before the length is read, so the counter doesn't include them: with 1 and
    // 2 chosen and 2 now locked, two needed, it shows 1/2 in the short colour.
    choice.refresh((uid) => side.dropped(uid));
    const n = choice.working.length;
    const need = side.needed();
    this.html_choose.innerHTML = getText(side.counter, n < need ? "#FF5858" : "#83FF4D", `${n}/${need}`);
    const none = this.candidates.length === 0;
    this.blankImg.visible = none;
    this.blankLb.visible = none;
    if (none) this.blankLb.text = side.blankText();
    this.grid?.resetDs(
      this.candidates.map((uid) => {
        const on = choice.isChosen(uid);
        // The side's cell is spread first, so the mask, tick and handlers set here win over its
        // own.
        return {
          ...side.cell(uid),
          isMask: on,
          isTick: on,
          ...CHOSEN_TICK,
          click: true,
          clickHandler: () => this.tap(uid),
          longPress: true,
          longPressTime: LONG_PRESS_S,
          // Asks again at the time of the press; `on` holds just the answer of the last refresh.
          longPressHandler: () => side.longPress(uid, choice.isChosen(uid)),
        };
      }),
    );
  }

  confirm(): void {
    const side = this.side();
    // The list is filled before the event goes out, so listeners read the new choice.
    this.choice?.confirm(side.chosen());
    DispatcherMgr.Inst().model.event(side.selectEvent);
    this.close("ok");
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    // From here a late refresh or removal finds no choice and returns.
    this.choice = null;
    super.onClosed(reason);
  }
}
