/*
 * Checks the plane geometry, containment and random helpers against values that can be worked out
 * by hand. Coordinates have y growing downwards, so a positive turn looks clockwise on screen.
 * Results of trigonometry are rounded or compared to a number of decimals, while whole-number
 * results are compared exactly. Random draws come from a context replaced before each test, which
 * reads the shared variable `r`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MathUtil } from "./MathUtil";
import { setUtilContext, UtilContext } from "./UtilContext";

/**
 * Rounds to nine decimals to drop floating-point noise. Adding 0 turns −0 into 0, which `toEqual`
 * would otherwise treat as different.
 */
const round = (v: number) => Math.round(v * 1e9) / 1e9 + 0;
const roundAll = (p: readonly number[]) => p.map(round);

/**
 * Read at the moment of each draw, so a test can set it after the context exists. The hook does
 * not reset it, so every random test assigns its own value first.
 */
let r = 0;
beforeEach(() => {
  setUtilContext(new UtilContext({ random: () => r }));
});

describe("angles", () => {
  it.each([
    ["up", 0, -1, 270],
    ["down", 0, 1, 90],
    ["left", -1, 0, 180],
    ["right", 1, 0, 0],
    ["down-left", -1, 1, 135],
  ])("getAngleIn360ByPos towards %s is %s", (_name, x, y, want) => {
    expect(MathUtil.getAngleIn360ByPos(0, 0, x, y)).toBeCloseTo(want, 9);
  });

  it.each([
    ["left is 180, not -180", -1, 0, 180],
    ["up is -90", 0, -1, -90],
  ])("lookAngle: %s", (_name, x, y, want) => {
    expect(MathUtil.lookAngle(0, 0, x, y)).toBeCloseTo(want, 9);
    expect(MathUtil.aimTarget({ x: 0, y: 0 }, { x, y })).toBeCloseTo(want, 9);
  });

  it("converts between degrees and radians", () => {
    expect(MathUtil.getRadian(180)).toBeCloseTo(Math.PI, 12);
    expect(MathUtil.getAngle(Math.PI / 2)).toBeCloseTo(90, 12);
  });

  it("twoLineAngle measures with y upwards and is not wrapped", () => {
    // line 1 points up on screen (90 deg with y up), line 2 points right (0 deg)
    expect(MathUtil.twoLineAngle(0, 0, 0, -1, 0, 0, 1, 0)).toBeCloseTo(90, 9);
    // about -174 deg minus about +174 deg stays at about -349, not brought into (-180, 180]
    expect(MathUtil.twoLineAngle(0, 0, -1, 0.1, 0, 0, -1, -0.1)).toBeCloseTo(-348.58, 2);
  });
});

describe("points", () => {
  // The calls in this table run while the tests are being collected, before the hook, which works
  // because none of them draws a random number. The clockwise row takes (2, 1) about (1, 1) to (1,
  // 2), which is below the centre on screen.
  it.each([
    ["getRotatePos (1,0) by 90 about the origin", MathUtil.getRotatePos(0, 0, 1, 0, 90), [0, 1]],
    ["getRotatePos about another centre", MathUtil.getRotatePos(1, 1, 2, 1, 180), [0, 1]],
    ["getAngelPos", MathUtil.getAngelPos(10, 10, 90, 5), [10, 15]],
    ["getRadianPos", MathUtil.getRadianPos(0, 0, Math.PI, 2), [-2, 0]],
    ["clockwise a quarter turn", MathUtil.clockwise(Math.PI / 2, 2, 1, 1, 1), [1, 2]],
    ["anticlockwise a quarter turn", MathUtil.anticlockwise(Math.PI / 2, 2, 1, 1, 1), [1, 0]],
  ])("%s", (_name, got, want) => {
    expect(roundAll(got)).toEqual(want);
  });

  it("getPoint walks towards the second point", () => {
    // The distance is not limited to the segment: its length is 5, so 10 gives 3 × 10 / 5 = 6 and
    // 4 × 10 / 5 = 8, beyond the second point.
    const p = MathUtil.getPoint(0, 0, 3, 4, 10);
    expect([round(p.x), round(p.y)]).toEqual([6, 8]);
  });

  it("getPointOnLine goes beyond b, and nudges a when both coincide", () => {
    const p = MathUtil.getPointOnLine({ x: 0, y: 0 }, { x: 3, y: 4 }, 5);
    expect([round(p.x), round(p.y)]).toEqual([6, 8]);
    const a = { x: 1, y: 1 };
    // Moving a.x to 1.1 makes a line of length 0.1 pointing left, so the result is 1 + (−0.1 × 2)
    // / 0.1 = −1. Without the move the division would be 0 / 0.
    const q = MathUtil.getPointOnLine(a, { x: 1, y: 1 }, 2);
    expect(a.x).toBeCloseTo(1.1, 12);
    expect([round(q.x), round(q.y)]).toEqual([-1, 1]);
  });

  it("Lerp clamps t and writes into out", () => {
    const out = { x: 0, y: 0 };
    expect(MathUtil.Lerp(0, 0, 10, 20, 2, out)).toBe(out);
    expect(out).toEqual({ x: 10, y: 20 });
    MathUtil.Lerp(0, 0, 10, 20, 0.25, out);
    expect(out).toEqual({ x: 2.5, y: 5 });
    expect(MathUtil.lerp(1, 3, 0.5)).toBe(2);
  });

  it("distances", () => {
    expect(MathUtil.distance(0, 0, 3, 4)).toBe(5);
    expect(MathUtil.distanceSqrt(0, 0, 3, 4)).toBe(25);
    expect(MathUtil.getDuration(100, 20)).toBe(5);
    expect(MathUtil.limit(5, 0, 3)).toBe(3);
    expect(MathUtil.limit(-1, 0, 3)).toBe(0);
  });
});

