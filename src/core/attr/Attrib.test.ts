/*
 * Checks attribute records: adding values, the pooled life cycle and the display texts. Before
 * each test a new engine supplies the pool and a new util context supplies a two-row attribute
 * table, so the texts asserted here depend on no real config. The pool tests compare object
 * identity as well as fields, because a reused record must be the same object with its old values
 * gone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { setUtilContext, UtilContext } from "../utils/UtilContext";
import { ATTRIB_POOL_SIGN, Attrib } from "./Attrib";
import type { AttribShowRow } from "./AttribTypes";
import { attribValueText } from "./attribValueText";

// A two-row attribute table: 101 shows whole numbers, 102 a percentage.
const ROWS: Record<string, AttribShowRow> = {
  101: { name: "攻击", show: 1 },
  102: { name: "暴击", show: 0 },
};

let engine: Engine;
beforeEach(() => {
  engine = createTestEngine();
  setUtilContext(
    new UtilContext({
      // The row is looked up by the record's id, so a test that describes an id other than 101 or
      // 102 fails on the undefined row.
      attribDesc: (a) => {
        const row = ROWS[a.k];
        return { k: row.name, v: attribValueText(row.show, a.v) };
      },
    }),
  );
});

describe("Attrib.addProp", () => {
  // 10 plus -20 is -10, which is clamped to 0. Plain floating point would give 0.30000000000000004
  // for the third case, and toBe would reject it.
  it.each([
    ["adds", 10, 5, 15],
    ["a sum below 0 becomes 0", 10, -20, 0],
    ["exact in decimal", 0.1, 0.2, 0.3],
  ])("%s", (_name, v, add, want) => {
    const a = new Attrib("101", v);
    expect(a.addProp({ k: "101", v: add })).toBe(want);
    expect(a.v).toBe(want);
  });

  it("refuses another attribute id and leaves the value", () => {
    const a = new Attrib("101", 10);
    // The id is compared before any arithmetic, so the throw happens with v untouched.
    expect(() => a.addProp({ k: "102", v: 5 })).toThrow("不同属性不能绝对值加成");
    expect(a.v).toBe(10);
  });

  it("ignores a missing record", () => {
    const a = new Attrib("101", 10);
    expect(a.addProp(null)).toBeUndefined();
    expect(a.v).toBe(10);
  });
});

describe("Attrib pool", () => {
  it("recover frees the record, and create hands the same one out with the new fields", () => {
    const a = Attrib.create("101", 5);
    Attrib.recover(a);
    expect([a.k, a.v]).toEqual(["", -1]);
    const b = Attrib.create({ k: "102", v: 7 });
    // Identity matters here: equal fields alone would also pass with a newly built record.
    expect(b).toBe(a);
    expect([b.k, b.v]).toEqual(["102", 7]);
  });

  it("a record given back twice is handed out once", () => {
    const a = Attrib.create("101", 5);
    Attrib.recover(a);
    Attrib.recover(a);
    const x = Attrib.create("101", 1);
    const y = Attrib.create("101", 2);
    expect(x).toBe(a);
    expect(y).not.toBe(a);
    // The first create takes the one pooled record and the second has to build its own. Had the
    // second recover stored it again, x and y would be the same object and would overwrite each
    // other.
    expect(engine.pool.getPoolBySign(ATTRIB_POOL_SIGN)).toHaveLength(0);
  });

  it.each([
    ["key form", () => Attrib.create("101", 3), ["101", 3]],
    ["record form", () => Attrib.create({ k: "102", v: 0.5 }), ["102", 0.5]],
    ["record form with a numeric id", () => Attrib.create({ k: 101, v: 2 }), ["101", 2]],
  ])("create in the %s", (_name, make, want) => {
    const a = make();
    expect([a.k, a.v]).toEqual(want);
  });

  it("clone is a separate pooled record with the same fields", () => {
    const a = Attrib.create("101", 4);
    const c = a.clone();
    expect(c).not.toBe(a);
    expect([c.k, c.v]).toEqual(["101", 4]);
  });
});

describe("Attrib texts", () => {
  // 12.7 is floored to 12. 0.123456 becomes 12.3456 and then 12.35%, while 0.05 shows as 5%
  // without padded zeros.
  it.each([
    ["whole-number attribute rounded down", "101", 12.7, ":", "攻击:12"],
    ["percentage", "102", 0.05, "+", "暴击+5%"],
    ["percentage to two decimals", "102", 0.123456, "+", "暴击+12.35%"],
  ])("toText: %s", (_name, k, v, sep, want) => {
    expect(new Attrib(k, v).toText(sep)).toBe(want);
  });

  it("toString uses +", () => {
    expect(String(new Attrib("101", 3))).toBe("攻击+3");
  });

  it("toInnerHTML writes two font elements with quoted colours", () => {
    expect(new Attrib("102", 0.1).toInnerHTML()).toBe(
      '<font color="#FFFFFF">暴击</font><font color="#9DF76B">+10%</font>',
    );
    // The separator belongs to the value's element, so it takes the second colour.
    expect(new Attrib("101", 8).toInnerHTML(":", "#111", "#222")).toBe(
      '<font color="#111">攻击</font><font color="#222">:8</font>',
    );
  });

  it("without a wired attribute table, describing fails with a clear error", () => {
    // This replaces the context from beforeEach, which wires the table again for the next test.
    // Building the record needs no table; the error comes from getDesc.
    setUtilContext(new UtilContext());
    expect(() => new Attrib("101", 1).getDesc()).toThrow(/attribDesc/);
  });
});
