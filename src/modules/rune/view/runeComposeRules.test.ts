/*
 * Checks the compose and decompose rules as plain functions, against a small `rune_init` table
 * that sets the odds and the yields. The selection functions return new lists, so the last test
 * passes each result on to the next call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import { RuneConfig } from "../RuneConfig";
import { runePageTables } from "../testing/runeTables";
import { composeOddsPercent, decomposeYield, oneKeyMaterials, toggleMaterial } from "./runeComposeRules";

const r = (uid: number, tid: number) => ({ uid, tid, s: uid });

beforeEach(() => {
  loadTables({
    ...runePageTables(),
    rune_init: initDoc({
      hole: "1|1:0;2:0;3:0",
      upgradePr: "1:0.35;2:0.125;3:0.005",
      decomposition: "1|60020:2,2|60021:5,4|60020:30",
      qualityTips: 4,
    }),
  });
  RuneConfig.resetInst();
});

describe("rune compose rules", () => {
  // Quality 2 has odds of 0.125, so 12.5 rounds up to 13, and 0.005 becomes 1. Quality 5 has no
  // entry and shows 0.
  it.each([
    [1, 35],
    [2, 13],
    [3, 1],
    [5, 0],
    [undefined, 0],
  ])("odds of quality %s show as %s", (quality, want) => {
    expect(composeOddsPercent(quality)).toBe(want);
  });

  // Item 60020 gets 2 + 30 + 2 = 34. The quality-2 rune comes first, so 60021 leads the list, and
  // quality 3 has no entry and adds nothing.
  it("yields merge by item id in first-seen order", () => {
    expect(decomposeYield([r(1, 31012), r(2, 31011), r(3, 31014), r(4, 31011), r(5, 31013)])).toEqual([
      { id: 60021, count: 5 },
      { id: 60020, count: 34 },
    ]);
  });

  // The choice keeps the order of the presses, hence `[2, 1]`.
  it("a press toggles a rune; a full selection takes no more; one-key fills in list order or empties", () => {
    const free = [r(1, 31011), r(2, 31011), r(3, 31011), r(4, 31011)];
    let chosen = toggleMaterial([], free[1]!, 3);
    chosen = toggleMaterial(chosen, free[0]!, 3);
    expect(chosen.map((x) => x.uid)).toEqual([2, 1]);
    expect(toggleMaterial(chosen, free[1]!, 3).map((x) => x.uid)).toEqual([1]);
    const full = oneKeyMaterials([], free, 3);
    expect(full.map((x) => x.uid)).toEqual([1, 2, 3]);
    expect(toggleMaterial(full, free[3]!, 3).map((x) => x.uid)).toEqual([1, 2, 3]);
    expect(oneKeyMaterials(full, free, 3)).toEqual([]);
    expect(oneKeyMaterials([], free.slice(0, 2), 3).map((x) => x.uid)).toEqual([1, 2]);
  });
});
