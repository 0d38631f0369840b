import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { BaseModel } from "../../core/model/BaseModel";
import { CoreLinks } from "../../core/view/CoreLinks";
import { modelMgr, socket } from "../../framework";
import { createViewTestKit } from "../../framework/view/testing/createViewTestKit";
import { viewMgr } from "../../framework/view/ViewManager";
import { Act10007Model } from "../../modules/activity/package/act10007/Act10007Model";
import { actRecord } from "../../modules/activity/testing/activityFixture";
import { BattleContext } from "../BattleContext";
import { registerStageFightMode } from "./stageFightMode";

let opened: [number, unknown][];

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
  opened = [];
  const record = (id: number, p: unknown) => void opened.push([id, p]);
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation(record);
  vi.spyOn(GameLinks.Inst().fns, "viewOpen").mockImplementation(record);
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("fight 22", () => {
  it("starts with the level's time limit on the HUD, then the stage's fight view", () => {
    const model = stages();
    BattleContext.Inst().startHandlers.get(22)?.(22);
    model.curSelectLid = 2;
    BattleContext.Inst().startHandlers.get(22)?.(22);
    expect(opened).toEqual([
      [343, { showTime: true, timelimit: 45_000 }],
      [762, undefined],
      [343, { showTime: false, timelimit: 0 }],
      [762, undefined],
    ]);
  });

  it.each([
    { name: "b 0 after a win", code: 1, b: 0, view: 341 },
    { name: "b 1 after a time-out", code: 3, b: 1, view: 340 },
    { name: "b 1 after the exit button", code: 4, b: 1, view: 340 },
  ])("the server's settlement decides: $name opens $view and the HUD closes", async ({ code, b, view }) => {
    stages();
    const closed = vi.spyOn(viewMgr, "isOpened").mockReturnValue(true);
    const close = vi.spyOn(viewMgr, "close").mockImplementation(() => true as never);
    const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: { b, ob: [] } } as never);
    BattleContext.Inst().endHandlers.get(22)?.(code, null, 22);
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.mock.calls[0]?.slice(0, 2)).toEqual([2121, { id: 3 }]);
    expect(opened.map(([id]) => id)).toEqual([view]);
    expect(close.mock.calls.map((c) => c[0])).toContain(343);
    closed.mockRestore();
  });
});
