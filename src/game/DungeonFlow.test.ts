/*
 * Plays whole dungeon runs through the client's real models and views and compares what was sent
 * with what was merged. A run starts with enterTrial, goes through the loading view into
 * intoLayer, and is then driven by kill and end events on the battle channel; nextLayer repeats
 * the last part for a further layer. The tests share one game, so recorded requests, passed trials
 * and open views carry over from one to the next. A later run therefore closes the facade first
 * and reads request lists with the earlier entries in mind.
 */
import { describe, expect, it } from "vitest";
import { FightController } from "../battle/FightController";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { BuildTypeRegistry } from "../core/map/BuildTypeRegistry";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { BuildModel } from "../modules/build/BuildModel";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import { DungeonView } from "../modules/dungeon/DungeonViewIds";
import type { DungeonTrialView } from "../modules/dungeon/view/DungeonTrialView";
import type { FightFailParam, FightSuccessParam } from "../modules/fight/view/FightResultTypes";
import { viewOpenedWith, viewShown } from "./testing/gameFlowKit";
import { loadFight, loadingView, modeFlowForFile, onWorld, type SwitchParam } from "./testing/modeFlowSteps";

// The trial dungeons against the sandbox game server (sandbox/game/DungeonRuns.ts): a three-layer trial from its
// enter through every layer to the settlement and back to the trial page, a reconnect after the last kill, a lost
// run, a refused and a silent step, and the dungeon building's level-up from its facade. Game time moves only by
// engine steps; the tests run in order on one game.

const FACADE = ViewId.DungeonFacade;
const TRIAL = 446;
const HUD: number = DungeonView.DUNGEON_HUD;
const SUCCESS = ViewId.FightSuccessView;
const FAIL = ViewId.FightFailView;
const dungeon = () => DungeonModel.Inst();
const trialPage = () => CoreLinks.Inst().fns.getSubview(FACADE, TRIAL) as unknown as DungeonTrialView | null;
const trialShown = () => viewMgr.isOpened(FACADE) && trialPage()?.displayedInStage === true;

/**
 * The recorded frames are those of the current connection. Lists of bodies grow from test to test,
 * but the reconnect starts them afresh.
 */
const { flow, bodies } = modeFlowForFile();

/** Runs `act` and gives the parameter the view was last opened with, once it has been. */
const openedWith = <P>(id: number, what: string, act: () => void) => viewOpenedWith<P>(flow(), id, what, act);

/** The loading view's map load of a layer, into the layer's HUD on that layer's map. */
async function intoLayer(sw: SwitchParam, mapId: number, fightId = 7, hud = HUD): Promise<void> {
  expect(sw.mapId).toBe(mapId);
  await loadFight(flow(), sw, fightId, [hud, 343]);
  // the party stands still: kills and ends come from the test alone
  FightController.Inst().pause = true;
}

/** Enters a trial (101: three layers of fight 7) and stands on its first layer. */
async function enterTrial(trial = 101, mapId = 71, fightId = 7, hud = HUD): Promise<void> {
  const sw = await loadingView(flow(), () => {
    // Not awaited: the reply can come in only while loadingView steps the game. A rejection is
    // swallowed here and shows up as a loading view that does not open.
    void dungeon()
      .dungeonEnter(trial, 1, 1)
      .catch(() => {});
  });
  await intoLayer(sw, mapId, fightId, hud);
}

/**
 * Ends the current layer or run as the battle would; in these tests code 1 is a win and code 2 a
 * loss.
 */
function endFight(code: number): void {
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0]);
}

function kill(uid: string, monsterId = 2001): void {
  // The outer array is the argument list and the inner one the list of kills. An entry goes out in
  // the order point, monster, uid, so u1 becomes "1,2001,u1;".
  DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [[{ pointName: "1", monsterId, uid }]]);
}

/** A won layer with a next one: the countdown, 3566, then the next layer through the loading view. */
async function nextLayer(mapId: number, fightId = 7, hud = HUD): Promise<void> {
  // Counted from what is already on record, so the helper works for either step: entering layer 2
  // expects one 3566, entering layer 3 expects two.
  const next = flow().framesOf(3566).length + 1;
  const sw = await loadingView(flow(), () => endFight(1));
  expect(flow().framesOf(3566).length).toBe(next);
  await intoLayer(sw, mapId, fightId, hud);
}

