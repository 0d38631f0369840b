/*
 * Builds the config tables the talisman tests load in place of the game's own. The tables refer to
 * each other by number: a talisman's type picks its level rows, its partitem names the piece that
 * pays for them, and a prize's reward names an item row. The tests' expected sums, costs and
 * orders are worked out from these values, so changing a number here means recalculating them
 * there. SF gives the ids of the draw item and the pieces, so that tests and tables share them.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the fixture. */
export const SF = { DRAW_ITEM: 76201, PIECE_A: 76211, PIECE_B: 76212, PIECE_C: 76213, PIECE_D: 76214 } as const;

/**
 * Four talismans: 1 (quality 3, type 1: levels 1-3), 2 (quality 5, type 1), 3 (quality 3, type 2: levels 1-2,
 * extra attributes at levels 1 and 5), 4 (quality 4, type 3 with no level-1 row). Draws of 1 and 5; three kept
 * log entries; prizes of qualities 2 to 6.
 */
export function shenfuTables(): Record<string, TableDoc> {
  // Talismans 1 and 2 share type 1 and so the same costs and gains: 2, 3 and 4 pieces, with war
  // gains of 0, 5 and 5. Talisman 2 at level 3 would thus have 20 + 0 + 5 + 5 = 30. The rows of a
  // type are written by rising lv, the order attrAtLevel relies on, since it stops at the first
  // row above the wanted level. Type 3 starts at level 2, which keeps talisman 4 from being
  // activated. In consume, ";" parts the draw kinds, and each reads as draws, item and amount.
  return {
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1, sort: 1, type: 1 },
      102: { id: 102, name: "生命", show: 1, sort: 2, type: 1 },
      103: { id: 103, name: "防御", show: 1, sort: 3, type: 1 },
      104: { id: 104, name: "速度", show: 1, sort: 4, type: 1 },
      201: { id: 201, name: "暴击", show: 2, sort: 5, type: 2 },
    }),
    shenfu_init: initDoc({ records: 3, consume: `1,${SF.DRAW_ITEM}:1;5,${SF.DRAW_ITEM}:5` }),
    shenfu_base: rowsDoc({
      1: {
        sfid: 1,
        name: "青符",
        quality: 3,
        icon: "sf1",
        type: 1,
        partitem: SF.PIECE_A,
        szattr: "101:10",
        sjattr: "102:0.1",
        teattr: "",
      },
      2: {
        sfid: 2,
        name: "赤符",
        quality: 5,
        icon: "sf2",
        type: 1,
        partitem: SF.PIECE_B,
        szattr: "101:20",
        sjattr: "102:0.2",
        teattr: "2,103:5",
      },
      3: {
        sfid: 3,
        name: "玄符",
        quality: 3,
        icon: "sf3",
        type: 2,
        partitem: SF.PIECE_C,
        szattr: "104:1",
        sjattr: "201:0.01",
        teattr: "1,103:3|5,104:9|1,102:0.1",
      },
      4: {
        sfid: 4,
        name: "残符",
        quality: 4,
        icon: "sf4",
        type: 3,
        partitem: SF.PIECE_D,
        szattr: "101:1",
        sjattr: "101:1",
        teattr: "",
      },
    }),
    shenfu_level: rowsDoc({
      1: { id: 1, type: 1, lv: 1, itemnum: 2, szattr: "101:0", sjattr: "102:0" },
      2: { id: 2, type: 1, lv: 2, itemnum: 3, szattr: "101:5", sjattr: "102:0.2" },
      3: { id: 3, type: 1, lv: 3, itemnum: 4, szattr: "101:5", sjattr: "102:0.1" },
      4: { id: 4, type: 2, lv: 1, itemnum: 1, szattr: "104:0", sjattr: "201:0" },
      5: { id: 5, type: 2, lv: 2, itemnum: 1, szattr: "104:1", sjattr: "201:0.02" },
      6: { id: 6, type: 3, lv: 2, itemnum: 1, szattr: "101:1", sjattr: "101:1" },
    }),
    shenfu_prize: rowsDoc({
      1: { id: 1, reward: "76222:1", probability: "50%" },
      2: { id: 2, reward: "76223:2", probability: "20%" },
      3: { id: 3, reward: "76225:1", probability: "5%" },
      4: { id: 4, reward: "76226:1", probability: "1%" },
      5: { id: 5, reward: "76224:3", probability: "24%" },
    }),
    item_base: rowsDoc({
      [SF.DRAW_ITEM]: { id: SF.DRAW_ITEM, name: "符令", quality: 3, icon: "i76201" },
      [SF.PIECE_A]: { id: SF.PIECE_A, name: "青符碎片", quality: 3, icon: "i76211" },
      [SF.PIECE_B]: { id: SF.PIECE_B, name: "赤符碎片", quality: 5, icon: "i76212" },
      [SF.PIECE_C]: { id: SF.PIECE_C, name: "玄符碎片", quality: 3, icon: "i76213" },
      [SF.PIECE_D]: { id: SF.PIECE_D, name: "残符碎片", quality: 4, icon: "i76214" },
      76222: { id: 76222, name: "绿玉", quality: 2, icon: "i76222" },
      76223: { id: 76223, name: "紫玉", quality: 3, icon: "i76223" },
      76224: { id: 76224, name: "橙玉", quality: 4, icon: "i76224" },
      76225: { id: 76225, name: "红玉", quality: 5, icon: "i76225" },
      76226: { id: 76226, name: "金玉", quality: 6, icon: "i76226" },
    }),
  };
}
