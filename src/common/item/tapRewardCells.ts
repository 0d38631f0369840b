import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import type { ItemCellData } from "./ItemCellData";

/** Reward cells of an item list, each opening its item tip when touched. */
export function tapRewardCells(items: unknown): ItemCellData[] {
  return Utils.getItemList(items as Pair[] | string).map((e) => ({
    id: e.id,
    config: e.config ?? null,
    count: e.count,
    click: true,
  }));
}
