/*
 * Builds the config tables that the equipment tests pass to loadTables. One call returns a fresh
 * object keyed by table name: rowsDoc takes rows keyed by id, initDoc takes one flat record of
 * settings. The tables refer to each other by number, so attribute 101 or 102 in an effect, suit
 * or strengthen row means a row of fight_attribute, and increasecostequip names templates of
 * equip_role. A test can change settings through the argument, or spread the result and put its
 * own version of a whole table after it.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Equipment tables of the unit tests: two slots, a suit, identification of qualities 4 and 5. */
export function equipTables(init: Record<string, unknown> = {}): Record<string, TableDoc> {
  // The caller's init is spread last inside equip_init, so { planNum: 1 } replaces that one
  // setting and leaves the others as they stand. Several rows sit on edges on purpose of the tests
  // that read them: template 10004 has level 99, 10003 has ask -1, the strengthen rows of slot 1
  // exist for levels 0, 5 and 10 with gaps between, and 50.7 is a fraction. Tests repeat such
  // numbers in their expectations, so a changed value here has to be followed there.
  return {
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1, sort: 1, type: 1 },
      102: { id: 102, name: "生命", show: 1, sort: 2, type: 1 },
      201: { id: 201, name: "暴击", show: 2, sort: 3, type: 2 },
    }),
    equip_init: initDoc({
      identify: "4,5",
      rareQuality: "4,5",
      display: "60001,60002",
      refineItem1: "60010:1",
      refineItem2: "60011:1",
      refineItem3: "60012",
      refiningQuality: 3,
      quality: "3,4,5",
      parts: "1,2,3,4,5,6",
      consume1: "1-50,60003:10;51-100,60003:20;",
      consume2: "1-100,60004:5",
      lockConsume: "1,60005:1;2,60005:3",
      ordinary: "1,50%;2,30%",
      senior: "3,60%",
      increasePos: "1;2;",
      increaseCostNum: 5,
      increaseItem: "60006;60007",
      planNum: 3,
      planName: 6,
      ...init,
    }),
    equip_role: rowsDoc({
      10001: {
        id: 10001,
        name: "铁剑",
        quality: 2,
        lv: 1,
        ask: 1,
        pos: 1,
        additional: 2,
        increasenum: 3,
        isincrease: 1,
        increasecostequip: "10001;10002",
      },
      10002: {
        id: 10002,
        name: "玄剑",
        quality: 4,
        lv: 30,
        ask: 30,
        pos: 1,
        additional: 3,
        fixedadditional: 1,
        increasenum: 3,
        isincrease: 1,
        increasecostequip: "10001",
      },
      10003: { id: 10003, name: "布衣", quality: 3, lv: 1, ask: -1, pos: 2, additional: 1, increasenum: 0 },
      10004: { id: 10004, name: "灵戒", quality: 5, lv: 99, ask: 99, pos: 2, additional: 2 },
    }),
    equip_suit: rowsDoc({ 1: { id: 1, name: "青云", prefix: "suit1.png", suit1: "2,101:100", suit2: "4,102:500" } }),
    equip_additional: rowsDoc({
      1: { id: 1, type1: 1, type2: -1, quality: 2, lv: "1,50", effect: "101:30", describe: "攻击+{0}" },
      2: { id: 2, type1: 1, type2: -1, quality: 2, lv: "1,50", effect: "101:10", describe: "攻击+{0}" },
      3: { id: 3, type1: 1, type2: -1, quality: 2, lv: "51,100", effect: "101:90", describe: "攻击+{0}" },
      4: { id: 4, type1: 2, type2: 1, quality: 3, lv: "1,100", effect: "201:0.05", describe: "暴击+{0}" },
      5: { id: 5, type1: 3, type2: -1, quality: 1, lv: "1,100", effect: "102:10", describe: "生命+{0}" },
    }),
    equip_fixedadditional: rowsDoc({
      1: { id: 1, type: -1, quality: 4, effective: "102:1000", effectivelv: 20, describe: "生命+{0}" },
    }),
    equip_strengthen: rowsDoc({
      1: { id: 1, pos: 1, lv: 0, addition: "101:0", consume: "60003:1" },
      2: { id: 2, pos: 1, lv: 5, addition: "101:50.7", consume: "60003:2" },
      3: { id: 3, pos: 1, lv: 10, addition: "101:120", consume: "60003:5" },
      4: { id: 4, pos: 2, lv: 0, addition: "102:0", consume: "60003:1" },
      5: { id: 5, pos: 2, lv: 1, addition: "102:100", consume: "" },
    }),
    equip_refine: rowsDoc({
      1: { id: 1, pos: 1, star: 0, coefficient: 0, refineprice: 10 },
      2: { id: 2, pos: 1, star: 1, coefficient: 0.1, refineprice: 20 },
      3: { id: 3, pos: 1, star: 2, coefficient: 0.2, refineprice: 0 },
    }),
    equip_refineprice: rowsDoc({
      1: { id: 1, type: 1, refineprice: 5 },
      2: { id: 2, type: 1, refineprice: 15 },
      3: { id: 3, type: 2, refineprice: 40 },
    }),
    guide_init: initDoc({ equipGuide: 10001 }),
  };
}
