/*
 * Checks which keys a merge takes into the held object, which is changed in place and returned.
 */
import { describe, expect, it } from "vitest";
import { mergeRecord } from "./mergeRecord";
import { k, withRest } from "./RecordShape";

const Shape = { a: k.int().opt(), b: k.str().nullable().opt(), ob: k.list(k.int()).opt() };

describe("mergeRecord", () => {
  it.each([
    { name: "declared fields replace", read: { a: 2, b: "y" }, want: { a: 2, b: "y", c: 1 } },
    { name: "null clears, undefined is absence", read: { a: undefined, b: null }, want: { a: 1, b: null, c: 1 } },
    {
      name: "undeclared keys are not taken",
      read: { z: 1, c: 5, ["__proto__"]: { a: 9 } },
      want: { a: 1, b: "x", c: 1 },
    },
    {
      name: "the caller's own fields are left to it",
      read: { a: 3, ob: [1] },
      except: ["ob"],
      want: { a: 3, b: "x", c: 1 },
    },
  ])("$name", ({ read, except, want }) => {
    // `c` is held but not declared in Shape, so its 1 survives each row, even the one that sends
    // c: 5.
    const held = { a: 1, b: "x", c: 1 };
    expect(mergeRecord(held, read, Shape, except)).toBe(held);
    expect(held).toStrictEqual(want);
    // Assigning the own `__proto__` key of one row to `held` would have swapped its prototype.
    expect(Object.getPrototypeOf(held)).toBe(Object.prototype);
  });

  it("takes every other key of a shape with a rest", () => {
    const Kept = withRest({ id: k.int() }, k.raw());
    // `n` comes in through the rest, while `except` keeps `skip` out.
    expect(mergeRecord({ id: 1 } as object, { id: 2, n: "a", skip: 1 }, Kept, ["skip"])).toStrictEqual({
      id: 2,
      n: "a",
    });
  });
});
