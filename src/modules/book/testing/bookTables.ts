/*
 * Supplies a small, linked set of config tables for tests, keyed by table name. Books point to a
 * level curve through their group, effects point to a book, and the attribute strings use ids from
 * the attribute table, so an id changed in one place has to change in the others. Each call builds
 * its row objects anew.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { rowsDoc } from "../../../core/item/testing/loadTables";

/** Book ids of the fixture. */
export const BK = { SWORD: 30001, ANY: 30002, ORB: 30003, MAXED: 30004 } as const;

/**
 * Four books over two curves: 30001 (career 1, curve 1 to level 3), 30002 (every career, curve 1),
 * 30003 (career 2, curve 2), 30004 (career 1, capped at level 1). Partners 1001 (career 1), 1002 (career 2)
 * and 1003 (career 4).
 */
export function bookTables(): Record<string, TableDoc> {
  // Reaching level 2 on curve 1 costs 2 copies and level 3 costs 4, so 30001 needs 6 copies in all
  // from level 1. The level 1 row costs 0 yet carries 101:100, far above the book's own 101:10, so
  // counting it by mistake shows at once. Curve 2 has a single row, for level 2. Book 30001 has no
  // effect row below level 2, and its base attribute 103 is 0 until level 2 adds 7. Career 4 of
  // partner 1003 equals no book's occupation, which leaves 30002 with its -1.
  return {
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1, sort: 1, type: 1 },
      102: { id: 102, name: "生命", show: 1, sort: 2, type: 1 },
      103: { id: 103, name: "防御", show: 1, sort: 3, type: 1 },
      201: { id: 201, name: "暴击", show: 2, sort: 4, type: 2 },
    }),
    book_base: rowsDoc({
      [BK.SWORD]: {
        id: BK.SWORD,
        name: "剑经",
        quality: 3,
        icon: "b30001",
        sheettype: 6,
        group: 1,
        levelmax: 3,
        occupation: 1,
        attr: "101:10;201:0.1;103:0",
        bicon: "bb30001.png",
      },
      [BK.ANY]: {
        id: BK.ANY,
        name: "通经",
        quality: 4,
        icon: "b30002",
        sheettype: 6,
        group: 1,
        levelmax: 3,
        occupation: -1,
        attr: "102:50",
        bicon: "bb30002.png",
      },
      [BK.ORB]: {
        id: BK.ORB,
        name: "法经",
        quality: 3,
        icon: "b30003",
        sheettype: 6,
        group: 2,
        levelmax: 2,
        occupation: 2,
        attr: "101:5",
        bicon: "bb30003.png",
      },
      [BK.MAXED]: {
        id: BK.MAXED,
        name: "残卷",
        quality: 2,
        icon: "b30004",
        sheettype: 6,
        group: 1,
        levelmax: 1,
        occupation: 1,
        attr: "101:1",
        bicon: "bb30004.png",
      },
    }),
    book_update: rowsDoc({
      1: { id: 1, group: 1, level: 1, cost: 0, attr: "101:100" },
      2: { id: 2, group: 1, level: 2, cost: 2, attr: "101:5;201:0.2;103:7;102:3" },
      3: { id: 3, group: 1, level: 3, cost: 4, attr: "101:6;201:0.1" },
      4: { id: 4, group: 2, level: 2, cost: 1, attr: "101:1" },
    }),
    book_effect: rowsDoc({
      1: { id: 1, book: BK.SWORD, level: 2, des: "剑二", des2: "初得剑经" },
      2: { id: 2, book: BK.SWORD, level: 3, des: "剑三", des2: "" },
      3: { id: 3, book: BK.ANY, level: 1, des: "通一", des2: "初得通经" },
      4: { id: 4, book: BK.ORB, level: 1, des: "法一", des2: "初得法经" },
      5: { id: 5, book: BK.MAXED, level: 1, des: "残一", des2: "初得残卷" },
    }),
    partner_base: rowsDoc({
      1001: { id: 1001, name: "本尊", quality: 2, career: 1, head: "h1001" },
      1002: { id: 1002, name: "青鸾", quality: 3, career: 2, head: "h1002" },
      1003: { id: 1003, name: "玄武", quality: 4, career: 4, head: "h1003" },
    }),
  };
}
