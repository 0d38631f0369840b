import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/**
 * Three breaks from levels 10, 20 and 30; break 1 has tasks 101 and 102, break 2 none, break 3 task 301 with
 * count 0. Break 2 adds attribute 103 that break 1 lacks.
 */
export function breakTables(): Record<string, TableDoc> {
  return {
    breakreborn_init: initDoc({
      breakAttr: "1,101:10;102:100|2,101:20;102:200;103:5|3,101:30",
      breakLv: "1,10;20|2,20;30|3,30;40",
    }),
    breakreborn_breaktask: rowsDoc({
      102: { id: 102, breakid: 1, text: "<b>kill</b>", count: 5, reward: [[76001, 2]] },
      101: { id: 101, breakid: 1, text: "gather", count: 2, reward: [[76001, 1]] },
      301: { id: 301, breakid: 3, text: "wait", count: 0, reward: [[76001, 3]] },
    }),
  };
}
