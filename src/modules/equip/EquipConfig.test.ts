/*
 * Checks the equipment lookups and the attribute value text against the small tables of the
 * equipment fixture. The tables are loaded and both config singletons reset before each test,
 * because a config parses its settings when it is built and would go on answering from the tables
 * of that moment. One test swaps in the strengthen table of the sample package, so it has to reset
 * the config a second time before reading it.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { EquipConfig } from "./EquipConfig";
import { equipTables } from "./testing/equipTables";

// The tables go in before the first Inst() call, since the EquipConfig constructor reads them at
// once; a reset without fresh tables would parse the leftovers of the test before.
beforeEach(() => {
  loadTables(equipTables());
  FightConfig.resetInst();
  EquipConfig.resetInst();
});

// the value text of the equipment pages, read from the attribute rows of the equipment fixture
describe("FightConfig.formatValue", () => {
  // The value 1.005 is held in binary slightly below 1.005, so a plain toFixed(2) would give 1.00;
  // the expected 1.01 pins rounding on the decimal digits. Id 999 has no attribute row and is
  // written as a percentage.
  it.each([
    { name: "an amount with three decimals", id: 101, v: 1234.567, text: "1234.57" },
    { name: "a ratio", id: 201, v: 0.05, text: "5%" },
    { name: "a tenth ratio", id: 201, v: 0.1, text: "10%" },
    { name: "a whole amount", id: 101, v: 3, text: "3" },
    { name: "an amount whose half rounds up in decimal", id: 101, v: 1.005, text: "1.01" },
    { name: "a ratio that floats badly times 100", id: 201, v: 0.0123456, text: "1.23%" },
    { name: "an id without a row", id: 999, v: 0.5, text: "50%" },
  ])("formats $name", ({ id, v, text }) => {
    expect(FightConfig.Inst().formatValue(id, v)).toBe(text);
  });
});

describe("EquipConfig", () => {
  it("the sample package has a strengthen row of every level of every slot, so the page reads the level it shows", () => {
    const doc = JSON.parse(
      readFileSync(new URL("../../../sandbox/data/config/equip_strengthen.json", import.meta.url), "utf8"),
    );
    loadTables({ equip_strengthen: doc });
    EquipConfig.resetInst();
    const cfg = EquipConfig.Inst();
    for (let slot = 1; slot <= 8; slot++) {
      const top = cfg.getMaxStrengthenCfg(slot)!.lv;
      // A missing level is answered with the next lower row, so the test compares the level of the
      // returned row with the level asked for: without a row 4, asking for 4 would return 3 and
      // break the equality.
      const levels = Array.from({ length: top + 1 }, (_, lv) => cfg.getEquipStrengthenCfg(slot, lv)?.lv);
      expect(levels).toEqual(Array.from({ length: top + 1 }, (_, lv) => lv));
    }
  });

  it("puts the attribute name and separator before the value", () => {
    expect(EquipConfig.Inst().getAttrNameAndValue(201, 0.125, ":")).toBe("暴击:12.5%");
  });

  // The slot 1 rows sit at levels 0, 5 and 10 with ids 1, 2 and 3. Level 7 falls back to the row
  // of level 5, while levels outside 0 to 10 are not clamped.
  it.each([
    { name: "an exact level", slot: 1, lv: 5, id: 2 },
    { name: "the first level", slot: 1, lv: 0, id: 1 },
    { name: "a level between rows", slot: 1, lv: 7, id: 2 },
    { name: "the top level", slot: 1, lv: 10, id: 3 },
    { name: "one above the top", slot: 1, lv: 11, id: undefined },
    { name: "below the first row", slot: 1, lv: -1, id: undefined },
    { name: "a slot without rows", slot: 7, lv: 0, id: undefined },
  ])("finds the strengthen row of $name", ({ slot, lv, id }) => {
    expect(EquipConfig.Inst().getEquipStrengthenCfg(slot, lv)?.id).toBe(id);
  });

  it.each([
    { name: "0 stars", stars: 0, img: "com/img_hbxt_xing2.png" },
    { name: "5 stars", stars: 5, img: "partner/img_hbxt_zisexing.png" },
    { name: "6 stars", stars: 6, img: "partner/img_hbxt_chengxing.png" },
    { name: "25 stars", stars: 25, img: "partner/img_hbxt_caixing.png" },
    { name: "26 stars", stars: 26, img: "" },
  ])("draws $name", ({ stars, img }) => {
    expect(EquipConfig.Inst().getStarSkinByRf(stars)).toBe(img);
  });

  it("parses the settings once: one-separator lists keep empty pieces, two-separator lists drop them", () => {
    const cfg = EquipConfig.Inst();
    // The trailing 0 of increasePos comes from an empty last piece, whereas consume1 drops such a
    // piece and keeps two entries. refineItem3 has an item id with no count, which reads as 0.
    expect([cfg.increasePos, cfg.consume1.length, cfg.refineItem3, cfg.presetIdArr]).toEqual([
      [1, 2, 0],
      2,
      { k: 60012, v: 0 },
      [1, 2, 3],
    ]);
    expect(cfg.ordinary).toEqual([
      ["1", "50%"],
      ["2", "30%"],
    ]);
  });

  it.each([
    { name: "getCostLock of 0 without an entry", get: (c: EquipConfig) => c.getCostLock(0), want: null },
    { name: "getCostLock of 2", get: (c: EquipConfig) => c.getCostLock(2), want: { k: 60005, v: 3 } },
    { name: "getCostLow of a level in no range", get: (c: EquipConfig) => c.getCostLow(101), want: undefined },
    { name: "getCostLow at a range end", get: (c: EquipConfig) => c.getCostLow(51), want: { k: 60003, v: 20 } },
    { name: "getPurifyNum first", get: (c: EquipConfig) => c.getPurifyNum(1, 1), want: 5 },
    { name: "getPurifyNum last", get: (c: EquipConfig) => c.getPurifyNum(1, 2), want: 15 },
    {
      name: "getPurifyNum of a one-row kind",
      // With a single row the first and the last row are the same one, so both calls answer 40.
      get: (c: EquipConfig) => [c.getPurifyNum(2, 1), c.getPurifyNum(2, 2)],
      want: [40, 40],
    },
    { name: "getPurifyMaxStar", get: (c: EquipConfig) => [c.getPurifyMaxStar(1), c.getPurifyMaxStar(2)], want: [2, 0] },
    { name: "getAttrMinMax", get: (c: EquipConfig) => c.getAttrMinMax(1, 20, 2), want: { min: 10, max: 30 } },
    {
      name: "getAttrMinMax without rows",
      get: (c: EquipConfig) => c.getAttrMinMax(9, 20, 2),
      want: { min: 0, max: 0 },
    },
    { name: "slot tables outside 1-8", get: (c: EquipConfig) => [c.getBgByPos(9), c.getPosName(0)], want: ["", ""] },
    { name: "an unknown career", get: (c: EquipConfig) => c.getCareerColor(7), want: ["#FF7070", "#611B1B"] },
  ])("answers $name", ({ get, want }) => {
    expect(get(EquipConfig.Inst())).toEqual(want);
  });
});
