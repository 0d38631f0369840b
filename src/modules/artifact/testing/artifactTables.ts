/*
 * Builds config tables for artifact tests and connects item counts to a plain map. The tables
 * extend a given set of partner tables, so artifacts, their partners and their cost items refer to
 * rows that exist together. Registering the item loader is a separate step: it looks into
 * item_base at the time of a lookup, so the tables must be loaded before an item is asked for,
 * though not before artifactItems is called.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { docRows, initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the artifact fixture. */
export const AX = { LV_ITEM: 76020, STAR_ITEM: 76021, OWN1: 72001, OWN2: 72002, OWN3: 72003, OWN4: 72004 } as const;

/**
 * Four artifacts over the partner fixture's tables (given): 1 of partner 1002 (quality 3: levels 1-3, stars 0-3 of which 2 is
 * the top), 2 of 1003 (quality 4), 3 of 1004 (never owned in the tests), 4 of 1001, whose partner is not shown
 * in partner lists.
 */
export function artifactTables(partners: Record<string, TableDoc>): Record<string, TableDoc> {
  // The row of 1002 is swapped for a fresh object below, so the row object that came in with the
  // partner tables is not written to.
  const bases = docRows(partners.partner_base);
  // 1002 shown in partner lists, 1001 not
  bases[1002] = { ...bases[1002], pnrshow: 1 };
  // The spread comes first, so a table named again below replaces the given one whole; item_base
  // then knows just the ids listed here. For quality 3, level 1 costs 1 and 5 with no star needed,
  // level 2 costs 2 and 5 and needs star 1, and level 3 has no costs because it is the last. The
  // effect row at level 5 lies above that last level, and the star effect at 6 above the last star
  // row, which gives tests a row that stays unreached.
  return {
    ...partners,
    partner_base: rowsDoc(bases),
    item_base: rowsDoc(
      Object.fromEntries(
        [70001, 70002, 70003, 70004, 76001, 76002, 76003, ...Object.values(AX)].map((id) => [
          id,
          { id, name: "i" + id, quality: 3, icon: String(id) },
        ]),
      ),
    ),
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1 },
      102: { id: 102, name: "生命", show: 1 },
      201: { id: 201, name: "攻击加成", show: 2 },
      202: { id: 202, name: "生命加成", show: 2 },
    }),
    artifact_init: initDoc({ lvItem: String(AX.LV_ITEM), star: String(AX.STAR_ITEM) }),
    artifact_base: rowsDoc({
      1: {
        id: 1,
        name: "琴",
        quality: 3,
        association: 1002,
        activation: `${AX.OWN1}:2`,
        baseattr1: "101:100;102:1000",
        baseattr2: "101:10;102:100",
        icon: "a1.png",
        image: "a1",
      },
      2: { id: 2, name: "刀", quality: 4, association: 1003, activation: `${AX.OWN2}:1`, baseattr1: "101:50" },
      3: { id: 3, name: "杖", quality: 3, association: 1004, activation: `${AX.OWN3}:1`, baseattr1: "101:50" },
      4: { id: 4, name: "镜", quality: 3, association: 1001, activation: `${AX.OWN4}:1`, baseattr1: "101:50" },
    }),
    artifact_lv: rowsDoc({
      1: { id: 1, quality: 3, lv: 1, consume: 1, consume2: 5, xjrestrict: 0 },
      2: { id: 2, quality: 3, lv: 2, consume: 2, consume2: 5, xjrestrict: 1 },
      3: { id: 3, quality: 3, lv: 3 },
      11: { id: 11, quality: 4, lv: 1, consume: 1, consume2: 5, xjrestrict: 0 },
      12: { id: 12, quality: 4, lv: 2 },
    }),
    artifact_lveffect: rowsDoc({
      1: { id: 1, aid: 1, skilltype: 1, lv: 2, star: 1, describe: "t1" },
      2: { id: 2, aid: 1, skilltype: 1, lv: 3, star: 2, describe: "t2" },
      3: { id: 3, aid: 1, skilltype: 1, lv: 5, star: 3, describe: "t3" },
      4: { id: 4, aid: 1, skilltype: 2, lv: 1, star: 1, describe: "u1" },
    }),
    artifact_star: rowsDoc({
      1: { id: 1, quality: 3, star: 0, item: 1, res: 1, ask: 1, baseattr: "201:0.05;202:0.1" },
      2: { id: 2, quality: 3, star: 1, item: 1, res: 1, ask: 2, baseattr: "201:0.075;202:0.15" },
      3: { id: 3, quality: 3, star: 2, item: 1, res: 1, ask: 3, baseattr: "201:0.1;202:0.2" },
      4: { id: 4, quality: 3, star: 3, baseattr: "201:0.12;202:0.25" },
      11: { id: 11, quality: 4, star: 0, item: 1, res: 1, ask: 1, baseattr: "201:0.1" },
    }),
    artifact_stareffect: rowsDoc({
      1: { id: 1, star: 1, describe: "全体{0}攻击" },
      2: { id: 2, star: 2, describe: "全体{0}生命" },
      3: { id: 3, star: 6, describe: "全体{0}防御" },
    }),
    artifact_effect: rowsDoc({}),
  };
}

/** Serves the owned counts of the artifact items from a count map (the bag's, in the game). */
export function artifactItems(counts: Record<number, number>): void {
  // The loader is registered on the instance that ItemConfig.Inst() returns, and nothing here
  // takes it off again.
  const items = ItemConfig.Inst();
  items.regLoader({
    range: ItemRange.ARTIFACT_ITEM,
    // Before item_base is loaded this yields undefined instead of throwing.
    load: (id) => items.item_base?.get(id),
    // The map is read at each call, so a test can change a count after registering; an id without
    // an entry counts as 0.
    getCount: (id) => counts[id] ?? 0,
  });
}
