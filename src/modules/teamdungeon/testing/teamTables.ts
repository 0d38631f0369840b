/*
 * Builds fixture data for team dungeon tests: member records and a small set of config tables.
 * member spreads its extra fields last, so a test can override aid, pos or n as well as add
 * fields. teamTables builds new documents on each call and takes only the bonus tier string as a
 * parameter.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

export const OWN = 1000001;
/**
 * Used both as the robot's cost and as an item_base row, so the cost resolves to a named item.
 */
export const ROBOT_COST_ITEM = 60002;

/** A member record of slot `pos`. */
export const member = (aid: number, pos: number, more: Record<string, unknown> = {}) => ({
  aid,
  pos,
  n: `p${aid}`,
  ...more,
});

/** The team dungeon tables: 2 challenges, a 5 s auto start, tiers 2 and 3, three layer rewards, one robot. */
export function teamTables(zdBuff = "2,101:100;102:50|3,101:200"): Record<string, TableDoc> {
  return {
    zddungeon_init: initDoc({
      tzNum: 2,
      ZDCountdown: 5,
      JoinCountdown: 10,
      hbNum: 2,
      tgTime: 3000,
      awardShow1: "60001:1;60002:1",
      zdBuff,
    }),
    zddungeon_maplayer: rowsDoc({ 1: { id: 1, timelimit: 90 }, 2: { id: 2, timelimit: 60 } }),
    zddungeon_strewards: rowsDoc({
      1: { id: 1, goal: 1, award: "60001:10" },
      2: { id: 2, goal: 3, award: "60001:20" },
      3: { id: 3, goal: 5, award: "60001:30" },
    }),
    zddungeon_rank: rowsDoc({
      1: { id: 1, rank: "1,1", award: "60002:100" },
      2: { id: 2, rank: "101,200", award: "60002:10" },
    }),
    zddungeon_robotmate: rowsDoc({ 7: { id: 7, cost: [ROBOT_COST_ITEM, 20] } }),
    item_base: rowsDoc({
      60001: { id: 60001, name: "coin" },
      [ROBOT_COST_ITEM]: { id: ROBOT_COST_ITEM, name: "jade" },
    }),
  };
}
