/*
 * Supplies a small set of config tables, keyed by table name, so that compose tests run on known
 * rows. Rows 1 and 2 share listid2 11 and carry page3 2 before 1, so their row order and slot
 * order differ.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Recipe tables of the unit tests: an equipment directory with a two-row leaf, runes, and a level-bound item leaf. */
export function composeTables(): Record<string, TableDoc> {
  // The row literals are made anew on each call. The form of cost differs by type: equipment rows
  // hold a template id as text, rune rows a plain quality number, and the item row an id and count
  // joined by a colon.
  return {
    compose_init: initDoc({ btnCD: 500 }),
    compose_base: rowsDoc({
      1: {
        id: 1,
        listid1: 1,
        listname1: "装备",
        listid2: 11,
        listname2: "剑",
        type: 1,
        page3: 2,
        cost: "10001",
        product: "10002:1",
        num: 2,
      },
      2: {
        id: 2,
        listid1: 1,
        listname1: "装备",
        listid2: 11,
        listname2: "剑",
        type: 1,
        page3: 1,
        cost: "10003",
        product: "10004:1",
        num: 1,
      },
      3: {
        id: 3,
        listid1: 1,
        listname1: "装备",
        listid2: 12,
        listname2: "戒",
        type: 1,
        page3: 1,
        cost: "10004",
        product: "10004:1",
        num: 5,
        correlation: 77,
      },
      4: { id: 4, listid1: 2, listname1: "符文", listid2: 21, listname2: "白符", type: 3, cost: 1 },
      5: { id: 5, listid1: 2, listname1: "符文", listid2: 22, listname2: "蓝符", type: 3, cost: 2 },
      6: {
        id: 6,
        listid1: 3,
        listname1: "秘境",
        listid2: 31,
        listname2: "高阶",
        type: 2,
        cost: "60003:1",
        condition: 50,
      },
    }),
  };
}
