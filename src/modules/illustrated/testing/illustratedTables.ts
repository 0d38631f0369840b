import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the collection fixture. */
export const IX = {
  /** levels the partner entries */
  PARTNER_UP: 76101,
  /** activates and levels the item entries */
  GEM: 76102,
  GEM_UP: 76103,
} as const;

/**
 * Partner entries 1-2 (partners 1002, 1003, quality 3 group) and a hidden row 3; item entries 11-16 in big type 2
 * (region 7 of tab 1, six of them) and 21 in tab 2; an artifact entry 31 and a book entry 32; a big type 4 entry 41.
 * Group tiers for region 7: 2, 4 and 6 entries. Rewards: book tiers of 1 and 3, big type 2 tiers of 2 and 4,
 * tab (2,1) tier of 1. The partner tables are the partner fixture's.
 */
export function illustratedTables(): Record<string, TableDoc> {
  const gem = (id: number, subtype = 1, region = 7) => ({
    id,
    type: 2,
    subtype,
    quality: 2,
    region,
    show: 1,
    name: "g" + id,
    icon: "g.png",
    attr: [[101, 10]],
    upgradeid: 2,
    item: IX.GEM_UP,
    condition: `${IX.GEM}:2`,
  });
  return {
    illustrated_base: rowsDoc({
      1: {
        id: 1,
        type: 1,
        subtype: 1,
        quality: 3,
        show: 1,
        attr: [[101, 5]],
        upgradeid: 1,
        item: IX.PARTNER_UP,
        condition: 1002,
      },
      2: {
        id: 2,
        type: 1,
        subtype: 1,
        quality: 3,
        show: 1,
        attr: [[102, 50]],
        upgradeid: 1,
        item: IX.PARTNER_UP,
        condition: 1003,
      },
      3: { id: 3, type: 1, subtype: 1, quality: 3, show: 0, attr: [[101, 999]], upgradeid: 1, condition: 1002 },
      ...Object.fromEntries([11, 12, 13, 14, 15, 16].map((id) => [id, gem(id)])),
      21: gem(21, 2, 8),
      31: { id: 31, type: 3, subtype: 1, quality: 4, show: 1, attr: [[101, 1]], condition: 501 },
      32: { id: 32, type: 3, subtype: 2, quality: 4, show: 1, attr: [[101, 1]], condition: 601 },
      41: { ...gem(41), type: 4, region: 9 },
    }),
    illustrated_upgrade: rowsDoc({
      1: { id: 1, upgradeid: 1, lv: 1, num: 2, attr: [[101, 3]] },
      2: { id: 2, upgradeid: 1, lv: 2, num: 3, attr: [[101, 7]] },
      3: {
        id: 3,
        upgradeid: 2,
        lv: 1,
        num: 1,
        attr: [
          [101, 4],
          [103, 1],
        ],
      },
    }),
    illustrated_suit: rowsDoc({
      1: {
        id: 1,
        type: 2,
        subtype: 1,
        region: 7,
        suitlv: 2,
        conditions: 4,
        suitattr: [[101, 40]],
        name: "t4",
        nameicon: "n7.png",
      },
      2: {
        id: 2,
        type: 2,
        subtype: 1,
        region: 7,
        suitlv: 1,
        conditions: 2,
        suitattr: [
          [101, 20],
          [102, 200],
        ],
        name: "t2",
        nameicon: "n7a.png",
      },
      3: {
        id: 3,
        type: 2,
        subtype: 1,
        region: 7,
        suitlv: 3,
        conditions: 6,
        suitattr: [
          [101, 60],
          [102, 600],
        ],
        name: "t6",
      },
    }),
    illustrated_collection: rowsDoc({
      1: { id: 1, collectid: 1, grade: 1, condition: 1, award: [[76001, 1]] },
      2: { id: 2, collectid: 1, grade: 2, condition: 3, award: [[76001, 2]] },
      3: { id: 3, collectid: 3, type: 2, grade: 2, condition: 4, award: [[76001, 3]] },
      4: { id: 4, collectid: 3, type: 2, grade: 1, condition: 2, award: [[76001, 4]] },
      5: { id: 5, collectid: 5, type: 2, subtype: 1, grade: 1, condition: 1, award: [[76001, 5]] },
    }),
  };
}
