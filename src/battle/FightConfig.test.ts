/*
 * Checks the fight table accessor and the attribute set against small tables held in memory.
 * `load` installs the tables, drops the cached singletons and hands back a new accessor, so a test
 * sees no index or logged key left by another. The attribute set tests call it only for its side
 * effect, because the set's texts take names and value kinds from the same attribute table.
 * Expected values are worked out from the rows in `load`, so changing a row there changes what
 * several tests must expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Attrib } from "../core/attr/Attrib";
import { ItemConfig } from "../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { AttributeSet } from "./AttributeSet";
import { FightConfig } from "./FightConfig";
import { LineupRecConfig } from "./LineupRecConfig";

/**
 * Entries in `init` are spread last and so override the defaults. Each call makes a new instance,
 * so a test that relies on state kept between calls must hold on to one result.
 */
function load(init: Record<string, unknown> = {}): FightConfig {
  loadTables({
    fight_init: initDoc({ atkA: 0.1, zero: 0, empty: "", burning: 0, ...init }),
    fight_attribute: rowsDoc({
      101: { id: 101, name: "attack", show: 1 },
      301: { id: 301, name: "crit", show: 2 },
      306: { id: 306, name: "speed", show: 0 },
    }),
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1, lineup: "-1", resourceaddition: ["60006", "60004"] },
      2: { id: 2, maptype: 2, mapid: 1, lineup: "3,5" },
      3: { id: 3, maptype: 2, mapid: 1, lineup: "0" },
      4: { id: 4, maptype: 2, mapid: 1 },
    }),
    fight_fail: rowsDoc({ 1: { id: 1, priority: 2 }, 2: { id: 2, priority: 1 } }),
    lineuprec_init: initDoc({ default: "12,14", conditions: 2 }),
  });
  // `FightConfig` keeps its attribute index and its set of reported divisors per instance; without
  // the reset, a second load would answer from the index of the first.
  for (const c of [FightConfig, LineupRecConfig]) c.resetInst();
  return FightConfig.Inst();
}

beforeEach(() => {
  createTestEngine();
});
afterEach(() => {
  // One test registers an item loader on this singleton; dropping the instance keeps its counts
  // out of later tests.
  ItemConfig.resetInst();
  vi.restoreAllMocks();
});

describe("FightConfig", () => {
  it.each([
    { name: "a set value", key: "atkA", value: 0.1 },
    { name: "a missing key", key: "nope", value: "" },
    { name: "a 0", key: "zero", value: "" },
    { name: "an empty value", key: "empty", value: "" },
  ])("getInitValue of $name", ({ key, value }) => {
    expect(load().getInitValue(key)).toBe(value);
    // The "" that stands for a missing, empty or 0 value converts to 0, so arithmetic on it still
    // gives a number.
    expect(Number(load().getInitValue(key))).toBe(Number(value));
  });

  it("a zero or missing divisor makes its term 0 and logs one error per key", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // One instance serves all four calls because the reported keys are remembered per instance. 10
    // / 4 gives 2.5; "burning" is 0 in the table and "bleeding" is absent, so three failing calls
    // log two errors.
    const cfg = load({ poisoning: 4 });
    expect(cfg.divideByInit(10, "poisoning")).toBe(2.5);
    expect(cfg.divideByInit(10, "burning")).toBe(0);
    expect(cfg.divideByInit(10, "burning")).toBe(0);
    expect(cfg.divideByInit(10, "bleeding")).toBe(0);
    expect(err).toHaveBeenCalledTimes(2);
  });

  // Row 101 has `show` 1 and is floored as an amount; row 301 has 2 and is multiplied by 100. Id
  // 999 has no row, so its `show` falls back to 0, which also reads as a ratio.
  it.each([
    { name: "an amount rounds down", id: 101, v: 1234.9, text: "1234" },
    { name: "a ratio", id: 301, v: 0.05, text: "5%" },
    { name: "a ratio to two decimals", id: 301, v: 0.1234, text: "12.34%" },
    { name: "a ratio without trailing zeros", id: 301, v: 0.125, text: "12.5%" },
    { name: "an id without a row is a ratio", id: 999, v: 0.5, text: "50%" },
  ])("value text: $name", ({ id, v, text }) => {
    expect(load().getAttrValue(id, v)).toBe(text);
  });

  it("attribute lookups by number or text, names with values, only shown rows", () => {
    const cfg = load();
    expect(cfg.getAttributeCfg("101")).toBe(cfg.getAttributeCfg(101));
    // The index has no prototype and is asked with `Object.hasOwn`, so a name that plain objects
    // inherit is not taken for a row.
    expect(cfg.getAttributeCfg("constructor")).toBeUndefined();
    expect(cfg.getAttrNameAndValue(101, 7.5)).toBe("attack+7");
    expect(cfg.getAttributeText({ k: "301", v: 0.2 }, ":")).toBe("crit:20%");
    const out: Record<string, number> = {};
    const list = [
      { k: "306", v: 3 },
      { k: "999", v: 1 },
      { k: "101", v: 8 },
    ];
    // 306 is hidden by `show` 0 and 999 has no row, which leaves 101; `out` is filled only for
    // rows that are taken.
    expect(cfg.getAttributes(list, out, true).map((r) => r.id)).toEqual([101]);
    expect(out).toEqual({ "101": 8 });
    // Without the flag the hidden row returns, and the result follows the list, not the table.
    expect(cfg.getAttributes(list).map((r) => r.id)).toEqual([306, 101]);
  });

  it.each([
    { name: "the default list", fight: 1, rec: [12, 14] },
    { name: "its own list", fight: 2, rec: [3, 5] },
    { name: '"0"', fight: 3, rec: [] },
    { name: "no value", fight: 4, rec: [] },
  ])("getLineupRec: $name", ({ fight, rec }) => {
    expect(load().getLineupRec(fight)).toEqual(rec);
  });

  it("getAdditionList drops a full store and sorts the rest", () => {
    const cfg = load();
    const counts: Record<number, number> = { 60004: 500, 60006: 10 };
    // The row names 60006 before 60004, both as text, so the expected lists also show the
    // conversion to numbers and the ascending sort.
    ItemConfig.Inst().regLoader({ range: [60000, 60010], load: () => null, getCount: (id) => counts[id] ?? 0 });
    cfg.resCapacity = () => 500;
    // The store must be strictly below its capacity: 500 of 500 earns nothing, 499 of 500 does.
    expect(cfg.getAdditionList(1)).toEqual([60006]);
    counts[60004] = 499;
    expect(cfg.getAdditionList(1)).toEqual([60004, 60006]);
    expect(cfg.getAdditionList(2)).toEqual([]);
  });

  it("getFightFails lists every row", () => {
    expect(
      load()
        .getFightFails()
        .map((r) => r.id),
    ).toEqual([1, 2]);
  });
});

