/*
 * Builds a small, regular set of boss tables for tests, with values that follow from the row
 * number so that expected results can be worked out by hand.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

export const TICKET = 76906;
export const DAMAGE_BOSS = 4201;
export const TIME_BOSS = 4202;

/**
 * Rows are numbered from 1, and the key equals the number passed to the row builder: n = 2 gives
 * keys "1" and "2".
 */
const levels = (n: number, row: (i: number) => Record<string, unknown>) =>
  Object.fromEntries(Array.from({ length: n }, (_, k) => [String(k + 1), row(k + 1)]));

/** The boss tables: 12 damage levels of 1000 each, `timeRows` time levels of 10 s each, five targets. */
export function worldBossTables(timeRows = 12): Record<string, TableDoc> {
  // Row 3 of the damage table needs 3000 and gives 300 of item 60001; target 5 needs 250 points
  // and gives 50 of item 60002. With the default 12 time rows the last one falls at 120, equal to
  // the time limit of fight type 80.
  return {
    worldboss_init: initDoc({
      bossCost: `${TICKET}:2`,
      buyCost: "76901:50;76901:100",
      showItem: "60001,60002",
      tipsTime: 3,
      bossId: DAMAGE_BOSS,
      visualAngle: 0.9,
      visualAngle2: 0.8,
      contribute: 76907,
    }),
    worldboss_damagelv: rowsDoc(levels(12, (i) => ({ lv: i, damage: 1000 * i, reward: [[60001, 100 * i]] }))),
    worldboss_timereward: rowsDoc(levels(timeRows, (i) => ({ id: i, time: 10 * i, reward: [[60001, 50 * i]] }))),
    worldboss_target: rowsDoc(levels(5, (i) => ({ lv: i, point: 50 * i, reward: [[60002, 10 * i]] }))),
    worldboss_rank: rowsDoc({
      1: { id: 1, rank: "1,1", reward: [[1, "60002:300"]] },
      2: { id: 2, rank: "2,100", reward: [[1, "60002:100"]] },
      3: { id: 3, rank: "101,500", reward: [[2, "60002:50"]] },
    }),
    fight_type: rowsDoc({ 42: { id: 42, timelimit: 120 }, 80: { id: 80, timelimit: 120 } }),
    item_base: rowsDoc({ [TICKET]: { id: TICKET, name: "ticket", quality: 3 }, 76901: { id: 76901, name: "coin" } }),
  };
}
