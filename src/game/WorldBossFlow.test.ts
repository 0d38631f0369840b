import { describe, expect, it, vi } from "vitest";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import type { FightFailParam, FightSuccessParam } from "../modules/fight/view/FightResultTypes";
import type { WorldBossFightView } from "../modules/worldboss/view/WorldBossFightView";
import type { WorldBossView } from "../modules/worldboss/view/WorldBossView";
import { WorldBossModel } from "../modules/worldboss/WorldBossModel";
import { WorldBossView as WorldBossViewIds } from "../modules/worldboss/WorldBossViewIds";
import { MapContext } from "../scene/MapContext";
import { viewOpenedWith as openedWith, viewShown as shown, timesOut } from "./testing/gameFlowKit";
import { intoFight, limitedRow, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The world boss against the sandbox game server (sandbox/game/WorldBossRoad.ts and the scripted scene of fight
// 42): the hub's limited row into the boss page, the line-up, 4193 into the server's scene, the HUD lifted by the
// party's damage, the party felled by the boss into the result and back to the page; a reconnect's end, a refused fight request
// and a page whose fresh record never comes. The tests run in order on one game.

const FACADE = ViewId.WorldBossFacade;
const PAGE = WorldBossViewIds.PAGE;
const HUD = ViewId.WorldBossFightView;
const SUCCESS = ViewId.FightSuccessView;
const FAIL = ViewId.FightFailView;
const boss = () => WorldBossModel.Inst();
const page = () => CoreLinks.Inst().fns.getSubview(FACADE, PAGE) as unknown as WorldBossView | null;
const hud = () => viewMgr.getView(HUD) as unknown as WorldBossFightView | undefined;

const { flow, bodies } = modeFlowForFile();

/** The page's fight button, the editor of war 42, its challenge (4193) and the server's loading view. */
async function intoBossFight(): Promise<void> {
  const lineup = await openedWith<{ wid: number; fun: () => void; boosted?: number[] }>(flow(), 101, "the editor", () =>
    page()!.onFight(),
  );
  expect([lineup.wid, lineup.boosted]).toEqual([42, [1001, 1002]]);
  await intoFight(flow(), 42, lineup.fun, [HUD, 343]);
}

describe("the world boss", () => {
  it("the hub's limited row 58 opens the boss page, which asks its fresh record (4195)", async () => {
    await flow().homeViewsShown();
    (await limitedRow(flow(), 58)).onClick();
    await flow().until(() => page()?.displayedInStage === true, "the boss page");
    await flow().until(() => bodies(4195).length === 1, "4195");
    const p = page()!;
    expect([p.btn.visible, p.openTimeLb.visible, p.partnerList.array.length, p.buffList.array.length]).toEqual([
      true,
      false,
      2,
      1,
    ]);
  });

  it("guard, editor, 4193, 4301 {f 42}, the map, 4302; the party's hits (4304) lift the HUD's level", async () => {
    await intoBossFight();
    expect(bodies(4193)).toEqual([{}]);
    expect(bodies(4302)).toHaveLength(1);
    expect(boss().startTime).toBe(0);
    // the party fights the boss on its own; the server tallies its damage
    await flow().until(() => (hud()?.shown?.lv ?? 0) >= 7, "level 7");
    const lv = hud()!.shown!.lv;
    expect([boss().totalHurt % 600, Math.floor(boss().totalHurt / 1000), hud()!.shown!.slots.length]).toEqual([
      0,
      lv,
      5,
    ]);
  });

  it("the boss's answers fell the party: 343 closes, 341 shows the rewards; its close goes back to the page", async () => {
    const param = await openedWith<FightFailParam>(flow(), FAIL, "the failure view", () => {});
    // the end is the client's own (no revive left: the record's rewards) or the server's (its end's rewards)
    expect(param.ob?.map((r) => r.i)).toEqual([60001]);
    await flow().until(() => shown(FAIL) && !viewMgr.isOpened(343), "341 shown, 343 closed");
    viewMgr.close(FAIL);
    await flow().until(() => onWorld() && page()?.displayedInStage === true && !viewMgr.isOpened(HUD), "back");
    expect(flow().opened).toContain(381);
  });

  it("a reconnect's end (code 5) still opens 340, with the record's rewards", async () => {
    await flow().idle(400);
    await intoBossFight();
    const param = await openedWith<FightSuccessParam>(flow(), SUCCESS, "the success view", () =>
      DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [5, 0]),
    );
    expect(param.ob).toEqual([{ i: 60001, v: 500 }]);
    await flow().until(() => shown(SUCCESS) && !viewMgr.isOpened(343), "340 shown, 343 closed");
    viewMgr.close(SUCCESS);
    await flow().until(() => onWorld() && page()?.displayedInStage === true, "back on the page");
  });

  it("a refused 4193 (state 500) starts nothing", async () => {
    await flow().idle(400);
    flow().server.script.replyState(4193, 500);
    const sent = bodies(4301).length;
    const lineup = await openedWith<{ fun: () => void }>(flow(), 101, "the editor", () => page()!.onFight());
    const before = flow().opened.length;
    lineup.fun();
    await flow().until(() => bodies(4193).length === 3, "the refused request");
    await flow().idle(500);
    expect([flow().opened.slice(before).includes(68), bodies(4301).length, MapContext.MapMgr?.fightId]).toEqual([
      false,
      sent,
      1,
    ]);
    flow().server.script.clear(4193);
    viewMgr.close(101);
  });

  it("a 4195 never answered past 10 s leaves the page on its record, its button working", async () => {
    flow().server.script.neverReply(4195);
    viewMgr.close(FACADE);
    await flow().until(() => !viewMgr.isOpened(FACADE), "the facade closed");
    // past the throttle of the page's earlier 4195
    await flow().idle(300);
    const enter = vi.spyOn(WorldBossModel.Inst(), "worldBossEnter");
    CoreLinks.Inst().fns.openView(PAGE);
    await flow().until(() => page()?.displayedInStage === true && enter.mock.calls.length === 1, "the page again");
    await timesOut(flow(), enter.mock.results[0]!.value as Promise<unknown>);
    enter.mockRestore();
    expect(page()!.btn.visible).toBe(true);
    await openedWith(flow(), 101, "the editor", () => page()!.onFight());
    flow().server.script.clear(4195);
  });
});
