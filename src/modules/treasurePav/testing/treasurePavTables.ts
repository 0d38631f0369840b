import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** The pavilion's items in tests: the ticket and the regular currency. */
export const PAV = { TICKET: 76401, REGULAR: 76402 } as const;

/**
 * The pavilion tables of the tests: one draw costs 1 ticket or 10 of the regular item, ten draws 10 tickets or
 * 100; a wish of 50; four prizes, two of quality 5 (out of id order) and one of them with a picture name that
 * would leave the animation folder.
 */
export function treasurePavTables(): Record<string, TableDoc> {
  return {
    treasurepav_init: initDoc({
      consume: `1,${PAV.REGULAR}:10;10,${PAV.REGULAR}:100`,
      consume2: `1,${PAV.TICKET}:1;10,${PAV.TICKET}:10`,
      wishNum: 50,
    }),
    treasurepav_base: rowsDoc({
      4: { id: 4, quality: 5, reward: "72004:1", association: 4, image: "cbg_zhu", show: "紫霄珠 1%" },
      2: { id: 2, quality: 3, reward: `${PAV.REGULAR}:50`, association: 0, image: "", show: "仙玉 60%" },
      3: { id: 3, quality: 5, reward: "72003:1", association: 3, image: "../../x", show: "<b>寒山印</b>" },
      1: { id: 1, quality: 6, reward: "72001:1", association: 1, image: "cbg_qin", show: "琴心玉 1%" },
    }),
    item_base: rowsDoc({
      [PAV.TICKET]: { id: PAV.TICKET, name: "寻宝令", quality: 4, icon: "i76401" },
      [PAV.REGULAR]: { id: PAV.REGULAR, name: "仙玉", quality: 4, icon: "i76402" },
      72001: { id: 72001, name: "琴心玉", quality: 6, icon: "art_qin" },
      72003: { id: 72003, name: "寒山印", quality: 5, icon: "art_yin" },
      72004: { id: 72004, name: "紫霄珠", quality: 5, icon: "art_zhu" },
    }),
  };
}
