import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the practice fixture. */
export const PracticeX = { BASE: 76501, SENIOR: 76502 } as const;

const low = (id: number, lv: number) => ({ id, lv, type: 1, cost: 10, title: "n" + id, icon: "p.png", desc: "d" + id });
const high = (id: number, lv: number) => ({ id, lv, type: 2, cost: 5, title: "h" + id, icon: "h.png", desc: "d" + id });

/**
 * Five levels. Low nodes (10 base items each): level 1 101-103, level 2 104-106, level 3 107, level 4 108, level 5
 * 109 and 110. High nodes (5 senior items each): 201 on level 1, 202 on level 2, 203 on level 5.
 */
export function practiceTables(): Record<string, TableDoc> {
  const rows = [
    low(101, 1),
    low(102, 1),
    low(103, 1),
    high(201, 1),
    low(104, 2),
    low(105, 2),
    low(106, 2),
    high(202, 2),
    low(107, 3),
    low(108, 4),
    low(109, 5),
    low(110, 5),
    high(203, 5),
  ];
  return {
    practice_init: initDoc({ baseItem: String(PracticeX.BASE), seniorItem: String(PracticeX.SENIOR) }),
    practice_practice: rowsDoc(Object.fromEntries(rows.map((r) => [r.id, r]))),
  };
}
