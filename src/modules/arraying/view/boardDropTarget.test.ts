/*
 * Checks which slot a drop lands on and which layout a maximum position gets. The drop cases take
 * real slot corners from `getItemPos` and feed them to `boardDropTarget`, so both functions must
 * agree on positions by index. They cover the edges of the drop box, the dragged slot itself, the
 * limit of `maxPos` and the war ids that open slot 0.
 */
import { describe, expect, it, vi } from "vitest";
import { getItemPos } from "../item/arrayingItemPos";
import { boardDropTarget } from "./boardDropTarget";

// Slot corners of the layout of 5; slots 6 to 10 have no place there and stand at the origin.
const slots = [...getItemPos(5), ...Array.from({ length: 5 }, () => ({ x: 0, y: 0 }))];
/**
 * Half of the 92 x 120 drop box, so the point lies in the middle of the slot.
 */
const inside = (pos: number) => ({ dropX: slots[pos]!.x + 46, dropY: slots[pos]!.y + 60 });

describe("boardDropTarget", () => {
  it.each([
    { name: "on another slot", dragged: 2, at: inside(5), maxPos: 5, warId: undefined, want: 5 },
    {
      name: "outside every slot",
      dragged: 2,
      at: { dropX: 700, dropY: 620 },
      maxPos: 5,
      warId: undefined,
      want: undefined,
    },
    { name: "on its own place", dragged: 2, at: inside(2), maxPos: 5, warId: undefined, want: undefined },
    { name: "on a slot beyond P", dragged: 2, at: inside(5), maxPos: 4, warId: undefined, want: undefined },
    { name: "on the centre slot of a plain line-up", dragged: 2, at: inside(0), maxPos: 5, warId: 21, want: undefined },
    { name: "on the centre slot of the realm fight", dragged: 2, at: inside(0), maxPos: 5, warId: 45, want: 0 },
    { name: "on the centre slot of the guild war", dragged: 3, at: inside(0), maxPos: 5, warId: 57, want: 0 },
    {
      name: "on the far corner of the drop box",
      dragged: 1,
      at: { dropX: slots[5]!.x + 92, dropY: slots[5]!.y + 120 },
      maxPos: 5,
      warId: undefined,
      want: 5,
    },
    {
      name: "just past the drop box",
      dragged: 1,
      at: { dropX: slots[5]!.x + 93, dropY: slots[5]!.y + 60 },
      maxPos: 5,
      warId: undefined,
      want: undefined,
    },
  ])("$name", ({ dragged, at, maxPos, warId, want }) => {
    // The box includes its far edge: +92 and +120 still hit, +93 misses. With `maxPos` 4 the
    // search ends before slot 5, and war id 21 starts it at slot 1, so slot 0 is not tried.
    expect(boardDropTarget({ slots, dragged, ...at, maxPos, warId })).toBe(want);
  });
});

describe("getItemPos", () => {
  it.each([
    { name: "4: five slots", maxPos: 4, count: 5, error: false },
    { name: "10: eleven slots", maxPos: 10, count: 11, error: false },
    { name: "a server mp of 12 takes the layout of 10", maxPos: 12, count: 11, error: true },
    { name: "a server mp of 2 takes the layout of 4", maxPos: 2, count: 5, error: true },
    { name: "no number takes the layout of 4", maxPos: Number.NaN, count: 5, error: true },
  ])("$name", ({ maxPos, count, error }) => {
    // Silenced and counted: a maximum position without a layout of its own must report an error
    // and still return a usable layout.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const layout = getItemPos(maxPos);
    expect(layout).toHaveLength(count);
    expect(layout[0]).toEqual({ x: 320, y: 349, startX: 0, startY: 0, dire: 1 });
    expect(err.mock.calls.length > 0).toBe(error);
    err.mockRestore();
  });

  it("mirrors the left half", () => {
    // Index 0 is the centre slot; only positions 3 and 4 of this layout face the other way.
    expect(getItemPos(4).map((p) => p.dire)).toEqual([1, 1, 1, -1, -1]);
  });
});
