/*
 * Builds the config tables that the god weapon screen tests run on, as a record from table name to
 * table document. Item ids come from GW, so the rows that name a cost and the tests that set owned
 * counts share the same numbers. Two local builders make the level and tempering rows; the other
 * rows are written out. Costs and attributes occur both as text such as "101:10;102:100" and as
 * nested pairs, so code reading these tables has to take both forms. The view tests spread the
 * result after the partner tables, so a table name found in both is taken from here.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the god weapon tests (the ordinary item range). */
export const GW = {
  FEED: 76001,
  TEMPER: 76002,
  FASHION: 76003,
  ENHANCE: 76004,
  SOUL: 76005,
  BREAK: 76006,
} as const;

/**
 * God weapon tables: stage 1 of levels 0-2 and stage 2 of levels 0-1 (ids 1-5); tempering 0-4 unlocking
 * stages 1, 1, 2, 2, 3; fashions 4001 (skill, two skill steps), 4002 (no skill) and 4003 (a level type
 * without rows); parts 1 (levels 0-2) and 2 (0-1); enhancement stages 0-2; souls 5001 (worn after break 1,
 * gated levels), 5002 (no level 0 row, no break rows) and 5003.
 */
export function godWeaponTables(): Record<string, TableDoc> {
  // Makes one level row whose attributes are a list of pairs for 101 and 102. Ids run on across
  // stages while levels start again at 0: id 3 is stage 1, level 2, and id 4 is stage 2, level 0,
  // so an id can't be worked out from the level alone. The last row, id 5, carries exp 0.
  const lv = (id: number, stage: number, level: number, exp: number, atk: number, life: number) => ({
    id,
    stage,
    level,
    exp,
    attr: [
      [101, atk],
      [102, life],
    ],
  });
  // Uses the level as the row id, so tempering rows start at 0 and not at 1. The single bonus goes
  // to both attributes: level 2 gives 0.125 to 101 and 0.125 to 102. The cost stays untyped
  // because level 1 passes nested pairs while the other levels pass text.
  const temper = (level: number, unlock: number, cost: unknown, bonus: number) => ({
    id: level,
    level,
    unlock,
    cost,
    attr: [
      [101, bonus],
      [102, bonus],
    ],
  });
  // The view tests repeat numbers from these rows, so a change here moves their expected values.
  // For fashions of level type 1, the row of the level to be reached holds the count: going from
  // level 1 to 2 takes lvnum 3 of row 2, and level 3 is the top as no row follows it. Enhancement
  // works the other way round, with the cost in the row of the current level: part 1 at level 1
  // pays 2 of ENHANCE and 1 of FEED.
  return {
    item_base: rowsDoc(
      Object.fromEntries(Object.values(GW).map((id) => [id, { id, name: "gw" + id, quality: 2, icon: "i" + id }])),
    ),
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1, sort: 1, type: 1 },
      102: { id: 102, name: "生命", show: 1, sort: 2, type: 1 },
      103: { id: 103, name: "防御", show: 1, sort: 3, type: 1 },
    }),
    godweapon_init: initDoc({
      upgradeItem: GW.FEED + ":2",
      upgradeExp: 100,
      part: "1|剑锋,gw_part1.png;2|剑柄,gw_part2.png",
    }),
    godweapon_level: rowsDoc({
      1: lv(1, 1, 0, 100, 100, 1000),
      2: lv(2, 1, 1, 200, 150, 1500),
      3: lv(3, 1, 2, 300, 234, 2345),
      4: lv(4, 2, 0, 400, 300, 3000),
      5: lv(5, 2, 1, 0, 400, 4000),
    }),
    godweapon_tempering: rowsDoc({
      0: temper(0, 1, GW.TEMPER + ":1", 0),
      1: temper(1, 1, [[GW.TEMPER, 2]], 0.05),
      2: temper(2, 2, GW.TEMPER + ":3", 0.125),
      3: temper(3, 2, GW.TEMPER + ":4", 0.2),
      4: temper(4, 3, GW.TEMPER + ":5", 0.3),
    }),
    godweapon_fashion: rowsDoc({
      4001: {
        id: 4001,
        name: "青锋",
        quality: 4,
        head: "gw_f4001.png",
        skillicon: "gw_fs4001.png",
        skillname: "破军",
        skilltag: "sc8.png|sc10.png",
        pfitem: [GW.FASHION, 2],
        leveltype: 1,
        sort: 2,
        show: "gw_fashion4001",
        skin: 9001,
      },
      4002: {
        id: 4002,
        name: "赤霄",
        quality: 3,
        head: "gw_f4002.png",
        pfitem: [GW.FASHION, 1],
        leveltype: 1,
        sort: 1,
        show: "gw_fashion4002",
        skin: 9002,
      },
      4003: {
        id: 4003,
        name: "无锋",
        quality: 2,
        head: "gw_f4003.png",
        pfitem: [GW.FASHION, 1],
        leveltype: 9,
        sort: 3,
      },
    }),
    godweapon_fashionattr: rowsDoc({
      1: { id: 1, leveltype: 1, lv: 1, lvnum: 0, attr: "101:10;102:100" },
      2: { id: 2, leveltype: 1, lv: 2, lvnum: 3, attr: "101:20;102:200;103:5" },
      3: { id: 3, leveltype: 1, lv: 3, lvnum: 4, attr: "101:30;102:300;103:9" },
    }),
    godweapon_fashionskill: rowsDoc({
      1: { id: 1, book: 4001, lv: 1, level: 1, des: "一阶" },
      2: { id: 2, book: 4001, lv: 2, level: 3, des: "二阶" },
    }),
    godweapon_enhance: rowsDoc({
      1: { id: 1, part: 1, level: 0, cost: GW.ENHANCE + ":1", attr: "101:5" },
      2: { id: 2, part: 1, level: 1, cost: GW.ENHANCE + ":2;" + GW.FEED + ":1", attr: "101:10;102:50" },
      3: { id: 3, part: 1, level: 2, cost: GW.ENHANCE + ":3", attr: "101:15;102:80" },
      4: { id: 4, part: 2, level: 0, cost: GW.ENHANCE + ":1", attr: "102:40" },
      5: { id: 5, part: 2, level: 1, cost: [[GW.ENHANCE, 2]], attr: "102:90" },
    }),
    godweapon_enhancestage: rowsDoc({
      0: { id: 0, stage: 0, partlevel: 0, attr: "" },
      1: { id: 1, stage: 1, partlevel: 1, attr: "101:20" },
      2: { id: 2, stage: 2, partlevel: 2, attr: "101:40;102:200" },
    }),
    godweapon_soul: rowsDoc({
      5001: {
        id: 5001,
        name: "剑魄",
        quality: 1,
        icon: "gw_s5001.png",
        item: GW.SOUL,
        ask: "1:1",
        sort: 2,
        show: "gw_soul5001",
      },
      5002: {
        id: 5002,
        name: "剑灵",
        quality: 2,
        icon: "gw_s5002.png",
        item: GW.SOUL,
        ask: "",
        sort: 1,
        show: "gw_soul5002",
      },
      5003: {
        id: 5003,
        name: "剑心",
        quality: 1,
        icon: "gw_s5003.png",
        item: GW.SOUL,
        ask: "1:2",
        sort: 3,
        show: "gw_soul5003",
      },
    }),
    godweapon_soulattr: rowsDoc({
      1: { id: 1, quality: 1, lv: 0, lvnum: 1, ask: 0, attr: "101:0" },
      2: { id: 2, quality: 1, lv: 1, lvnum: 2, ask: 1, attr: "101:10" },
      3: { id: 3, quality: 1, lv: 2, lvnum: 3, ask: 2, attr: "101:20;102:100" },
      4: { id: 4, quality: 1, lv: 3, lvnum: 0, ask: "", attr: "101:30;102:200" },
      5: { id: 5, quality: 2, lv: 1, lvnum: 2, ask: "", attr: "101:15" },
      6: { id: 6, quality: 2, lv: 2, lvnum: 0, ask: "", attr: "101:25" },
    }),
    godweapon_soulbreak: rowsDoc({
      1: { id: 1, soul: 5001, lv: 0, ask: "", lvcost: "", attr: "" },
      2: { id: 2, soul: 5001, lv: 1, ask: "1:3;2:1", lvcost: GW.BREAK + ":1", attr: "101:50" },
      3: {
        id: 3,
        soul: 5001,
        lv: 2,
        ask: "1:5;2:2",
        lvcost: GW.BREAK + ":2;" + GW.SOUL + ":1",
        attr: "101:90;102:300",
      },
      4: { id: 4, soul: 5003, lv: 1, ask: "1:1", lvcost: GW.BREAK + ":1", attr: "101:30" },
    }),
  };
}
