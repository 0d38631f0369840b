import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import type { ItemResShowData } from "./ResShowItemTypes";

/** A resource-bar counter of an item, `w` design pixels wide; a tap hands the item's row to `ItemClickMgr`. */
export function itemResShowData(id: number, w = 140): ItemResShowData {
  return {
    id,
    isAdd: false,
    w,
    clickFunc: () => {
      const config = ItemConfig.Inst().getData(id);
      if (config !== undefined) ItemClickMgr.Inst().onClick({ id, config });
    },
  };
}
