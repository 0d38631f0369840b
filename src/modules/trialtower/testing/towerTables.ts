/*
 * Builds a small, self-consistent set of config tables for tests. Floor ids, next-floor links,
 * daily ranges and sweep ranges refer to each other, so a change to the number of floors has to be
 * carried through them. The ticket ids and the top floor are exported so that tests can name them
 * without repeating literals.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

export const MIX_TICKET = 76101;
export const CAREER_TICKET = 76102;
/** the mixed tower's top floor id */
export const MIX_TOP = 112;

function mixFloors(): Record<string, Record<string, unknown>> {
  const rows: Record<string, Record<string, unknown>> = {};
  for (let n = 1; n <= 12; n++) {
    // Floor 1 becomes id 101 and floor 12 id 112, which must stay equal to MIX_TOP. The last floor
    // links to -1 in place of a next id.
    const id = 100 + n;
    rows[id] = {
      id,
      type: 1,
      floor: n,
      name: `floor ${n}`,
      nextid: n === 12 ? -1 : id + 1,
      power: 1000 * n,
      sweep: 0.5,
      gift: n === 5 ? 1 : 0,
      monster: "1,80#2001:2",
      rewards: [[60001, 10 * n]],
      attribute: n === 1 ? "201:0.5" : "",
      attrbl: n === 1 ? "101,1.5;102,0.8" : "",
      show: 2001,
    };
  }
  return rows;
}

/** Two towers: the mixed one (fight 3, twelve floors, floor 5 a chest) and a career tower (fight 4, three floors). */
export function towerTables(): Record<string, TableDoc> {
  // The two towers give career in different shapes, an array and a plain string, so both forms get
  // read. The mixed floors likewise hold rewards as pairs, while the daily rows use "id:count"
  // strings.
  return {
    trialtower_init: initDoc({ towerUnlock: 3, auto: 5, rewardShow: 0 }),
    trialtower_tower: rowsDoc({
      1: { type: 1, fight: 3, career: [1, 2], time: "-1", permanent: "5,3600", challengeitem: `${MIX_TICKET}:1` },
      2: { type: 2, fight: 4, career: "3", time: "1;3;5", permanent: "0,0", challengeitem: `${CAREER_TICKET}:1` },
    }),
    trialtower_barrier: rowsDoc({
      ...mixFloors(),
      201: {
        id: 201,
        type: 2,
        floor: 1,
        name: "c1",
        nextid: 202,
        power: 100,
        sweep: 0,
        gift: 0,
        monster: "1,80#2001:1",
      },
      202: {
        id: 202,
        type: 2,
        floor: 2,
        name: "c2",
        nextid: 203,
        power: 200,
        sweep: 0,
        gift: 0,
        monster: "1,80#2001:1",
      },
      203: {
        id: 203,
        type: 2,
        floor: 3,
        name: "c3",
        nextid: -1,
        power: 300,
        sweep: 0,
        gift: 0,
        monster: "1,80#2001:1",
      },
    }),
    trialtower_dailyreward: rowsDoc({
      1: { id: 1, barrier: "0,2", rewards: "60001:10" },
      2: { id: 2, barrier: "3,5", rewards: "60001:20" },
      3: { id: 3, barrier: "6,12", rewards: "60001:30" },
    }),
    trialtower_sweepreward: rowsDoc({
      1: { id: 1, type: 1, barrier: "1,6", show: "60001;60002" },
      2: { id: 2, type: 1, barrier: "7,12", show: "60001" },
    }),
  };
}
