/*
 * Covers fight 60 from its registered handlers: a start with and without a time limit, a start
 * that comes after the end, and the choice between success and fail. The model's two results are
 * spied into the view log, so the tests can compare their order with the HUD's closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { XmFightModel } from "../../modules/xmFight/XmFightModel";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import { type FightViewRecord, recordFightViews } from "../testing/fightViewRecord";
import { registerXmFightFightMode } from "./xmFightFightMode";

let rec: FightViewRecord;

beforeEach(() => {
  createTestEngine();
  BattleContext.resetInst();
  registerXmFightFightMode();
  rec = recordFightViews({ opened: true });
  const calls = rec.calls;
  const model = XmFightModel.Inst();
  // The start returns at once while this flag is set, so it is cleared before each case; one test
  // below sets it on purpose.
  model.isFightEnd = false;
  vi.spyOn(model, "success").mockImplementation((b) => void calls.push(`success ${JSON.stringify(b)}`));
  vi.spyOn(model, "fail").mockImplementation((b) => void calls.push(`fail ${JSON.stringify(b)}`));
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("fight 60", () => {
  it.each([
    {
      name: "with a time limit",
      row: { id: 60, timelimit: 300, chat: 1 },
      hud: { showTime: true, timelimit: 300_000 },
    },
    { name: "without one", row: { id: 60, chat: 1 }, hud: { showTime: false, timelimit: 0 } },
  ])("starts the HUD without an exit $name, then the fight panel", ({ row, hud }) => {
    // The standard HUD is built from this row: 300 s becomes 300_000 ms, and a row without
    // timelimit gives 0 and hides the timer.
    vi.spyOn(FightConfig.Inst(), "getFightTypeVo").mockReturnValue(row as never);
    BattleContext.Inst().startHandlers.get(60)!(60);
    expect(rec.calls).toEqual(["open 343", "open 2393"]);
    // An exact match, so a further HUD option with a value, such as an exit handler, would fail
    // here.
    expect(rec.param(343)).toEqual({ ...hud, showChatItem: 1, showExitBtn: false });
  });

  it("a fight that ended before its start opens nothing", () => {
    XmFightModel.Inst().isFightEnd = true;
    BattleContext.Inst().startHandlers.get(60)!(60);
    expect(rec.calls).toEqual([]);
  });

  // These bodies have no xffe record, so they take the fallback path, which still opens the result
  // and hands over the body as it came.
  it.each([
    { name: "a win (1) goes to success", code: 1, first: 'success {"w":1}' },
    { name: "a loss (2) goes to fail", code: 2, first: 'fail {"w":0}' },
    { name: "any other code goes to fail", code: 4, first: 'fail {"w":0}' },
  ])("$name and closes 343", ({ code, first }) => {
    BattleContext.Inst().endHandlers.get(60)!(code, { w: code === 1 ? 1 : 0 }, 60);
    // The result comes before the close because the handler settles the end first and closes the
    // HUD last.
    expect(rec.calls).toEqual([first, "close 343"]);
  });
});
