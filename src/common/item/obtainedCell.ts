import { ItemConfig } from "../../core/item/ItemConfig";
import type { ItemCellData } from "./ItemCellData";

/** One obtained item of a reply's `ob`, with the ids of the item instances it made. */
export interface ObtainedEntry {
  i: number;
  v: number;
  us?: (number | string)[] | null;
}

/** The named cell of one obtained item: the first instance id when there is one, no count for a single item. */
export function obtainedCell(e: ObtainedEntry): { showName: boolean; itemData: ItemCellData } {
  const itemData: ItemCellData = {
    id: e.us && e.us.length > 0 ? e.us[0] : e.i,
    config: ItemConfig.Inst().getData(e.i) ?? null,
    click: true,
    count: e.v > 1 ? e.v : undefined,
  };
  return { showName: true, itemData };
}
