import type { ItemCellData } from "../../common/item/ItemCellData";

/** Data of one common item cell. */
export interface CommonGetItemData {
  itemData: ItemCellData;
  /** show the item name; true when absent or null */
  showName?: boolean | null;
}
