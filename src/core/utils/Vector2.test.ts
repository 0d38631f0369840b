/*
 * Pins down the behaviour of Vector2 on small vectors that can be worked by hand. Normalize
 * changes its receiver, while the arithmetic methods must leave theirs alone. Exact matchers serve
 * where floating point gives the exact number, tolerant ones where trigonometry or roots may
 * round.
 */
import { describe, expect, it } from "vitest";
import { Vector2 } from "./Vector2";

describe("Vector2", () => {
  it("normalize works in place and returns the vector itself", () => {
    const v = new Vector2(3, 4);
    expect(v.normalize()).toBe(v);
    expect([v.x, v.y]).toEqual([0.6, 0.8]);
  });

  it.each([
    ["normalize of equal points", () => Vector2.fromPoints({ x: 2, y: 2 }, { x: 2, y: 2 }).normalize()],
    ["directionTo itself", () => new Vector2(1, 1).directionTo(new Vector2(1, 1))],
  ])("%s raises the zero-vector error", (_name, fn) => {
    // Each fn is passed uncalled, so that expect itself runs it and catches the error.
    expect(fn).toThrow("Cannot normalize a zero vector.");
  });

  it("other operations leave the vector unchanged", () => {
    const v = new Vector2(1, 2);
    const w = new Vector2(3, 5);
    expect(v.add(w)).toEqual(new Vector2(4, 7));
    expect(v.subtract(w)).toEqual(new Vector2(-2, -3));
    expect(v.scale(2)).toEqual(new Vector2(2, 4));
    expect(v.dot(w)).toBe(13);
    expect(v.distance(w)).toBeCloseTo(Math.sqrt(13), 12);
    // Checked last, so a change to v by one of the calls above shows here.
    expect(v).toEqual(new Vector2(1, 2));
  });

  it("directionTo is the unit vector towards the other point", () => {
    const d = new Vector2(1, 1).directionTo(new Vector2(4, 5));
    expect([d.x, d.y]).toEqual([0.6, 0.8]);
  });

  it("rotate turns clockwise on screen", () => {
    const v = new Vector2(1, 0).rotate(Math.PI / 2);
    // Math.cos(Math.PI / 2) is about 6e-17, not 0, hence the tolerance.
    expect(v.x).toBeCloseTo(0, 12);
    expect(v.y).toBeCloseTo(1, 12);
  });

  it.each([
    ["perpendicular", new Vector2(1, 0), new Vector2(0, 2), Math.PI / 2],
    ["opposite", new Vector2(1, 0), new Vector2(-3, 0), Math.PI],
    ["zero vector", new Vector2(1, 0), new Vector2(0, 0), 0],
    ["parallel, cosine rounded past 1", new Vector2(0.1, 0.7), new Vector2(0.3, 2.1), 0],
  ])("angleWith: %s", (_name, a, b, want) => {
    // In the parallel case 1.5 / (√0.5 × √4.5) can round above 1, where Math.acos gives NaN, which
    // fails this check.
    expect(a.angleWith(b)).toBeCloseTo(want, 6);
  });

  it("angles from the axes and from a radian", () => {
    expect(new Vector2(0, 1).angleX()).toBeCloseTo(Math.PI / 2, 12);
    expect(new Vector2(0, 1).angleY()).toBe(0);
    const u = Vector2.fromRadian(Math.PI);
    expect(u.x).toBe(-1);
    expect(u.magnitude()).toBeCloseTo(1, 12);
  });
});
