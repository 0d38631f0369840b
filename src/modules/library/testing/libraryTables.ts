import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** The library's draw item. */
export const LIB_ITEM = 76301;

/** The library tables (tests pair them with the book tables). Draw sizes 1 and 10 of the draw item (1 and 9 of it) and 50 of gold (500); three prizes out of id order. */
export function libraryTables(): Record<string, TableDoc> {
  return {
    library_init: initDoc({ consume: `1,${LIB_ITEM}:1;10,${LIB_ITEM}:9;50,76302:500` }),
    library_base: rowsDoc({
      3: { id: 3, reward: "30003:1", probability: "30%" },
      1: { id: 1, reward: "30001:1", probability: "10%" },
      2: { id: 2, reward: "76302:100", probability: "60%" },
    }),
    item_base: rowsDoc({
      [LIB_ITEM]: { id: LIB_ITEM, name: "藏经令", quality: 3, icon: "i76301" },
      76302: { id: 76302, name: "金币", quality: 1, icon: "i76302" },
    }),
  };
}
