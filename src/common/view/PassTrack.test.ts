/*
 * Checks PassTrack's start row, strip width and next-to-unlock rules from tables of plain values,
 * with no widget or engine set up.
 */
import { describe, expect, it } from "vitest";
import { PassTrack } from "./PassTrack";

describe("the pass track", () => {
  it.each([
    { name: "the first claimable row", claimable: [2, 4], fallback: [0, 1, 2, 3], want: 2 },
    { name: "none claimable: the last fallback row", claimable: [], fallback: [0, 1, 3], want: 3 },
    { name: "neither: the first row", claimable: [], fallback: [], want: 0 },
  ])("starts on $name", ({ claimable, fallback, want }) => {
    // Both index lists become predicates over 5 rows. With nothing claimable, the fallback is
    // scanned from row 4 down, so of rows 0, 1 and 3 it is 3 that wins.
    expect(
      PassTrack.startIndex(
        5,
        (i) => claimable.includes(i),
        (i) => fallback.includes(i),
      ),
    ).toBe(want);
  });

  // Two cells give 2 × 104 = 208; three would need 312, so the fixed 250 applies.
  it.each([
    { cells: 1, width: 104 },
    { cells: 2, width: 208 },
    { cells: 3, width: 250 },
  ])("a strip of $cells cells is $width px", ({ cells, width }) => {
    expect(PassTrack.stripWidth(cells)).toBe(width);
  });

  it.each([
    { name: "a locked first row", locked: true, first: true, prev: false, want: true },
    { name: "a locked row after an unlocked one", locked: true, first: false, prev: true, want: true },
    { name: "a locked row after a locked one", locked: true, first: false, prev: false, want: false },
    { name: "an unlocked row", locked: false, first: true, prev: true, want: false },
  ])("next to unlock: $name", ({ locked, first, prev, want }) => {
    expect(PassTrack.isNextToUnlock(locked, first, prev)).toBe(want);
  });
});
