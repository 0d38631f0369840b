/*
 * Fills a small tip with the items and grade of one reward tier and keeps it beside the button it
 * was opened from. Opening stores the parameter, builds a fresh item grid, places the box and
 * starts listening for stage resizes. A resize leads back to the same placing step one frame
 * later. Closing undoes all of this: listener, pending timer and grid.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import type { IllustratedCollectionRow } from "../IllustratedRows";

const TEXT_TIER = 6110;
/** the tip never reaches further left than this */
const MIN_X = 206;

/** What the tier tip is opened with: the pressed reward button and the reward row. */
export interface IllustratedProgressParam {
  img: Sprite;
  cfg: Readonly<IllustratedCollectionRow>;
}

/** The floating tip of a reward tier (1122): its items and grade, placed at the pressed button. */
export class IllustratedProgressView extends BaseView {
  declare closeBox: Box;
  declare mainBox: Box;
  declare decLvLb: Label;
  private grid: ItemLayerList | null = null;
  private param: IllustratedProgressParam | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene("illustrated/view/IllustratedProgressView");
  }

  protected override onViewBuilt(): void {
    this.closeBox.on(NodeEvents.CLICK, this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param as IllustratedProgressParam | undefined) ?? null;
    const cfg = this.param?.cfg;
    // Opened without a parameter, the tip stays unfilled and does not listen for resizes.
    if (cfg === undefined) return;
    this.decLvLb.text = getText(TEXT_TIER, cfg.grade);
    // The same instance can be opened again without a close in between, so the earlier grid goes
    // first; otherwise two would lie on top of each other.
    this.grid?.destroy();
    this.grid = new ItemLayerList({ listW: 264, listH: 94, cellW: 94, cellH: 94, spaceX: 12, repeadY: 1 });
    this.grid.scale(0.86, 0.86);
    this.grid.pos(15, 57);
    this.mainBox.addChild(this.grid);
    const items = ItemConfig.Inst();
    // Each award entry is an id and count pair; a value that is not an array gives an empty grid.
    const award = Array.isArray(cfg.award) ? (cfg.award as unknown[][]) : [];
    this.grid.resetDs(
      award.map(([id, n]) => ({
        id: Number(id),
        config: items.getData(Number(id)) ?? null,
        count: Number(n),
        click: true,
      })),
    );
    this.place();
    getEngine().stage.on(NodeEvents.RESIZE, this, this.onResize);
  }

  override onClosed(reason?: string): void {
    getEngine().stage.off(NodeEvents.RESIZE, this, this.onResize);
    // Drops a placing that onResize has scheduled but that has not run yet.
    getEngine().timer.clearAll(this);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  private onResize(): void {
    getEngine().timer.frameOnce(1, this, this.place);
  }

  /** The button's place taken to the screen and back into this view. */
  place(): void {
    const btn = this.param?.img;
    if (btn === undefined) return;
    const at = this.globalToLocal(btn.localToGlobal({ x: 0, y: 0 }, true), true);
    this.mainBox.x = Math.max(MIN_X, at.x);
    // With a button 60 high at y 500 the box lands at 500 - 30 + 10 = 480.
    this.mainBox.y = at.y - btn.height / 2 + 10;
  }
}