describe("containment", () => {
  // Width and height are half extents, so this rectangle runs from −10 to 10 on both axes.
  const rect = { x: 0, y: 0, width: 10, height: 10 };
  it.each([
    ["left edge outside", -10, 0, false],
    ["right edge inside", 10, 0, true],
    ["top edge inside", 0, -10, true],
    ["bottom edge inside", 0, 10, true],
    ["beyond the right", 10.01, 0, false],
    ["centre", 0, 0, true],
  ])("rectContainsPoint: %s", (_name, px, py, want) => {
    expect(MathUtil.rectContainsPoint(rect, px, py)).toBe(want);
  });

  // The centre meets the distance test even at radius 0, as 0 <= 0, so that row depends on the
  // early return. The point (3, 4) gives 25 <= 25 and counts as inside.
  it.each([
    ["radius 0 at the centre", 0, 0, 0, false],
    ["on the circle", 3, 4, 5, true],
    ["outside", 3, 4.01, 5, false],
  ])("circleContainsPoint: %s", (_name, px, py, radius, want) => {
    expect(MathUtil.circleContainsPoint(0, 0, px, py, radius)).toBe(want);
  });

  // The overlap on an axis is the sum of both lengths minus their joint span: 2 + 2 − 3 = 1 in the
  // first row. In the separated row both axes give −1, whose product would be 1, so the signs must
  // be checked before multiplying.
  it.each([
    ["overlap", [0, 0, 2, 2, 1, 1, 3, 3], 1],
    ["apart", [0, 0, 1, 1, 2, 2, 3, 3], 0],
    ["touching", [0, 0, 1, 1, 1, 0, 2, 1], 0],
    ["inside", [0, 0, 4, 4, 1, 1, 2, 3], 2],
  ])("computeArea: %s", (_name, args, want) => {
    expect((MathUtil.computeArea as (...a: number[]) => number)(...args)).toBe(want);
  });

  const square = [
    { x: 0, y: 0 },
    { x: 4, y: 0 },
    { x: 4, y: 4 },
    { x: 0, y: 4 },
  ];
  // The vertex (2, 1) cuts a notch from the bottom. A ray to the right from (2, 3) crosses two
  // edges, so the point is outside; from (0.5, 2) it crosses three, so the point is inside.
  const concave = [
    { x: 0, y: 0 },
    { x: 4, y: 0 },
    { x: 4, y: 4 },
    { x: 2, y: 1 },
    { x: 0, y: 4 },
  ];
  it.each([
    ["centre of a square", square, 2, 2, true],
    ["beyond the right edge", square, 5, 2, false],
    ["in the notch of a concave shape", concave, 2, 3, false],
    ["in an arm of a concave shape", concave, 0.5, 2, true],
  ])("pointInPoly: %s", (_name, poly, x, y, want) => {
    expect(MathUtil.pointInPoly({ x, y }, poly)).toBe(want);
  });
});

describe("random", () => {
  // The upper bound is left out: 0.999 × 5 = 4.995 rounds down to 4, and adding 3 gives 7.
  it.each([
    [0, 3, 3],
    [0.999, 3, 7],
  ])("with random %s: randInt(3, 8) lies in [3, 8)", (rand, min, want) => {
    r = rand;
    expect(MathUtil.randInt(min, 8)).toBe(want);
  });

  it("randomRange and randomRangeInt", () => {
    r = 0.5;
    expect(MathUtil.randomRange(2, 4)).toBe(3);
    // Gives 0.99 × 2 + 2 = 3.98 before rounding down, so 4 is not reached.
    r = 0.99;
    expect(MathUtil.randomRangeInt(2, 4)).toBe(3);
  });
});
