/*
 * Builds the fixed table data for tests of the mount features. MX keeps the item ids in one place,
 * mountTables writes them into costs and materials, and withMountTables lays those tables over a
 * base set and adds an item row for each id. mountTables alone has no item_base, so a test that
 * looks up the items behind its costs needs the merged result.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the mount fixture. */
export const MX = {
  FEED: 76101,
  XISUI: 76102,
  FASHION: 76103,
  FOOT_A: 76104,
  FOOT_B: 76105,
  BREAK: 76106,
  BUILD_1: 76111,
  BUILD_2: 76112,
  BUILD_3: 76113,
  BUILD_4: 76114,
  BUILD_ALL: 76115,
  BOOSTER: 76116,
  RETURN: 76117,
} as const;

/**
 * The mount tables: levels 1-2 in stage 1 and level 3 (the top) in stage 2; stage skins 3001 (stage 1) and
 * 3002 (stage 2); fashions 3101 (with a skill, sort 2) and 3102 (sort 1) of one level type with rows 1-2 only;
 * footprint 4001 (quality 1, levels 1-4 without a level-0 row, worn from break 1; level 2 asks break 1, 3 break 2) and 4002 (quality 2 with a
 * level-0 row costing 5); reroll groups 1-4 with caps per stage; mount equipment in slots 1-2 plus suit 1.
 */
