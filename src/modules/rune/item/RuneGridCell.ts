/*
 * Draws a rune in a list and tells a short press from a long one. Mouse down starts a one-shot
 * timer, and release or leaving the cell clears it; if it fires first, the held flag makes the
 * click handler skip onPress. The cell decides nothing itself: both kinds of press hand the rune
 * to callbacks that came with the data.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneRecord } from "../RuneModelTypes";

export const RUNE_GRID_CELL_LAYOUT = "rune/item/RuneGridCell";
const LONG_PRESS_MS = 1000;

/** A cell of the rune lists in the hole dialogs. */
export interface RuneGridCellData {
  rune: RuneRecord;
  /** worn in the current preset: tick and mask */
  worn: boolean;
  selected: boolean;
  onPress: (rune: RuneRecord) => void;
  onLongPress: (rune: RuneRecord) => void;
}

/** A rune in a list: frame by quality, icon, lock corner, worn tick and mask, selection frame; long press 1 s. */
export class RuneGridCell extends BaseItem<RuneGridCellData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare lockImg: Image;
  declare maskImg: Image;
  declare tickImg: Image;
  declare selectImg: Image;
  data: RuneGridCellData | null = null;
  private held = false;

  constructor() {
    super();
    this.loadScene(RUNE_GRID_CELL_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.MOUSE_DOWN, this, () => {
      // Reset here as well as after a click: a long press that ends outside the cell brings no
      // click, and the old flag would swallow the next short press.
      this.held = false;
      getEngine().timer.once(LONG_PRESS_MS, this, this.onHeld);
    });
    this.on(NodeEvents.MOUSE_UP, this, this.stopHold);
    this.on(NodeEvents.MOUSE_OUT, this, this.stopHold);
    this.on(NodeEvents.CLICK, this, () => {
      // Released after 400 ms, the timer is cleared and this calls onPress; released after 1200
      // ms, onLongPress has already run at 1000 and this click only resets the flag.
      if (!this.held && this.data) this.data.onPress(this.data.rune);
      this.held = false;
    });
  }

  private stopHold(): void {
    getEngine().timer.clear(this, this.onHeld);
  }

  private onHeld(): void {
    this.held = true;
    if (this.data) this.data.onLongPress(this.data.rune);
  }

  override dataChanged(data: RuneGridCellData): void {
    this.data = data;
    const d = this.data;
    if (d === null) return;
    const quality = RuneConfig.Inst().getRuneCfg(d.rune.tid)?.quality ?? 0;
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(quality);
    this.iconImg.skin = ItemConfig.Inst().getIconUrl(d.rune.tid);
    this.lockImg.visible = RuneModel.Inst().isLock(d.rune.uid);
    this.maskImg.visible = this.tickImg.visible = d.worn;
    this.selectImg.visible = d.selected;
  }

  override destroy(destroyChild = true): void {
    // The timer must go before the cell does, or a pending long press would still fire on a
    // destroyed cell.
    this.stopHold();
    super.destroy(destroyChild);
  }
}
