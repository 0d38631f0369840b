/*
 * Builds the config tables for mining tests as in-memory documents, keyed by table name. The item
 * ids are exported constants used inside the tables as well, so a test can name an item without
 * copying its number. A test changes the general settings through the argument and takes the other
 * tables as they are.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/**
 * These ids appear both in the cost and product strings and as rows of item_base, so the two
 * places agree.
 */
export const OCCUPY_TICKET = 76951;
export const SNATCH_TICKET = 76952;
export const ORE = 76960;

/** The mining tables of the tests: three areas in two groups, two mines, prices 10, 20, 30 of two a day. */
export function mineTables(init: Record<string, unknown> = {}): Record<string, TableDoc> {
  // Built anew on each call, so tests do not share the objects made here. The `init` fields are
  // spread last and replace whole values: { teamNum: 3 } changes that one setting and leaves the
  // rest.
  return {
    mining_init: initDoc({
      openTime: "1,10:00;7,22:00",
      occupyItem: `${OCCUPY_TICKET}:1`,
      occupyPay: "10,20,30",
      occupyPayDaily: 2,
      snatchItem: `${SNATCH_TICKET}:1`,
      snatchPay: "50,80",
      snatchPayDaily: 5,
      snatchGet: 0.3,
      produceAdd: "3,0.2;1,0.05;2,0.1",
      teamNum: 2,
      occupyTimeAdd: "60,60001,100;120,60001,180",
      occupyTimeAddMax: 2,
      record: 20,
      checkCost: "60001:20",
      checkDuration: 600,
      rechargeId: "mine_pass",
      productKeepMax: 3,
      qhPosition: "4#0,1;2,3|4#4;5|2#0;1,2",
      centre: "1100,760",
      ...init,
    }),
    mining_area: rowsDoc({
      1: { id: 1, name: "north", group: 1 },
      2: { id: 2, name: "south", group: 1 },
      3: { id: 3, name: "west", group: 2 },
    }),
    mining_mining: rowsDoc({
      1: {
        id: 1,
        mining: "iron",
        img: "img_ks_1.png",
        produce: `${ORE}:100`,
        occupytime: 120,
        protectadd: 30,
        protectaddmax: 2,
        protectitem: "60001:10",
      },
      2: {
        id: 2,
        mining: "jade",
        img: "img_ks_2.png",
        produce: `${ORE}:200`,
        occupytime: 240,
        protectadd: 30,
        protectaddmax: 2,
        protectitem: "60001:10",
      },
    }),
    mining_seasonpass: rowsDoc({
      1: { id: 1, condition: 0, rewardfree: "60001:10", rewardpaid: "60001:20" },
      2: { id: 2, condition: 5, rewardfree: "60001:10", rewardpaid: "60001:20" },
    }),
    item_base: rowsDoc({
      [OCCUPY_TICKET]: { id: OCCUPY_TICKET, name: "occupy ticket" },
      [SNATCH_TICKET]: { id: SNATCH_TICKET, name: "snatch ticket" },
      [ORE]: { id: ORE, name: "ore" },
      60001: { id: 60001, name: "gold" },
    }),
  };
}
