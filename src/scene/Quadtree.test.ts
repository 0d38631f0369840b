/*
 * Checks how the tree picks quadrants, when a leaf splits, and what retrieve and clear give back.
 * Most cases use a 100 x 100 root whose middle lines lie at 50 and whose leaves hold ten objects,
 * so an eleventh insert forces the split a case needs.
 */
import { describe, expect, it } from "vitest";
import { type QuadRect, Quadtree } from "./Quadtree";

const box = (x: number, y: number, w = 1, h = 1): QuadRect => ({ x, y, width: w, height: h });
const root = () => new Quadtree({ x: 0, y: 0, width: 100, height: 100 }, 10, 6);

describe("Quadtree", () => {
  it.each([
    { name: "ten objects stay in the leaf", count: 10, split: false },
    { name: "the eleventh splits it", count: 11, split: true },
  ])("$name", ({ count, split }) => {
    const t = root();
    // All boxes stay left of and above 50, so after the split the root's own list is empty and
    // quadrant 1 holds them.
    for (let i = 0; i < count; i++) t.insert(box(10 + i, 10));
    expect(t.nodes !== null).toBe(split);
    expect(t.objects.length).toBe(split ? 0 : count);
  });

  it.each([
    { name: "top-right", r: box(60, 10), q: [0] },
    { name: "top-left", r: box(10, 10), q: [1] },
    { name: "bottom-left", r: box(10, 60), q: [2] },
    { name: "bottom-right", r: box(60, 60), q: [3] },
    { name: "straddling the middle line", r: box(40, 10, 20, 5), q: [0, 1] },
    { name: "over the centre", r: box(45, 45, 10, 10), q: [0, 1, 2, 3] },
  ])("quadrants: $name", ({ r, q }) => {
    expect(root().getIndex(r)).toEqual(q);
  });

  it("an object straddling the middle is held by two leaves and returned once", () => {
    const t = root();
    const wide = box(40, 10, 20, 5);
    t.insert(wide);
    // With the wide box these make eleven objects, which splits the root; all ten fall in quadrant
    // 3.
    for (let i = 0; i < 10; i++) t.insert(box(60 + i, 60));
    expect(t.nodes![0]!.objects).toContain(wide);
    expect(t.nodes![1]!.objects).toContain(wide);
    const found = t.retrieve(box(0, 0, 100, 100));
    expect(found.filter((o) => o === wide)).toHaveLength(1);
    expect(found).toHaveLength(11);
  });

  it("never splits below the level limit, and clear drops everything", () => {
    const t = new Quadtree({ x: 0, y: 0, width: 64, height: 64 }, 1, 2);
    for (let i = 0; i < 20; i++) t.insert(box(1, 1));
    // Equal boxes can't be separated, so only the level limit ends the splitting: the level 2 leaf
    // keeps all twenty despite its maximum of 1.
    expect(t.nodes![1]!.nodes![1]!.nodes).toBeNull();
    expect(t.nodes![1]!.nodes![1]!.objects).toHaveLength(20);
    t.clear();
    expect(t.nodes).toBeNull();
    expect(t.retrieve(box(0, 0, 64, 64))).toEqual([]);
  });

  it("a query returns the candidates of the leaves it reaches only", () => {
    const t = root();
    const far = box(90, 90);
    t.insert(far);
    // Without this split, the root leaf would return the far box too, since retrieve doesn't test
    // overlap.
    for (let i = 0; i < 10; i++) t.insert(box(i, i));
    expect(t.retrieve(box(0, 0, 5, 5))).not.toContain(far);
  });
});
