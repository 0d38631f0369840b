/*
 * Tests the two calculations behind a tower fight: a monster's attributes scaled by its floor, and
 * the HUD time limit with the activity's extra seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { Act10039Model } from "../../modules/activity/package/act10039/Act10039Model";
import { AttributeSet } from "../AttributeSet";
import { recordFightViews } from "../testing/fightViewRecord";
import { scaleTowerMonster, towerTimeLimit } from "./trialTowerFightMode";

/**
 * The two lists use different separators: attribute pairs split on a colon, attrbl pairs on a
 * comma.
 */
const floor = { id: 101, type: 1, floor: 1, nextid: 102, attribute: "201:0.5;103:7", attrbl: "101,1.5;102,0.8" };

beforeEach(() => {
  createTestEngine();
});
afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("a tower floor's monsters", () => {
  it("one scaled monster: attrbl 101 x 1.5 (102's 0.8 ignored), the flat pairs, then attack x 0.5 from 201", () => {
    const set = AttributeSet.from([
      { k: "101", v: 100 },
      { k: "102", v: 1000 },
    ]);
    // The multiplier adds 100 x 0.5 = 50, and 201 then adds 150 x 0.5 = 75, giving 225; taken from
    // the unscaled 100 it would end at 200.
    const out = scaleTowerMonster(set, floor);
    // 100 x 1.5 = 150, then 150 x 0.5 more attack read after the flat pairs
    expect(["101", "102", "103", "201"].map((k) => out.getAttribValue(k))).toEqual([225, 1000, 7, 0.5]);
    // The scaling works on a clone, so the set passed in keeps its values.
    expect(set.getAttribValue("101")).toBe(100);
  });

  it.each([
    { name: "the activity over: the fight's seconds", end: true, op: 30, ms: 120_000 },
    { name: "the activity running: plus its op", end: false, op: 30, ms: 150_000 },
  ])("time limit, $name", ({ end, op, ms }) => {
    recordFightViews({ fightType: { timelimit: 120 } });
    // op arrives as text and must be added as a number: 120 + 30 = 150 s, or 120 s alone once the
    // activity is over.
    Act10039Model.Inst().initData({ aid: 10039, actState: end ? 2 : 1, ty: 3, atmp: { op: String(op) } });
    expect(towerTimeLimit(3)).toBe(ms);
  });
});