export function mountTables(): Record<string, TableDoc> {
  // The tables refer to each other by number, so an id has to change on both sides. Fashions 3101
  // and 3102 share their attribute rows through leveltype 1, while the skill rows name book 3101
  // alone. Footprint attribute rows go by quality, break rows by footprint id. Attributes 101, 102
  // and 201 to 205 each have a fight_attribute row; a new one has to join that list. A suit tier
  // such as "2,101:10" has the form readTier splits: need 2, then the pair 101:10. Of the four
  // skins, only 5001 and 5101 have a skin_base row.
  return {
    mount_init: initDoc({
      upgradeItem: `${MX.FEED}:2`,
      xisuiCost: `${MX.XISUI}:1`,
      xisuiStats: "1:力;2:体;3:灵;4:敏",
      rareQuality: "4,5",
      item1: `${MX.BUILD_1}:1;${MX.BUILD_2}:1;${MX.BUILD_3}:1;${MX.BUILD_4}:1`,
      item2: `${MX.BUILD_ALL}:2`,
      item3: MX.BOOSTER,
      probability: "0;1;2|2:70,3:25,4:5;2:50,3:35,4:15;2:30,3:40,4:20,5:10",
    }),
    mount_level: rowsDoc({
      1: { id: 1, stage: 1, level: 0, exp: 10, attr: "101:10;102:100" },
      2: { id: 2, stage: 1, level: 1, exp: 20, attr: "101:20;102:200" },
      3: { id: 3, stage: 2, level: 0, exp: 30, attr: "101:35.5;102:350" },
    }),
    mount_fashion: rowsDoc({
      3001: { id: 3001, name: "青骓", quality: 2, type: 1, skin: 5001, head: "m3001", pfitem: "1,1", sort: 1 },
      3002: { id: 3002, name: "赤兔", quality: 3, type: 1, skin: 5002, head: "m3002", pfitem: "1,2", sort: 2 },
      3101: {
        id: 3101,
        name: "踏风",
        quality: 4,
        type: 2,
        skin: 5101,
        head: "m3101",
        skillicon: "sk3101",
        skillname: "疾风",
        skilltag: "tag_a|tag_b",
        pfitem: `0,${MX.FASHION}`,
        leveltype: 1,
        sort: 2,
        escortjc: 0.07,
      },
      3102: {
        id: 3102,
        name: "云骑",
        quality: 3,
        type: 2,
        skin: 5102,
        head: "m3102",
        pfitem: `0,${MX.FASHION}`,
        leveltype: 1,
        sort: 1,
        escortjc: 0.05,
      },
    }),
    mount_fashionattr: rowsDoc({
      1: { id: 1, leveltype: 1, lv: 1, lvnum: 1, attr: "101:5" },
      2: { id: 2, leveltype: 1, lv: 2, lvnum: 3, attr: "101:10;102:50" },
    }),
    mount_fashionskill: rowsDoc({
      1: { id: 1, book: 3101, lv: 1, level: 1, des: "疾风一" },
      2: { id: 2, book: 3101, lv: 2, level: 2, des: "疾风二" },
    }),
    mount_footprint: rowsDoc({
      4001: {
        id: 4001,
        name: "莲步",
        quality: 1,
        icon: "fp4001",
        item: MX.FOOT_A,
        interface: "fp_lian",
        scene: "fp_lian_s",
        interval: 1,
        sort: 2,
        ask: "1:1",
      },
      4002: {
        id: 4002,
        name: "火痕",
        quality: 2,
        icon: "fp4002",
        item: MX.FOOT_B,
        interface: "fp_huo",
        scene: "fp_huo_s",
        interval: 1,
        sort: 1,
        ask: "",
      },
    }),
    mount_footprintattr: rowsDoc({
      1: { id: 1, quality: 1, lv: 1, lvnum: 2, ask: 0, attr: "101:3" },
      2: { id: 2, quality: 1, lv: 2, lvnum: 3, ask: 1, attr: "101:6;102:20" },
      3: { id: 3, quality: 1, lv: 3, lvnum: 4, ask: 2, attr: "101:9;102:40" },
      4: { id: 4, quality: 1, lv: 4, lvnum: 5, ask: 2, attr: "101:12;102:60" },
      10: { id: 10, quality: 2, lv: 0, lvnum: 5, ask: "", attr: "" },
      11: { id: 11, quality: 2, lv: 1, lvnum: 5, ask: "", attr: "102:30" },
    }),
    mount_footprintbreak: rowsDoc({
      1: { id: 1, footprint: 4001, lv: 1, lvcost: `${MX.BREAK}:1`, ask: "1:2;2:2", attr: "101:4" },
      2: { id: 2, footprint: 4001, lv: 2, lvcost: `${MX.BREAK}:2;${MX.FOOT_A}:1`, ask: "1:3;2:3", attr: "101:8" },
      3: { id: 3, footprint: 4002, lv: 1, lvcost: `${MX.BREAK}:1`, ask: "2:1", attr: "102:10" },
    }),
    mount_xisuiattr: rowsDoc({
      1: { id: 1, attr: 201, stats: 1, statsmax: "10,20" },
      2: { id: 2, attr: 202, stats: 1, statsmax: "5,10" },
      3: { id: 3, attr: 203, stats: 2, statsmax: "10,30" },
      4: { id: 4, attr: 204, stats: 3, statsmax: "10,30" },
      5: { id: 5, attr: 205, stats: 4, statsmax: "10,30" },
    }),
    mount_role: rowsDoc({
      32001: { id: 32001, name: "青鬃鞍", icon: "mr1", quality: 2, pos: 1, material: `${MX.RETURN}:5` },
      32002: { id: 32002, name: "紫金辔", icon: "mr2", quality: 4, pos: 2, material: `${MX.RETURN}:20;${MX.BREAK}:1` },
      32003: { id: 32003, name: "赤焰鞍", icon: "mr3", quality: 5, pos: 1, material: `${MX.RETURN}:40` },
      32004: { id: 32004, name: "蓝玉辔", icon: "mr4", quality: 3, pos: 2, material: `${MX.RETURN}:10` },
    }),
    mount_suit: rowsDoc({
      1: { id: 1, name: "踏云", prefix: "suit_ty.png", suit1: "2,101:10", suit2: "3,101:20;102:30" },
      2: { id: 2, name: "", prefix: "" },
    }),
    mount_additional: rowsDoc({
      1: { id: 1, quality: 3, effect: "101:5", describe: "攻击+{0}" },
      2: { id: 2, quality: 1, effect: "102:50", describe: "生命+{0}" },
    }),
    fight_attribute: rowsDoc(
      Object.fromEntries(
        [101, 102, 201, 202, 203, 204, 205].map((id) => [id, { id, name: "a" + id, show: 1, sort: id, type: 1 }]),
      ),
    ),
    skin_base: rowsDoc({ 5001: { id: 5001, picture: "horse1", ridey: -30 }, 5101: { id: 5101, picture: "horse2" } }),
  };
}

/** Base tables (another feature's fixture) with the mount tables added and the mount items in `item_base`. */
export function withMountTables(base: Record<string, TableDoc>): Record<string, TableDoc> {
  // The table is held as arrays: key gives a field's position in a row, and fields gives the row
  // array for each id. Without an item_base in the base, the columns are id at 0 and name at 1.
  const items = (base.item_base ?? { key: { id: 0, name: 1 }, fields: {} }) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  // With the two default columns a row becomes [76101, "i76101"]; further columns stay null. The
  // width is the number of fields, which fits as long as their positions run from 0 without gaps.
  const width = Object.keys(items.key).length;
  // A copy, so the added rows do not reach the caller's base; the rows already there remain the
  // same arrays.
  const fields = { ...items.fields };
  for (const id of Object.values(MX)) {
    const row: unknown[] = new Array(width).fill(null);
    row[items.key.id ?? 0] = id;
    if (items.key.name !== undefined) row[items.key.name] = "i" + id;
    // An id the base already holds is replaced by the fixture's row.
    fields[id] = row;
  }
  // Later spreads win: the mount tables replace base tables of the same name, fight_attribute and
  // skin_base among them. The extended item_base has to come after the base, or the base's own
  // would take its place.
  return { ...base, ...mountTables(), item_base: { key: items.key, fields } };
}
