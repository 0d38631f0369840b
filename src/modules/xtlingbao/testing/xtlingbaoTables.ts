import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { rowsDoc } from "../../../core/item/testing/loadTables";

/** Four slots (the last for a fabao to come) and tasks of fabao 1 and 2 over the fabao fixture's tables (given). */
export function xtlingbaoTables(fabao: Record<string, TableDoc>): Record<string, TableDoc> {
  return {
    ...fabao,
    xtlingbao_base: rowsDoc({
      1: { id: 1, fbid: 1, name: "n1.png" },
      2: { id: 2, fbid: 2, name: "n2.png" },
      3: { id: 3, fbid: 3, name: "n3.png" },
      4: { id: 4, fbid: 9, name: "n9.png" },
    }),
    xtlingbao_fbtask: rowsDoc({
      101: { id: 101, fbid: 1, text: "<span>击败妖兽</span>", count: 10, reward: "76001:5" },
      102: { id: 102, fbid: 1, text: "升级部件", count: 3, reward: "76001:1" },
      103: { id: 103, fbid: 1, text: "注灵一次", count: 1, reward: "76002:1" },
      201: { id: 201, fbid: 2, text: "赤霞任务", count: 2, reward: "76001:2" },
    }),
  };
}
