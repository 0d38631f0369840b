/*
 * Builds a small, fixed set of config tables for tests, keyed by table name, with new literals on
 * each call.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";
import { REALM_REVIVE_COST } from "./realmReviveFixture";

/** The realm tables of the tests: three camps, 30 s revives, score rewards at 100, 300 and 600, two rank bands. */
export function realmTables(): Record<string, TableDoc> {
  // The rank bands cover places 1-3 and 4-5, so place 6 has no band. Fight 45 takes its revive
  // cost from the shared fixture, which keeps the table in step with the prices that tests expect:
  // 10 for the first paid revive and 20 for the next.
  return {
    realmfight_init: initDoc({
      beginTime: "周六,20:00",
      name: "1:魔|2:妖|3:仙",
      resurrection: 30,
      campReward: "60002:300|60002:200|60002:100",
      penaltyTime: 60,
      limit: "1003,1004",
      treePoint: 5,
      boxTouch: 40,
    }),
    realmfight_resource: rowsDoc({
      1: { id: 1, list: 11, type: 1, icon: "tree1.png", dieicon: "tree1_die.png", touchradius: 80 },
      2: { id: 2, list: 12, type: 2, icon: "stone1.png", dieicon: "stone1_die.png", touchradius: 80 },
    }),
    realmfight_rank: rowsDoc({
      1: { id: 1, rank: "1,3", reward: [[60002, 500]] },
      2: { id: 2, rank: "4,5", reward: [[60002, 100]] },
    }),
    realmfight_pointreward: rowsDoc({
      3: { id: 3, target: 600, reward: [[60002, 60]] },
      1: { id: 1, target: 100, reward: [[60002, 10]] },
      2: { id: 2, target: 300, reward: [[60002, 30]] },
    }),
    fight_type: rowsDoc({ 45: { id: 45, maptype: 2, revivecost: REALM_REVIVE_COST, timelimit: 600, chat: 1 } }),
  };
}