describe("AttributeSet", () => {
  beforeEach(() => {
    load();
  });

  it("a sum below 0 stays 0 and ids keep their first insertion order", () => {
    // 50 - 80 would be -30, which reads as 0. The second 101 is added to the first entry and does
    // not move it behind 301.
    const set = new AttributeSet().add([
      { k: "101", v: 50 },
      { k: "301", v: 0.1 },
      { k: "101", v: -80 },
    ]);
    expect(set.getAttribValue(101)).toBe(0);
    expect(set.list().map((a) => a.k)).toEqual(["101", "301"]);
  });

  it("from wants text ids; attribFrom turns numbers into text", () => {
    expect(() => AttributeSet.from([{ k: 101, v: 5 }])).toThrow();
    const set = AttributeSet.attribFrom([{ k: 101, v: 5 }]);
    expect(set.getAttrib("101")?.v).toBe(5);
    expect(set.getAttribValue("404")).toBe(0);
  });

  it("fromString skips empty parts", () => {
    const list = AttributeSet.fromString("101:5;;301:0.2;");
    expect(list.map((a) => [a.k, a.v])).toEqual([
      ["101", 5],
      ["301", 0.2],
    ]);
  });

  it("stores copies: a clone and the source are independent, and so is the added record", () => {
    const rec = Attrib.create("101", 10);
    const set = new AttributeSet();
    set.addAttrib(rec);
    // Changing the record after it was added must not reach the set: it stays at 10 while the
    // clone grows to 10 + 5.
    rec.v = 99;
    const copy = set.clone().addFromString("101:5");
    expect([set.getAttribValue(101), copy.getAttribValue(101)]).toEqual([10, 15]);
  });

  it("putAttrib replaces without summing; texts use the attribute table", () => {
    const set = AttributeSet.from([{ k: "101", v: 3 }]);
    // The new value takes the place of the 3; a summing add would show attack+10 below.
    set.putAttrib(Attrib.create("101", 7));
    set.addFromStringArray([[301, 0.25]]);
    expect(set.toString()).toBe("attack+7,crit+25%");
    expect(set.toText()).toBe("attack:7\ncrit:25%");
    expect(set.getKeys(",")).toBe("attack,crit");
    expect(set.getValues("+", ",")).toBe("+7,+25%");
    set.removeAttrib(101);
    expect(set.clear().isEmpty()).toBe(true);
  });
});
