import type { ItemCellData } from "../../common/item/ItemCellData";

/** A copy of the cells in ascending item quality (stable; no config counts as quality 0). */
export function sortByQuality(cells: readonly ItemCellData[]): ItemCellData[] {
  return cells.slice().sort((a, b) => (a.config?.quality ?? 0) - (b.config?.quality ?? 0));
}
