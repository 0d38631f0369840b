/*
 * Pins down what the Record constructor takes over from a source object, what it leaves out, and
 * how the copy combines with a subclass's own fields.
 */
import { describe, expect, it } from "vitest";
import { Record } from "./Record";

describe("Record", () => {
  it("copies present fields only, null and falsy values included", () => {
    const r = new Record({ a: 1, b: null, c: undefined, n: 0, f: false, s: "" });
    // The spread gives a plain object, and toStrictEqual, unlike toEqual, would notice a key c
    // holding undefined.
    expect({ ...r }).toStrictEqual({ a: 1, b: null, n: 0, f: false, s: "" });
    expect(Object.hasOwn(r, "c")).toBe(false);
  });

  it("builds an empty record from nothing", () => {
    expect(Object.keys(new Record())).toEqual([]);
    expect(Object.keys(new Record(null))).toEqual([]);
  });

  it.each(["__proto__", "constructor", "prototype"])("never copies %s from a server record", (key) => {
    // JSON.parse creates "__proto__" as an own key, so Object.keys lists it; an object literal
    // would set the prototype instead.
    const r = new Record(JSON.parse(`{"${key}": {"x": 1}, "a": 2}`));
    expect(r.a).toBe(2);
    expect(Object.hasOwn(r, key)).toBe(false);
    expect(Object.getPrototypeOf(r)).toBe(Record.prototype);
    expect(r.constructor).toBe(Record);
  });

  it("lets a subclass add its own fields after the copy", () => {
    class ActRecord extends Record {
      seen = true;
    }
    const r = new ActRecord({ id: 7 });
    expect(r.id).toBe(7);
    expect(r.seen).toBe(true);
  });
});
