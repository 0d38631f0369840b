/*
 * Collects the curves of `Ease` by reflection, so a newly added one gets the end-point check
 * without being listed here. Fixed tables then pin known midpoints and the overshoot of some
 * curves.
 */
import { describe, expect, it } from "vitest";
import { Ease, type EaseFn } from "./Ease";

/**
 * Static fields are enumerable but static methods are not, so a curve written as a method would be
 * left out here.
 */
const names = Object.keys(Ease).filter((k) => typeof (Ease as any)[k] === "function");

describe("Ease", () => {
  it("has every curve in In, Out and InOut form", () => {
    const families = ["back", "circ", "strong", "quad", "cubic", "quart", "quint", "sine", "expo", "bounce", "elastic"];
    const missing = families.flatMap((f) => ["In", "Out", "InOut"].map((s) => f + s)).filter((n) => !names.includes(n));
    expect(missing).toEqual([]);
    expect(names).toContain("linear");
  });

  it.each(names)("%s starts at b and ends at b + c", (name) => {
    const ease = (Ease as any)[name] as EaseFn;
    // Compared to 10 decimals, as sines and powers leave rounding residue.
    expect(ease(0, 10, 5, 300)).toBeCloseTo(10, 10);
    expect(ease(300, 10, 5, 300)).toBeCloseTo(15, 10);
  });

  it.each([
    { name: "linear", ease: Ease.linear, mid: 0.5 },
    { name: "quadIn", ease: Ease.quadIn, mid: 0.25 },
    { name: "quadOut", ease: Ease.quadOut, mid: 0.75 },
    { name: "cubicInOut", ease: Ease.cubicInOut, mid: 0.5 },
    { name: "strongIn is fifth power", ease: Ease.strongIn, mid: 1 / 32 },
    { name: "sineInOut", ease: Ease.sineInOut, mid: 0.5 },
  ])("$name at the middle", ({ ease, mid }) => {
    expect(ease(50, 0, 1, 100)).toBeCloseTo(mid, 10);
  });

  it.each([
    { name: "backIn dips below the start", ease: Ease.backIn, t: 20, below: 0 },
    { name: "backOut passes the end", ease: Ease.backOut, t: 80, above: 1 },
    { name: "elasticOut passes the end", ease: Ease.elasticOut, t: 20, above: 1 },
  ])("$name", ({ ease, t, below, above }) => {
    // With b = 0 and c = 1 the value is the progress itself: `elasticOut` at 20 gives 0.25 *
    // sin(150°) + 1 = 1.125.
    const v = ease(t, 0, 1, 100);
    if (below !== undefined) expect(v).toBeLessThan(below);
    if (above !== undefined) expect(v).toBeGreaterThan(above);
  });
});