describe("a three-layer trial", () => {
  it("3562 {101, 1, 1} loads layer 1 of fight 7 with the HUD; the stale loot of the reply is dropped", async () => {
    await flow().homeViewsShown();
    await enterTrial();
    expect(bodies(3562)).toEqual([{ num: 101, type: 1, rate: 1 }]);
    expect([dungeon().tier, dungeon().rs, dungeon().rm]).toEqual([1, {}, {}]);
    // the layer is won at its whole set of monsters, not at the first kill
    await flow().until(() => FightController.Inst().fubenKillTotalCount > 0, "the layer's monsters");
    expect(FightController.Inst().fubenKillTotalCount).toBe(2);
  });

  it("two kill events go out as two unthrottled reports whose replies both merge", async () => {
    kill("u1");
    kill("u2");
    // The replies come separately, so the wait asks for the loot and for a count of 2; the loot
    // alone could be there after the first reply.
    await flow().until(() => Object.keys(dungeon().rs).length > 0 && dungeon().cn === 2, "both kill replies");
    expect(bodies(3563)).toEqual([{ skillStr: "1,2001,u1;" }, { skillStr: "1,2001,u2;" }]);
    expect([dungeon().km, dungeon().rs]).toEqual([{ 1: { 2001: 2 } }, { 60001: 10 }]);
  });

  it("a won layer waits, counts down, moves on with 3566 and loads layers 2 and 3", async () => {
    await nextLayer(72);
    expect(dungeon().tier).toBe(2);
    await nextLayer(73);
    // On the last layer nextMapVo is undefined, and a won end then settles with 3567 where the
    // earlier layers sent 3566.
    expect([dungeon().tier, dungeon().nextMapVo]).toEqual([3, undefined]);
  });

  it("a reconnect after the last kill repeats the end once: one 3567 {1} on the new connection, then 340", async () => {
    kill("boss", 2002);
    await flow().until(() => flow().framesOf(3563).length === 3, "the boss report");
    await flow().idle(300);
    // No frame is stepped between the end and the cut, so the settlement has no answer yet when
    // the connection goes and has to be sent after the reconnect.
    endFight(1);
    flow().server.script.dropConnection();
    await flow().until(() => flow().server.connections.length === 2 && viewShown(SUCCESS), "the reconnect and 340", 50);
    expect(bodies(3567)).toEqual([{ type: 1 }]);
    expect(dungeon().trialIsPass(101)).toBe(true);
  });

  it("closing 340 lands on the world with the trial page and 3501", async () => {
    viewMgr.close(SUCCESS);
    await flow().until(() => onWorld() && trialShown() && flow().framesOf(3501).length === 1, "the trial page");
    expect(viewMgr.isOpened(HUD)).toBe(false);
  });
});

describe("runs that end otherwise", () => {
  it("a loss settles with 3567 {0} into 341, whose close goes back to the trial page", async () => {
    // The trial page is still open from the test before. Closing it makes trialShown() at the end
    // prove a page opened after this run.
    viewMgr.close(FACADE);
    await flow().idle(300);
    await enterTrial();
    const fail = await openedWith<FightFailParam>(FAIL, "the defeat popup", () => endFight(2));
    // The first entry is the settlement repeated after the reconnect, the second is this loss.
    expect(bodies(3567)).toEqual([{ type: 1 }, { type: 0 }]);
    fail.closeHandler?.(undefined, "side");
    viewMgr.close(FAIL);
    await flow().until(() => onWorld() && trialShown(), "the trial page after the loss");
  });

  it("a refused settlement (state 500) opens the defeat popup, whose close returns to the trial page", async () => {
    viewMgr.close(FACADE);
    await flow().idle(300);
    await enterTrial();
    flow().server.script.replyState(3567, 500);
    const fail = await openedWith<FightFailParam>(FAIL, "the defeat popup", () => endFight(2));
    expect(fail.ob).toEqual([]);
    fail.closeHandler?.(undefined, "side");
    viewMgr.close(FAIL);
    await flow().until(() => onWorld() && trialShown(), "the trial page", 50);
    flow().server.script.clear(3567);
  });

  it("a silent 3566 ends on the world map after the 10 s time-out", async () => {
    viewMgr.close(FACADE);
    await flow().idle(300);
    await enterTrial();
    flow().server.script.neverReply(3566);
    endFight(1);
    // The count is 1 although layers 2 and 3 of the first trial also sent 3566: those went out on
    // the connection dropped since.
    await flow().until(() => flow().framesOf(3566).length === 1, "the next-layer request", 50);
    await flow().until(() => onWorld() && trialShown(), "the world after the time-out", 100, 200);
    flow().server.script.clear(3566);
  });
});

