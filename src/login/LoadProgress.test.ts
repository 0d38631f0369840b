/*
 * Pins the stage text and the walker position that LoadProgress derives from a percentage,
 * including values right at its thresholds.
 */
import { describe, expect, it } from "vitest";
import { LoadProgress } from "./LoadProgress";

describe("LoadProgress", () => {
  it.each([
    { p: 0, id: 34 },
    { p: 50, id: 34 },
    { p: 60, id: 35 },
    { p: 70, id: 36 },
    { p: 80, id: 37 },
    { p: 89, id: 37 },
    { p: 90, id: 38 },
    { p: 91, id: 39 },
    { p: 92, id: 39 },
    { p: 99, id: 39 },
    { p: 100, id: 39 },
  ])("stage text at $p%", ({ p, id }) => {
    expect(LoadProgress.textId(p, true)).toBe(id);
  });

  it("a new account sees its own text at every value", () => {
    for (const p of [50, 70, 90, 92, 100]) expect(LoadProgress.textId(p, false)).toBe(1010);
  });

  // At 95 the sum is 30 + 627 = 657; at 100 it would be 690, so the cap gives 660.
  it.each([
    { p: 0, x: 30 },
    { p: 50, x: 360 },
    { p: 95, x: 657 },
    { p: 100, x: 660 },
  ])("the partner walks to x $x at $p%", ({ p, x }) => {
    expect(LoadProgress.walkerX(p)).toBeCloseTo(x);
  });
});
