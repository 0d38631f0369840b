/*
 * Supplies fixed guild configuration tables and member records for tests. The table builder writes
 * its rows out anew on each call and wraps them as documents keyed by table name, and the member
 * helper derives a whole record from an id and a position. The numbers are small on purpose of
 * easy counting: guild level 1 holds 2 members, level 2 holds 30. Tests that build on them depend
 * on exact values, so a changed row can alter results far from here.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/**
 * Spread into the leader's row, which so gets its own copy. Impeach is the one entry at 0. The
 * deputy and member rows do not use this set: a right they leave out is absent, not 0, so readers
 * meet both forms.
 */
const ALL_RIGHTS = {
  notice: 1,
  rename: 1,
  flag: 1,
  apply: 1,
  appoint: 1,
  pass: 1,
  dismiss: 1,
  upgradelv: 1,
  upgradeshop: 1,
  bookfeast: 1,
  upgradetask: 1,
  impeach: 0,
  readlog: 1,
};

/** The guild tables: a leader with every right, a deputy who may expel members only, a member who may impeach. */
export function xianmengTables(): Record<string, TableDoc> {
  // Ids link the tables: the donation rewards 79001 and 79002, the shop crate 79050 and the feed
  // 76950 all have their item_base rows, so change them in step. Integer keys are enumerated in
  // ascending order, so the activity rows come out as 78, 79, 86 and not as written, with 78 and
  // 79 tied on sort. Some rows hold edge cases: flag 12 has no picture, and dotsPic lists 3 twice.
  // Spreading another set of tables over this result replaces a table of the same name whole; it
  // does not merge the rows.
  return {
    xianmeng_init: initDoc({
      nameMax: 6,
      wordMax: 20,
      notice: "welcome",
      consume1: "60002:100",
      consume2: "60002:50",
      consume3: "60002:20",
      refreshCD: 10,
      searchForCD: 5,
      impeachTime: 86400,
      completeTime: 7200,
      joinCD: 5400,
      logMax: 50,
      taskRefreshCost: "60002:10",
    }),
    xianmeng_power: rowsDoc({
      1: { id: 1, name: "leader", ...ALL_RIGHTS, dismissid: "2,3" },
      2: { id: 2, name: "deputy", notice: 1, appoint: 0, dismiss: 1, dismissid: "3" },
      3: { id: 3, name: "member", impeach: 1 },
    }),
    xianmeng_activity: rowsDoc({
      79: { id: 79, hide: 1, sort: 2, banner: "img_xm_jz.png", jump: 1840, text: "" },
      78: { id: 78, hide: 1, sort: 2, banner: "img_xm_yx.png", jump: 1815, text: "" },
      86: { id: 86, hide: 0, sort: 1, banner: "img_xm_zz.png", jump: 2030, text: "" },
    }),
    xianmeng_flag: rowsDoc({
      1: { id: 1, type: 1, picture: "flag1.png" },
      2: { id: 2, type: 1, picture: "flag2.png" },
      11: { id: 11, type: 2, picture: "badge1.png" },
      12: { id: 12, type: 2 },
    }),
    xianmeng_ganglv: rowsDoc({
      1: { id: 1, personnelmax: 2, fundmax: 1000, consume: 500 },
      2: { id: 2, personnelmax: 30, fundmax: 5000, consume: 0 },
    }),
    xianmeng_donate: rowsDoc({
      1: {
        id: 1,
        itemid: 60001,
        consume: 100,
        type: -1,
        order: 0,
        obtain: [
          [79001, 10],
          [79002, 5],
        ],
      },
      2: {
        id: 2,
        itemid: 60002,
        consume: 10,
        type: 1,
        order: 3,
        obtain: [
          [79001, 50],
          [79002, 20],
        ],
      },
    }),
    leaguefeast_init: initDoc({
      appointmentTime: "12:00,12:30;20:00,20:30",
      feastDuration: 1800,
      dotsPic: "3:dice3.png;3:other.png;9:https://x/y.png",
    }),
    leaguefeast_feast: rowsDoc({
      1: { id: 1, name: "Home", quality: 3, cost: 200, standbytime: 10 },
      2: { id: 2, name: "Peach", quality: 5, cost: 5000, standbytime: 30 },
    }),
    leaguefeast_sicbo: rowsDoc({
      1: { id: 1, showtime: 10, rewards: [[76001, 2]] },
      2: { id: 2, showtime: 8, rewards: [[76002, 1]] },
    }),
    leaguepig_init: initDoc({ freeTime: 2, freeExp: 10, feedCost: "76950:1", feedExp: 30, returnTime: 10 }),
    leaguepig_piglv: rowsDoc({
      1: { id: 1, lv: 1, exp: 0, reward: "60001:100", monster: 4301 },
      2: { id: 2, lv: 2, exp: 100, reward: "60001:200", monster: 4301 },
      3: { id: 3, lv: 3, exp: 300, reward: "60001:300;60002:10", monster: 4302 },
    }),
    leaguepig_feedreward: rowsDoc({
      1: { id: 1, list: [4, 10], reward: "60002:20" },
      2: { id: 2, list: [101, 200], reward: "60002:5" },
      3: { id: 3, list: [3], reward: "60002:50" },
      4: { id: 4, list: [1], reward: "60002:100" },
    }),
    // goods 1 and 4 available, 2 limited (sold out with bn 2: 2), 3 locked below shop level 2
    leagueshop_level: rowsDoc({
      1: { id: 1, updatecost: "79001:100" },
      2: { id: 2, updatecost: "-1" },
    }),
    leagueshop_base: rowsDoc({
      1: { id: 1, item: "60001:100", price: "79002:10", limittype: -1, limitnum: 0, unlock: 1, redemptionmax: 20 },
      2: { id: 2, item: "79050:1", price: "79002:50", limittype: 1, limitnum: 2, unlock: 1, redemptionmax: 0 },
      3: { id: 3, item: "79050:2", price: "79002:80", limittype: 2, limitnum: 5, unlock: 2, redemptionmax: 0 },
      4: { id: 4, item: "60002:5", price: "79002:200", limittype: 3, limitnum: 5, unlock: 1, redemptionmax: 0 },
    }),
    xianmeng_task: rowsDoc({
      1: {
        id: 1,
        type: 1,
        quality: 3,
        icon: "t1.png",
        time: 3600,
        partner: [
          [3, 0, 2],
          [0, 2, 1],
        ],
        reward: [[60001, 100]],
      },
      2: { id: 2, type: 1, quality: 2, icon: "t2.png", time: 1800, partner: [[0, 0, 1]], reward: [[60002, 5]] },
      3: { id: 3, type: 1, quality: 4, icon: "t3.png", time: 7200, partner: [[4, 1, 1]], reward: [[60002, 10]] },
    }),
    xianmeng_tasktype: rowsDoc({ 1: { id: 1, name: "patrol", npc: "npc1.png", desc: ["go"] } }),
    xianmeng_tasklv: rowsDoc({
      1: { id: 1, quality: [2, 3], quantity: 3, consume: 200 },
      2: { id: 2, quality: [2, 3, 4], quantity: 4, consume: -1 },
    }),
    partner_base: rowsDoc({
      501: { id: 501, quality: 3, career: 2 },
      502: { id: 502, quality: 3, career: 1 },
      503: { id: 503, quality: 2, career: 2 },
      504: { id: 504, quality: 4, career: 1 },
    }),
    item_base: rowsDoc({
      79001: { id: 79001, name: "fund" },
      79002: { id: 79002, name: "contribution" },
      79050: { id: 79050, name: "guild crate" },
      76950: { id: 76950, name: "feed" },
    }),
  };
}

/**
 * Shared so that tests need not repeat the number; member(ME, 1) gives the name "m9001" and a c of
 * 90010.
 */
export const ME = 9001;

/** A member record. */
export function member(aid: number, pos: number, av: Record<string, unknown> = {}) {
  // The numbers follow from the id, so records differ and can be told apart: member(7, 3) has c
  // 70, wc 7 and the name "m7". The caller's fields are spread last and win over the defaults; an
  // aid among them changes only the inner one, and the outer aid keeps the argument.
  return { aid, pos, c: 10 * aid, wc: aid, ls: 10001, av: { aid, n: "m" + aid, sc: 1000, os: 1, ...av } };
}
