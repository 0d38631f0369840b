/*
 * Checks the conversion to Pixi's colour scale: which entries are divided, that the input
 * survives, and which lengths are refused.
 */
import { describe, expect, it } from "vitest";
import { toPixiColorMatrix } from "./toPixiColorMatrix";

describe("toPixiColorMatrix", () => {
  it("scales the offset column of every row to the 0-1 scale and keeps the factors", () => {
    // rows: blue tint with an offset of 130 on blue, and -31.5 on red
    const m = [0.2, 0, 0, 0, -31.5, 0, 0.6, 0, 0, 0, 0, 0, 1.5, 0, 130, 0, 0, 0, 1, 25.5];
    const out = toPixiColorMatrix(m)!;
    expect(out[4]).toBeCloseTo(-31.5 / 255);
    expect(out[14]).toBeCloseTo(130 / 255);
    expect(out[19]).toBeCloseTo(0.1);
    // Indexes 4, 9, 14 and 19 are the offsets; the other sixteen must pass through unchanged.
    expect(out.filter((_, i) => i % 5 !== 4)).toEqual(m.filter((_, i) => i % 5 !== 4));
    // The result is a new array, so the caller's matrix keeps its 130.
    expect(m[14]).toBe(130);
  });

  it.each([
    ["too short", 19],
    ["a 5x5 matrix", 25],
  ])("refuses %s", (_name, len) => {
    expect(toPixiColorMatrix(new Array(len).fill(0))).toBeNull();
  });
});
