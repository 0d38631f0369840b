/*
 * Drives fight 22 through its registered start and end handlers with a real Act10007Model filled
 * from a fixture. The start cases check what the HUD receives for the selected level. The end
 * cases answer the model's request with a stubbed reply and check which result view opens once
 * that reply has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { modelMgr } from "../../framework/core/ModelManager";
import { socket } from "../../framework/net/Socket";
import { createViewTestKit } from "../../framework/view/testing/createViewTestKit";
import { Act10007Model } from "../../modules/activity/package/act10007/Act10007Model";
import { actRecord } from "../../modules/activity/testing/activityFixture";
import { BattleContext } from "../BattleContext";
import { type FightViewRecord, recordFightViews } from "../testing/fightViewRecord";
import { registerStageFightMode } from "./stageFightMode";

let views: FightViewRecord;

/**
 * Four levels of which only level 3 has a time, 45 s, and it is the one selected; the HUD gets 45
 * x 1000 = 45_000 ms.
 */
function stages(): Act10007Model {
  const model = Act10007Model.Inst();
  model.initData(actRecord(10007, { pm: 2, lps: [1, 2, 3, 4].map((id) => ({ id, t: id === 3 ? 45 : 0 })) }));
  model.curSelectLid = 3;
  return model;
}

beforeEach(() => {
  createViewTestKit();
  registerStageFightMode();
  DispatcherMgr.resetInst();
  AvatarModel.Inst().avatarData = { lv: 30 };
  BaseModel.canFetch = true;
  views = recordFightViews({ coreOpens: true });
});

afterEach(() => {
  // canFetch is a static flag shared by the models, so it is put back by hand and does not carry
  // over into other tests.
  BaseModel.canFetch = false;
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("fight 22", () => {
  it("starts with the level's time limit on the HUD, then the stage's fight view", () => {
    const model = stages();
    BattleContext.Inst().startHandlers.get(22)?.(22);
    // The second start uses the same model with level 2, whose t is 0: the limit is read at each
    // start, and 0 hides the timer.
    model.curSelectLid = 2;
    BattleContext.Inst().startHandlers.get(22)?.(22);
    // params lines up with calls by position; the undefined entries are the fight view, which
    // opens without parameters.
    expect([views.calls, views.params]).toEqual([
      ["open 343", "open 762", "open 343", "open 762"],
      [{ showTime: true, timelimit: 45_000 }, undefined, { showTime: false, timelimit: 0 }, undefined],
    ]);
  });

  it.each([
    { name: "b 0 after a win", code: 1, b: 0, view: 341 },
    { name: "b 1 after a time-out", code: 3, b: 1, view: 340 },
    { name: "b 1 after the exit button", code: 4, b: 1, view: 340 },
  ])("the server's settlement decides: $name opens $view and the HUD closes", async ({ code, b, view }) => {
    stages();
    views.opened();
    // The reply carries the row's b, from which the model picks the view: 0 gives 341 and 1 gives
    // 340.
    const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: { b, ob: [] } } as never);
    BattleContext.Inst().endHandlers.get(22)?.(code, null, 22);
    // The view opens only after the awaited reply; a 0 ms timer lets the pending promise steps
    // finish first, otherwise the checks below would run too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.mock.calls[0]?.slice(0, 2)).toEqual([2121, { id: 3 }]);
    // Opens and closes are checked apart, so their order is left free: the HUD closes inside the
    // handler, the result waits for the reply.
    expect(views.calls.filter((c) => c.startsWith("open"))).toEqual([`open ${view}`]);
    expect(views.calls).toContain("close 343");
  });
});
