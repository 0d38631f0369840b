/*
 * Builds a small set of dream-land config tables for tests, keyed by table name. The init table
 * goes through initDoc and the row tables through rowsDoc, where each outer key repeats the row's
 * own id.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/**
 * The awardShow strings below spell out this id and the next one as literals, so a changed
 * constant must be changed there too.
 */
export const AWARD_UP = 76201;
export const REDRAW_ITEM = 60011;

/** Two layers, two maps (fights 15 and 16), two bonuses and two shop offers. */
export function dreamTables(): Record<string, TableDoc> {
  // The shop rows cover both lock cases: offer 1 is open with no layer passed, offer 2 needs two.
  // The rank rows span 1 to 10, so rank 11 falls outside both ranges.
  return {
    dreamland_init: initDoc({
      awardUp: `${AWARD_UP}:1`,
      freeNum: 1,
      cost1: REDRAW_ITEM,
      double: 2,
      boost: "3,0,0.05|4,0,0.1",
      resetPoint: 2,
      resetNum: 1,
      refresh: `${REDRAW_ITEM}:5`,
      awardShow1: "60012,60011",
      awardShow2: "60012,60011,76201",
    }),
    dreamland_map: rowsDoc({
      1: { id: 1, fightid: 15, monster: "1,80#2001:2" },
      2: { id: 2, fightid: 16, monster: "1,80#2002:1" },
    }),
    dreamland_maplayer: rowsDoc({
      11: { id: 11, layer: 1, slattamplify: 2, slhpamplify: 3, xgattamplify: 1.5, xghpamplify: 1.2, prizedraw: 4 },
      12: { id: 12, layer: 2, slattamplify: 2, slhpamplify: 3, xgattamplify: 1.5, xghpamplify: 1.2, prizedraw: 6 },
    }),
    dreamland_randomstats: rowsDoc({
      1: { id: 1, type: 1, stats: 50, quality: 1 },
      2: { id: 2, type: 2, stats: 300, quality: 3 },
    }),
    dreamland_shop: rowsDoc({
      1: { id: 1, commodity: "60001:100", cost: "60012:10", num: 2, conditions: 0 },
      2: { id: 2, commodity: "60001:500", cost: "60012:40", num: 1, conditions: 2 },
    }),
    dreamland_rank: rowsDoc({
      1: { id: 1, rank: "1,1", award: "60001:100" },
      2: { id: 2, rank: "2,10", award: "60001:50" },
    }),
  };
}
