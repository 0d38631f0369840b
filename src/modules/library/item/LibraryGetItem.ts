/*
 * Draws one cell of a library result list from either of two data forms: an obtained item, or a
 * book with its level before and after. dataChanged tells them apart by the "ob" key, looks the
 * item row up in ItemConfig and fills the grid, the name and the new mark. The grid is kept
 * between calls and handed back to singleItemGrid, and destroy releases it with the cell.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { ItemConfig } from "../../../core/item/ItemConfig";
import type { ObtainedItem } from "../../../core/reward/RewardShowTypes";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BookModel } from "../../book/BookModel";

export const LIBRARY_GET_ITEM_LAYOUT = "library/item/LibraryGetItem";
const TEXT_LV = 109;

/** A result cell: an obtained item, or a book's level change. */
export type LibraryGetItemData = { ob: ObtainedItem } | { vo: { id: number; blv: number; lv: number }; isShowUp: true };

/** A draw result cell: the item and count with its name, and the new mark of a book new in the latest push. */
export class LibraryGetItem extends BaseItem<LibraryGetItemData | null> {
  declare itemBox: Box;
  declare nameLb: Label;
  declare newImg: Image;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(LIBRARY_GET_ITEM_LAYOUT);
  }

  override dataChanged(d: LibraryGetItemData | null): void {
    // Null data returns early and leaves the cell as it was.
    if (!d) return;
    const items = ItemConfig.Inst();
    if ("ob" in d) {
      // Number() makes the id fit for the strict comparison with the book ids in newGetByShow
      // below.
      const id = Number(d.ob.i);
      const row = items.getData(id);
      this.grid = singleItemGrid(this.itemBox, this.grid, 94, {
        id,
        config: row ?? null,
        count: Number(d.ob.v),
        click: true,
      });
      this.nameLb.text = row?.name ?? "";
      this.nameLb.color = items.getQualityColor(row?.quality ?? 0);
      this.nameLb.strokeColor = items.getQuaStrokeColor(row?.quality ?? 0);
      this.newImg.visible = BookModel.Inst().newGetByShow.some((b) => b.id === id);
    } else {
      const row = items.getData(d.vo.id);
      this.grid = singleItemGrid(this.itemBox, this.grid, 94, { id: d.vo.id, config: row ?? null });
      this.nameLb.text = getText(TEXT_LV, d.vo.blv) + " → " + getText(TEXT_LV, d.vo.lv);
      // A level before of 0 means the book was not owned yet: 0 → 1 shows the mark, 2 → 3 does
      // not.
      this.newImg.visible = d.vo.blv === 0;
    }
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
