/*
 * Tests the rules behind the holes without building a view: which runes are candidates, which
 * attribute an area grants, when the red dot lights and where a press leads. Each case writes its
 * own data into the shared RuneModel through runes(), on top of the page tables and a fixed player
 * level loaded before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { loadTables } from "../../../core/item/testing/loadTables";
import { createModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { RuneConfig } from "../RuneConfig";
import { RuneModel } from "../RuneModel";
import type { RuneData } from "../RuneModelTypes";
import { runePageTables } from "../testing/runeTables";
import { runeHolePress } from "./RuneItem";

beforeEach(() => {
  createModelRoad();
  loadTables(runePageTables());
  RuneConfig.resetInst();
  // Level 20 opens holes 1 to 8 of the page tables, which need level 0, and leaves hole 9 closed,
  // which needs 50.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 20 } as never);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
});

afterEach(() => vi.restoreAllMocks());

function runes(data: RuneData): RuneModel {
  const model = RuneModel.Inst();
  model.data = data;
  return model;
}

const r = (uid: number, tid: number, s = 0) => ({ uid, tid, s });

describe("rune holes", () => {
  it("candidates: the area's runes not worn in the current preset, those of other presets included, by quality then score", () => {
    // Rune 5 is worn in current preset 1 and drops out, and rune 4 belongs to area 2. Rune 2 is
    // worn only in preset 2, so it stays and leads with quality 4; runes 3 and 1 share quality 2
    // and follow by score, 9 before 5.
    const model = runes({
      p: 1,
      its: [r(1, 31012, 5), r(2, 31014, 1), r(3, 31012, 9), r(4, 31021), r(5, 31015)],
      ps: [
        { id: 1, pum: { 1: 5 } },
        { id: 2, pum: { 1: 2 } },
      ],
    });
    expect(model.getRuneListByHoldId(2, true).map((x) => x.uid)).toEqual([2, 3, 1]);
  });

  it.each([
    ["qualities 4, 2, 5 of one main attribute take the quality-2 row", [31014, 31012, 31015], { k: 101, v: 14 }],
    ["a different main attribute gives none", [31014, 31016, 31015], undefined],
    ["an empty hole gives none", [31014, 31015], undefined],
  ])("area attribute: %s", (_name, tids, want) => {
    const its = tids.map((tid, i) => r(i + 1, tid));
    // Hole i + 1 wears the rune with uid i + 1, so three tids fill area 1 and two leave hole 3
    // empty.
    const pum = Object.fromEntries(its.map((x, i) => [i + 1, x.uid]));
    expect(runes({ p: 1, its, ps: [{ id: 1, pum }] }).getAreaAttrs(1)).toEqual(want);
  });

  it("no hole red over a worn quality 5, whatever the candidates score; a better candidate lights a lower one", () => {
    // Hole 1 wears quality 5 and stays dark although rune 2 scores 99. Hole 2 wears quality 2,
    // which rune 2 beats with quality 4, and hole 3 is empty with a candidate at hand.
    const model = runes({
      p: 1,
      its: [r(1, 31015, 1), r(2, 31014, 99), r(3, 31012, 1)],
      ps: [{ id: 1, pum: { 1: 1, 2: 3 } }],
    });
    expect([model.getRuneRedByHoldId(1), model.getRuneRedByHoldId(2), model.getRuneRedByHoldId(3)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each([
    ["a preset cell with a rune opens the popup", 1, 2, { kind: "open", viewId: 1426, param: { data: r(1, 31013) } }],
    ["a preset cell without a rune does nothing", 3, 2, { kind: "none" }],
    ["a locked hole names its level", 9, undefined, { kind: "toast", text: 7505, args: [50] }],
    ["an empty hole without a fitting rune", 7, undefined, { kind: "toast", text: 7544, args: [] }],
    ["a worn rune with a candidate compares", 1, undefined, { kind: "open", viewId: 1424, param: 1 }],
    ["an empty hole with a candidate shows the detail", 2, undefined, { kind: "open", viewId: 1423, param: 2 }],
    ["a worn rune without a candidate shows the detail", 4, undefined, { kind: "open", viewId: 1423, param: 4 }],
  ])("press: %s", (_name, hole, preset, want) => {
    // Hole 1 wears rune 2 in current preset 1, and rune 1, worn only in preset 2, is its
    // candidate. Hole 4 wears the single area 2 rune, so nothing is left to compare, and no rune
    // fits hole 7 in area 3.
    runes({
      p: 1,
      its: [r(1, 31013), r(2, 31012), r(3, 31021)],
      ps: [
        { id: 1, pum: { 1: 2, 4: 3 } },
        { id: 2, pum: { 1: 1 } },
      ],
    });
    expect(runeHolePress(hole, preset)).toEqual(want);
  });
});
