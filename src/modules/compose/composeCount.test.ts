/*
 * Checks the arithmetic behind the compose page: how many composes the owned items allow, how
 * typed text and the count buttons stay within 1 and the maximum, and what a request carries. The
 * functions are pure, so tables of inputs and results suffice.
 */
import { describe, expect, it } from "vitest";
import {
  affordableMax,
  canPayOnce,
  composeParam,
  countFromText,
  runeProductQuality,
  startCount,
  stepCount,
} from "./composeCount";

/**
 * An id missing from the table counts as 0 owned, which is how the "nothing owned" case works.
 */
const owned = (counts: Record<number, number>) => (id: number) => counts[id] ?? 0;

describe("item compose count", () => {
  it.each([
    [
      "owned for 7 composes",
      [
        { k: 1, v: 2 },
        { k: 2, v: 1 },
      ],
      { 1: 15, 2: 9 },
      7,
    ],
    ["nothing owned", [{ k: 1, v: 2 }], {}, 1],
    ["no cost pairs", [], {}, 1],
  ])("affordable maximum: %s", (_, costs, counts, max) => {
    // For 15 and 9 owned at costs 2 and 1, floor(15/2) = 7 and floor(9/1) = 9, so 7 wins. Nothing
    // owned gives 0, raised to 1.
    expect(affordableMax(costs, owned(counts))).toBe(max);
  });

  it("starts at the maximum only for select-max rows", () => {
    expect(startCount(7, 1)).toBe(7);
    expect(startCount(7, 0)).toBe(1);
    expect(startCount(7, undefined)).toBe(1);
  });

  it.each([
    ["-3", 3],
    ["abc", 1],
    ["", 1],
    ["0", 1],
    ["4", 4],
    ["99", 7],
    ["1e5", 7],
    ["2.5", 7],
  ])("typed %j gives %i with maximum 7", (text, count) => {
    // Non-digits are dropped before parsing: "1e5" becomes 15 and "2.5" becomes 25, both cut to 7,
    // while "-3" becomes 3.
    expect(countFromText(text, 7)).toBe(count);
  });

  it.each([
    [3, "max", 7],
    [3, "min", 1],
    [7, "add", 7],
    [3, "add", 4],
    [1, "minus", 1],
    [3, "minus", 2],
  ] as const)("from %i, %s gives %i", (count, button, next) => {
    expect(stepCount(count, 7, button)).toBe(next);
  });

  it("one compose is paid only when every pair is owned", () => {
    expect(canPayOnce([{ k: 1, v: 2 }], owned({ 1: 2 }))).toBe(true);
    expect(
      canPayOnce(
        [
          { k: 1, v: 2 },
          { k: 2, v: 1 },
        ],
        owned({ 1: 2 }),
      ),
    ).toBe(false);
  });
});

describe("compose requests and products", () => {
  it("the rune product is one quality above the cost, capped at the highest", () => {
    expect(runeProductQuality(3, 6)).toBe(4);
    expect(runeProductQuality(6, 6)).toBe(6);
  });

  it("4851 carries the uids for equipment and the count for items", () => {
    expect(composeParam(1, [5, 9], 1)).toBe("5;9");
    expect(composeParam(2, [], 4)).toBe("4");
  });
});
