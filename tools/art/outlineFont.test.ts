/*
 * Checks the rasteriser on hand-made polygons whose coverage is known exactly, and text setting on
 * whatever CJK font the machine has. The polygon cases need no font; the text-setting test is
 * skipped without one.
 */
import { describe, expect, it } from "vitest";
import { coverage, OutlineFont, setText } from "./outlineFont";

describe("coverage", () => {
  it.each<[string, { x: number; y: number }[][], number[]]>([
    [
      "a square over the middle two of four pixels, half of each edge pixel",
      [
        [
          { x: 1, y: 0 },
          { x: 3, y: 0 },
          { x: 3, y: 1 },
          { x: 1, y: 1 },
        ],
      ],
      [0, 1, 1, 0],
    ],
    [
      "a hole cut by a contour turning the other way (non-zero rule)",
      [
        [
          { x: 0, y: 0 },
          { x: 4, y: 0 },
          { x: 4, y: 1 },
          { x: 0, y: 1 },
        ],
        [
          { x: 1, y: 0 },
          { x: 1, y: 1 },
          { x: 3, y: 1 },
          { x: 3, y: 0 },
        ],
      ],
      [1, 0, 0, 1],
    ],
  ])("%s", (_name, polygons, expected) => {
    expect([...coverage(polygons, 4, 1)].map((c) => Math.round(c * 100) / 100)).toEqual(expected);
  });
});

describe("the machine's CJK font", () => {
  // Loaded while tests are collected, because skipIf below reads its condition then, before a
  // beforeAll hook would run.
  const font = OutlineFont.load();

  it("is none when no path holds one", () => {
    expect(OutlineFont.load(["/nowhere/font.ttc"])).toBeNull();
  });

  it.skipIf(font === null)(
    "sets a config name: inked pixels, wider for more characters, cut to the width given",
    () => {
      const one = setText(font!, "石", 24, 500);
      const three = setText(font!, "石料场", 24, 500);
      const inked = (c: Float32Array) => c.filter((v) => v > 0.5).length;
      expect(inked(one.cov)).toBeGreaterThan(20);
      expect(three.width).toBeGreaterThan(2 * one.width);
      // A character that would pass the limit is dropped whole: with advances of 24 pixels, two
      // fit in 50 (48) and a third would need 72.
      expect(setText(font!, "石料场", 24, 50).width).toBeLessThanOrEqual(50);
    },
  );
});
