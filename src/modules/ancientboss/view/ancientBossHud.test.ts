/*
 * Checks the boss panel's bar arithmetic and the order of the player list as plain functions, with
 * no view built.
 */
import { describe, expect, it } from "vitest";
import { orderPlayers } from "./AncientBossFightView";
import { bossBars } from "./ancientBossBars";

describe("the boss panel's bars", () => {
  it.each([
    { name: "410 of 1000 in 5 bars", hp: 410, bars: 5, want: { percent: 41, n: 3, cut: 0.05 } },
    { name: "a full bar left", hp: 400, bars: 5, want: { percent: 40, n: 2, cut: 1 } },
    { name: "one bar", hp: 250, bars: 1, want: { percent: 25, n: 1, cut: 0.25 } },
    { name: "dead", hp: 0, bars: 5, want: { percent: 0, n: 0, cut: 0 } },
    { name: "above the maximum", hp: 1500, bars: 5, want: { percent: 100, n: 5, cut: 1 } },
  ])("$name", ({ hp, bars, want }) => {
    const got = bossBars(hp, 1000, bars);
    // Division leaves float noise in cut, so it is rounded to six places before the exact
    // comparison. For 410, a bar holds 200, ceil(2.05) gives 3, and 10/200 is 0.05.
    expect({ ...got, cut: Number(got.cut.toFixed(6)) }).toEqual(want);
  });
});

describe("the player list's order", () => {
  const dist: Record<number, number | null> = { 1: 300, 2: 100, 3: null, 4: 50, 5: 200 };
  // A missing id counts as unplaced, like the null of 3.
  const d = (aid: number) => dist[aid] ?? null;

  it("the owner while the boss lives, then attackers in their order, then the nearest, unplaced last", () => {
    expect(orderPlayers([1, 2, 3, 4, 5], 1, true, [5, 3], d)).toEqual([1, 5, 3, 4, 2]);
  });

  it("a dead boss's owner is ordered by distance like any other", () => {
    expect(orderPlayers([1, 2, 3, 4], 4, false, [], d)).toEqual([4, 2, 1, 3]);
  });
});
