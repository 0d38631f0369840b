/*
 * Checks the numbers a ribbon writes into its vertex, texture and index arrays, and that later
 * strips reuse those arrays. The table cases compare only the leading entries, because each mesh
 * has room for four points and the cases use two or three.
 */
import { describe, expect, it } from "vitest";
import { RibbonMesh } from "./RibbonMesh";

const round = (a: ArrayLike<number>, n: number) =>
  Array.from(a)
    .slice(0, n)
    .map((v) => Math.round(v * 1000) / 1000);

describe("RibbonMesh strip", () => {
  // In the turn case the first segment runs from (0, 0) to (0, 10), so its normal is (1, 0) and
  // the first pair lies at x = -28 and 28. The last two points both use the normal (0, -1) of the
  // second segment, which gives y = 10 + 28 = 38 and 10 - 28 = -18.
  it.each([
    {
      name: "three points along x: normals point down, v from 1 to 0",
      xy: [0, 0, 10, 0, 20, 0],
      positions: [0, 28, 0, -28, 10, 28, 10, -28, 20, 28, 20, -28],
      uvs: [0, 1, 1, 1, 0, 0.5, 1, 0.5, 0, 0, 1, 0],
      indices: [0, 1, 2, 2, 3, 1, 2, 3, 4, 4, 5, 3, 0, 0, 0],
    },
    {
      name: "a turn: the last point takes the last segment at its end",
      xy: [0, 0, 0, 10, 10, 10],
      positions: [-28, 0, 28, 0, 0, 38, 0, -18, 10, 38, 10, -18],
      uvs: [0, 1, 1, 1, 0, 0.5, 1, 0.5, 0, 0, 1, 0],
      indices: [0, 1, 2, 2, 3, 1, 2, 3, 4, 4, 5, 3, 0, 0, 0],
    },
    {
      name: "a zero-length segment keeps the normal before it",
      xy: [0, 0, 10, 0, 10, 0],
      positions: [0, 28, 0, -28, 10, 28, 10, -28, 10, 28, 10, -28],
      uvs: [0, 1, 1, 1, 0, 0.5, 1, 0.5, 0, 0, 1, 0],
      indices: [0, 1, 2, 2, 3, 1, 2, 3, 4, 4, 5, 3, 0, 0, 0],
    },
    {
      name: "a leading zero-length segment takes the first real normal",
      xy: [0, 0, 0, 0, 10, 0],
      positions: [0, 28, 0, -28, 0, 28, 0, -28, 10, 28, 10, -28],
      uvs: [0, 1, 1, 1, 0, 0.5, 1, 0.5, 0, 0, 1, 0],
      indices: [0, 1, 2, 2, 3, 1, 2, 3, 4, 4, 5, 3, 0, 0, 0],
    },
    {
      name: "a drop that never moved collapses onto its point",
      xy: [5, 5, 5, 5],
      positions: [5, 5, 5, 5, 5, 5, 5, 5],
      uvs: [0, 1, 1, 1, 0, 0, 1, 0],
      indices: [0, 1, 2, 2, 3, 1, 0, 0, 0],
    },
  ])("$name", ({ xy, positions, uvs, indices }) => {
    const r = new RibbonMesh(4);
    r.setStrip(xy, xy.length / 2, 28);
    expect(round(r.positions, positions.length)).toEqual(positions);
    expect(round(r.uvs, uvs.length)).toEqual(uvs);
    expect(Array.from(r.indices).slice(0, indices.length)).toEqual(indices);
    // This covers the whole array, so a division by zero would show up as NaN in any slot.
    expect(Array.from(r.positions).every(Number.isFinite)).toBe(true);
  });

  it("rewrites the same arrays, draws nothing below two points, and counts each change", () => {
    const r = new RibbonMesh(3);
    const arrays = [r.positions, r.uvs, r.indices];
    // Four points are offered to a mesh made for three, so the count is cut to 3.
    r.setStrip([0, 0, 1, 0, 2, 0, 3, 0], 4, 5);
    const v = r.meshVersion;
    expect([r.pointCount, r.blendMode]).toEqual([3, "add"]);
    r.setStrip([0, 0], 1, 5);
    expect([r.pointCount, Array.from(r.indices).every((i) => i === 0), r.meshVersion > v]).toEqual([0, true, true]);
    expect([r.positions, r.uvs, r.indices]).toEqual(arrays);
    // toEqual compares contents, while toBe shows that the position array is still the same
    // object.
    expect(r.positions).toBe(arrays[0]);
  });
});