describe("the dragon palace", () => {
  it("fight 20 goes through its three layers on the run's own rows, settles itself and flies the loot into 340", async () => {
    viewMgr.close(FACADE);
    await flow().idle(300);
    // The palace differs in all the arguments: trial 102, map 201, fight 20 and HUD 444. The calls
    // of nextLayer must repeat the fight and the HUD, because their defaults belong to trial 101.
    await enterTrial(102, 201, 20, 444);
    kill("p1");
    await flow().until(() => dungeon().cn > 0, "the palace's kill report");
    await nextLayer(202, 20, 444);
    await nextLayer(203, 20, 444);
    // Earlier runs on this connection have settled too; slicing from this count leaves the
    // palace's own 3567.
    const settles = flow().framesOf(3567).length;
    const won = await openedWith<FightSuccessParam>(SUCCESS, "the palace's popup", () => endFight(1));
    expect(
      flow()
        .framesOf(3567)
        .slice(settles)
        .map((f) => f.body),
    ).toEqual([{ type: 1 }]);
    expect([viewMgr.isOpened(444), won.ob]).toEqual([false, [{ i: 60001, v: 5 }]]);
    won.closeHandler?.();
    viewMgr.close(SUCCESS);
    await flow().until(() => onWorld() && trialShown(), "the trial page after the palace");
  });
});

describe("the record's push", () => {
  it("3574 merges key by key: a passed trial joins `ts`, the sweeps used are replaced whole", async () => {
    // The last connection is the live one, since the reconnect left the dropped one in the list
    // before it.
    flow().server.push(flow().server.connections.at(-1)!, 3574, { ut: 103, usn: { 1: 2 } });
    await flow().until(() => dungeon().trialIsPass(103), "the push");
    expect([dungeon().data.usn, dungeon().getSweepTimeByDiffId(1)]).toEqual([{ 1: 2 }, 0]);
  });
});

describe("the dungeon building", () => {
  it("building 5 -> 440 -> 447 -> 3222 starts the upgrade -> 448 -> 3226 finishes it", async () => {
    viewMgr.close(FACADE);
    await flow().idle(300);
    BuildTypeRegistry.Inst().get(5)!.open!({});
    await flow().until(() => trialShown(), "the facade's trial page");
    trialPage()!.upBtn.event("click");
    await flow().until(() => viewShown(447), "the level-up dialog");
    const up = viewMgr.getView(447) as unknown as { onUp(): void };
    up.onUp();
    await flow().until(() => flow().framesOf(3222).length === 1, "the level-up");
    await flow().until(() => (BuildModel.Inst().getUnlockBuild(10005)?.ulft ?? 0) > 0, "the upgrade running");
    await flow().idle(300);
    // The same method does the next step: the first call sent 3222, while this one finds the
    // upgrade running and opens 448. Without the wait for ulft above 0 it could be taken for
    // another start.
    up.onUp();
    await flow().until(() => viewShown(448), "the finish-now dialog");
    const finish = viewMgr.getView(448) as unknown as { onRight(): Promise<void> };
    void finish.onRight();
    await flow().until(() => flow().framesOf(3226).length === 1 && !viewMgr.isOpened(448), "the finish");
    expect(bodies(3226)).toEqual([{ bid: 10005 }]);
    expect(BuildModel.Inst().getUnlockBuild(10005)?.lv).toBe(2);
  });
});
