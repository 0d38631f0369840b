/*
 * Supplies a small, fixed set of config tables for tests of the team fight, keyed by table name.
 * The single-row settings go through initDoc and the tables with numbered rows through rowsDoc, so
 * both arrive as table documents.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** The team fight's tables: three prices, a 10 s invitation with a 30 s cooldown, count rewards to day 7. */
export function xmFightTables(): Record<string, TableDoc> {
  // The literals are built anew on each call. In the count rewards the day ranges meet without
  // overlapping: rows 1 and 2 cover days 1 to 3, rows 3 and 4 days 4 to 7. A row's key repeats its
  // id, so change both together.
  return {
    xianmengfight_init: initDoc({
      centre1: "400,600",
      centre2: "800,600",
      centre3: "1200,600",
      fightNumLimit: 5,
      fightNumPrice: "10,20,30",
      allyScoreAdd: "0.05,0.1",
      fightRecord: 20,
      robotCostFail: 0.5,
      inviteCd: 30,
      inviteTime: 10,
      waitTime: 5,
      partnerLimit: 3,
      refreshCd: 10,
      recruitCd: 60,
      callMateCd: 30,
      fightCloseTime: 10,
    }),
    xianmengfight_robotmate: rowsDoc({ 1: { id: 1, cost: [60001, 50] } }),
    xianmengfight_fightreward: rowsDoc({
      1: { id: 1, num: 1, day: [1, 3], reward: "1001:1" },
      2: { id: 2, num: 3, day: [1, 3], reward: "1001:2" },
      3: { id: 3, num: 2, day: [4, 7], reward: "1001:3" },
      4: { id: 4, num: 5, day: [4, 7], reward: "1001:4" },
    }),
    xianmengfight_personalrank: rowsDoc({
      1: { id: 1, rank: 1, day: [1, 99], reward: "1001:30;1002:1" },
      2: { id: 2, rank: 4, day: [1, 99], reward: "1001:20" },
      3: { id: 3, rank: 11, day: [1, 99], reward: "1001:10" },
    }),
    xianmengfight_xianmengrank: rowsDoc({
      1: { id: 1, rank: 1, day: [1, 99], reward: "1001:50" },
      2: { id: 2, rank: 2, day: [1, 99], reward: "1001:40" },
    }),
    rank_ranklist: rowsDoc({
      124: { id: 124, showlimit: 50, listlimit: 50 },
      125: { id: 125, showlimit: 20, listlimit: 20 },
    }),
  };
}
