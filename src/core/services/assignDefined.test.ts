/*
 * Covers the shallow merge of a payload into a model's data: which values count as present, what
 * the own-fields mode leaves out, and that nested values are shared. The last cases feed it keys
 * that could reach an object's prototype.
 */
import { describe, expect, it } from "vitest";
import { assignDefined } from "./assignDefined";

describe("assignDefined", () => {
  it.each([
    {
      name: "all: present fields copied, null included, undefined skipped",
      dest: { a: 0, z: 9 },
      src: { a: 1, b: null, c: undefined },
      all: true,
      out: { a: 1, b: null, z: 9 },
    },
    {
      name: "own fields only: b owned gets null, a not owned is not added",
      dest: { b: 2 },
      src: { a: 1, b: null, c: undefined },
      all: false,
      out: { b: null },
    },
    {
      name: "falsy values are values",
      dest: {},
      src: { n: 0, f: false, s: "" },
      all: true,
      out: { n: 0, f: false, s: "" },
    },
    { name: "null source changes nothing", dest: { a: 1 }, src: null, all: true, out: { a: 1 } },
  ])("$name", ({ dest, src, all, out }) => {
    assignDefined(dest, src, all);
    // Strict equality tells a missing key from one set to undefined, so a copied `c` would fail
    // here.
    expect(dest).toStrictEqual(out);
  });

  it("shares nested records instead of copying them", () => {
    const list = [1, 2];
    const dest: { l?: number[] } = {};
    assignDefined(dest, { l: list });
    // Compares identity: a copy with equal contents would not pass.
    expect(dest.l).toBe(list);
  });

  it("does not count inherited fields of the destination as owned", () => {
    // The field sits on the prototype, so an `in` test would find it, while the own-field test
    // does not.
    const dest = Object.create({ inherited: 1 }) as { inherited?: number };
    assignDefined(dest, { inherited: 5 }, false);
    expect(Object.hasOwn(dest, "inherited")).toBe(false);
  });

  it.each(["__proto__", "constructor", "prototype"])("never copies %s from a server record", (key) => {
    // JSON.parse makes `__proto__` an ordinary own key, as in a parsed reply; in an object literal
    // it would set the prototype and never show up among the keys.
    const src = JSON.parse(`{"${key}": {"polluted": true}, "ok": 1}`);
    const dest: { [k: string]: unknown } = {};
    const protoBefore = Object.getPrototypeOf(dest);
    assignDefined(dest, src);
    expect(dest.ok).toBe(1);
    expect(Object.getPrototypeOf(dest)).toBe(protoBefore);
    expect(Object.hasOwn(dest, key)).toBe(false);
    // A fresh object shows that the prototype shared by all plain objects was left alone.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
