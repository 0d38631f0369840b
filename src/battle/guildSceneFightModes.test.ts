/*
 * Runs the feast (fight 51) and the pig (fight 49) through the real FightController, with views,
 * scene exit and model calls replaced by spies. Each case registers the modes, starts a fight,
 * then drives it by the HUD's buttons or a FIGHT_END event on the battle channel. What is checked
 * is the recorded order of opened and closed views and which model method the end reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { getEngine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { LeaguePigModel } from "../modules/leaguePig/LeaguePigModel";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { FightController } from "./FightController";
import { FightModel } from "./FightModel";
import { registerGuildSceneFightModes } from "./guildSceneFightModes";
import { loadFightTables, useFight } from "./testing/fightFixture";
import { type FightViewRecord, recordFightViews } from "./testing/fightViewRecord";

let views: FightViewRecord;

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  // The chat flags differ on purpose: each start passes its row's value on as showChatItem, so the
  // HUD cases can tell 1 from 0.
  loadFightTables({
    fightTypes: {
      49: { id: 49, maptype: 2, mapid: 6, chat: 1 },
      51: { id: 51, maptype: 2, mapid: 6, chat: 0 },
    },
  });
  views = recordFightViews();
  vi.spyOn(viewMgr, "runOpenView").mockImplementation(() => {});
  vi.spyOn(viewMgr, "closeAll").mockImplementation(() => {});
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
  // leaveScene goes through this call, so the stub both replaces the real scene exit and counts
  // the leaves.
  vi.spyOn(FightModel.Inst(), "fightExitScene").mockResolvedValue();
});

afterEach(() => {
  // The fight ends before the spies are restored, so calls made by its end still land on the
  // stubs.
  FightController.Inst().end();
  vi.restoreAllMocks();
});

function start(fightId: number): FightController {
  useFight([], fightId);
  registerGuildSceneFightModes();
  // A new controller for each case keeps pause and showResult of an earlier fight out of this one.
  FightController.resetInst();
  const fc = FightController.Inst();
  fc.start();
  return fc;
}

/** The HUD's exit, then the confirm's right button. */
function leave(): void {
  // Index 1 is the HUD because view 2 opens before it; its button opens the confirm, which is then
  // the last recorded entry.
  (views.params[1] as { btnHandler: () => void }).btnHandler();
  (views.params.at(-1) as CommonTipParam).btnRightHandler?.run();
}

describe("the feast's and the pig's HUDs", () => {
  it.each([
    { name: "the feast: HUD 343 without timer or chat, then 1818", fight: 51, hud: 1818, chat: 0 },
    { name: "the pig: HUD 343 with chat, then 1843", fight: 49, hud: 1843, chat: 1 },
  ])("$name", ({ fight, hud, chat }) => {
    start(fight);
    // The order counts: the mode opens HUD 343 first and its own HUD on top of it.
    expect(views.calls).toEqual(["open 2", "open 343", `open ${hud}`]);
    expect(views.params[1]).toMatchObject({ showTime: false, showChatItem: chat });
  });

  it("the feast's exit leaves (4305) and is handled at once", () => {
    start(51);
    const exit = vi.spyOn(XianmengModel.Inst(), "feastExit").mockImplementation(() => {});
    leave();
    // No engine time passes between the confirm and this check, so a delayed feast exit would fail
    // here.
    expect([vi.mocked(FightModel.Inst().fightExitScene).mock.calls.length, exit.mock.calls.length]).toEqual([1, 1]);
  });

  it("the pig's exit leaves (4305) and is handled 500 ms after the confirm", () => {
    start(49);
    const exit = vi.spyOn(LeaguePigModel.Inst(), "exit").mockImplementation(() => {});
    leave();
    expect(vi.mocked(FightModel.Inst().fightExitScene)).toHaveBeenCalledTimes(1);
    // 499 ms is just short of the delay and the next 2 ms bring it to 501, which pins the 500 ms
    // from both sides.
    getEngine().step(499);
    expect(exit).not.toHaveBeenCalled();
    getEngine().step(2);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe("the ends", () => {
  // For the feast only code 4 takes the exit path, so 1 and 5 both end in feastResult; for the pig
  // 5 is the one code that returns before the closes.
  it.each([
    { name: "a feast win shows the result", fight: 51, code: 1, closed: [343, 1818, 1819], call: "feastResult" },
    {
      name: "a feast reconnect shows the result too",
      fight: 51,
      code: 5,
      closed: [343, 1818, 1819],
      call: "feastResult",
    },
    { name: "a pig win", fight: 49, code: 1, closed: [343, 1843, 1844, 1848], call: "success" },
    { name: "a pig loss", fight: 49, code: 2, closed: [343, 1843, 1844, 1848], call: "fail" },
    { name: "a pig reconnect rejoins, the HUDs kept", fight: 49, code: 5, closed: [], call: "req4716" },
  ])("$name", ({ fight, code, closed, call }) => {
    const fc = start(fight);
    const model = (fight === 49 ? LeaguePigModel.Inst() : XianmengModel.Inst()) as unknown as Record<
      string,
      () => void
    >;
    // The stub returns a promise because pigEnd chains a catch on req4716; an undefined result
    // would throw there.
    const hook = vi.spyOn(model, call as never).mockImplementation((() => Promise.resolve()) as never);
    views.opened();
    // The first entry is the end code on which feastEnd and pigEnd branch.
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0, { f: fight }]);
    // the controller's own closes after every end (344, 16, 2012) are not the mode's
    const byMode = views.ids("close").filter((id) => ![344, 16, 2012].includes(id));
    expect([hook.mock.calls.length, byMode]).toEqual([1, closed]);
    // Only the pig's reconnect goes on with the fight, so the controller must be neither paused
    // nor showing a result.
    if (code === 5 && fight === 49) expect([fc.pause, fc.showResult]).toEqual([false, false]);
  });
});
