/*
 * Draws one tappable prize in the wish dialog's list. The list hands each row to dataChanged,
 * which stores it, rebuilds the icon and sets the mark; a tap goes back out through the row's own
 * callback, so the cell keeps no choice of its own.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { TreasurePavBaseRow } from "../TreasurePavRows";

export const TREASURE_PAV_SELECT_ITEM_LAYOUT = "treasurePav/item/TreasurePavSelectAwardItem";
const ICON_SIZE = 100;

/** What a wish cell shows. */
export interface PavSelectCellData {
  row: Readonly<TreasurePavBaseRow>;
  selected: boolean;
  click: () => void;
}

/** A prize that can be wished for: its reward item and the selection mark. */
export class TreasurePavSelectAwardItem extends BaseItem<PavSelectCellData | null> {
  declare itemBox: Box;
  declare selectImg: Image;
  data: PavSelectCellData | null = null;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(TREASURE_PAV_SELECT_ITEM_LAYOUT);
  }

  override init(): void {
    // Reads the data at the time of the tap, so a cell reused for another row calls that row's
    // callback, and one without data does nothing.
    this.on(NodeEvents.CLICK, this, () => this.data?.click());
  }

  override dataChanged(d: PavSelectCellData | null): void {
    this.data = d ?? null;
    if (!d) return;
    // Only the part before the colon counts here: "72004:1" gives item 72004 and the count is not
    // shown.
    const id = numberOr((d.row.reward ?? "").split(":")[0]);
    this.grid = singleItemGrid(this.itemBox, this.grid, ICON_SIZE, {
      id,
      config: ItemConfig.Inst().getData(id) ?? null,
    });
    this.selectImg.visible = d.selected;
  }

  /**
   * The grid is released before the base class tears down the box that holds it.
   */
  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
