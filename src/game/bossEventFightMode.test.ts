/*
 * Checks how the mode of fights 43 and 47 handles a battle's start and end. The handlers are taken
 * from BattleContext by fight number and called directly, with no battle running. An end code must
 * lead to exactly one of the activity model's three outcome methods, and a start must open its
 * views in a fixed order. Views are recorded and not opened, so a test can call the handlers they
 * were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import { registerBossEventFightMode } from "../battle/modes/bossEventFightMode";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { CoreLinks } from "../core/view/CoreLinks";
import { modelMgr } from "../framework/core/ModelManager";
import { createViewTestKit } from "../framework/view/testing/createViewTestKit";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import type { BossEventModel } from "../modules/activity/family/boss/BossEventModel";
import { registerActivityModule } from "../modules/activity/registerActivityModule";
import { registerActivityPackages } from "../modules/activity/registerActivityPackages";
import { actRecord } from "../modules/activity/testing/activityFixture";

/**
 * Both ways of opening a view write to this one list, so it keeps their common order and the tests
 * can pick entries by index.
 */
let opened: [number, unknown][];

beforeEach(() => {
  createViewTestKit();
  registerActivityModule();
  registerActivityPackages();
  // Gives each case a new dispatcher, so listeners added in an earlier case are not heard again.
  DispatcherMgr.resetInst();
  registerBossEventFightMode();
  opened = [];
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(GameLinks.Inst().fns, "viewOpen").mockImplementation((id, p) => void opened.push([id, p]));
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

function model(id: number): BossEventModel {
  // The model is looked up by activity id and given an empty record before a handler uses it.
  const m = modelMgr.getModel(ActivityCenterModel).getModel(id) as BossEventModel;
  m.initData(actRecord(id, {}));
  return m;
}

describe("fights 43 and 47", () => {
  it.each([
    { code: 1, call: "success" },
    { code: 4, call: "fail" },
    { code: 5, call: "fail" },
    { code: 2, call: "lost" },
    { code: 3, call: "lost" },
  ] as const)("end code $code: $call", ({ code, call }) => {
    // Each activity id is paired with its fight number, so a handler that reached the other
    // activity's model would leave these spies uncalled.
    for (const [id, fight] of [
      [10025, 43],
      [10037, 47],
    ] as const) {
      const m = model(id);
      const calls = (["success", "fail", "lost"] as const).map((n) => vi.spyOn(m, n).mockImplementation(() => {}));
      BattleContext.Inst().endHandlers.get(fight)!(code, undefined, fight);
      // Compares all three counts, so a second outcome being called also fails: code 4 must give
      // 0, 1, 0.
      expect(calls.map((c) => c.mock.calls.length)).toEqual(
        ["success", "fail", "lost"].map((n) => (n === call ? 1 : 0)),
      );
    }
  });

  it("the start opens the HUD without a countdown, the in-fight view and the overlay; the HUD's exit asks first", () => {
    model(10025);
    BattleContext.Inst().startHandlers.get(43)!(43);
    expect(opened.map(([id]) => id)).toEqual([343, 1382, 28]);
    const hud = opened[0]![1] as { showTime: boolean; btnHandler(): void };
    expect(hud.showTime).toBe(false);
    const ends: unknown[] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => void ends.push(a));
    hud.btnHandler();
    const tip = opened[3]! as [number, { btnRightHandler: { run(): void } }];
    expect(tip[0]).toBe(16);
    // The HUD's exit only opened view 16; confirming there raises FIGHT_END with 4, a code that
    // the cases above lead to fail.
    tip[1].btnRightHandler.run();
    expect(ends).toEqual([[4]]);
  });
});
