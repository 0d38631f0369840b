/*
 * Drives a boss-fight event through a running game and checks the frames it sends, the model state
 * and the opened views. Clicks and dispatcher events start each step, `flow.until` lets the game
 * run until a condition holds, and `bodies` then reads what was sent under a protocol number.
 * Frames, passed difficulties and the current fight carry over between tests, so the order
 * matters: a revive has to precede the declined one, and the first win unlocks the difficulty that
 * the reconnect test plays.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BOSS_EVENTS_ACCOUNT } from "../../sandbox/game/BossEvents";
import type { AttributeSet } from "../battle/AttributeSet";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { BattleReport } from "../battle/report/BattleReport";
import { BattleEvent, GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { modelMgr } from "../framework/core/ModelManager";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import type { BossEventModel } from "../modules/activity/family/boss/BossEventModel";
import type { BossEventPage } from "../modules/activity/family/boss/BossEventPage";
import type { BossEventReviveView } from "../modules/activity/family/boss/BossEventReviveView";
import { MapContext } from "../scene/MapContext";
import type { ModelAni } from "../scene/ModelAni";
import { UnitTalkScript } from "../scene/unit/UnitTalkScript";
import { type GameFlow, listedAt, startGameWithActivities, viewOpenedWith, viewShown } from "./testing/gameFlowKit";
import { flowReaders, onWorld } from "./testing/modeFlowSteps";

// The boss-fight event 10025 against the sandbox game server (sandbox/game/BossEvents.ts) on the sample account
// "bossevents"'s record: the page, a fight on the fogged map 96 with its guards, fogs lifted by kill replies, a
// revive, a declined revive, a refused settle, a won fight, a silent kill report and the reconnect win, a sweep.
// The tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * The list is built for the same instant that `beforeAll` gives the game as its clock, so the
 * event's times and the game's time cannot drift apart.
 */
const LIST = listedAt(BOSS_EVENTS_ACCOUNT[2101]!.list as Record<string, unknown>[], NOW);

let flow: GameFlow;
const boss = () => modelMgr.getModel(ActivityCenterModel).getModel(10025) as BossEventModel;
/**
 * The reader gets a function and not the value, because `flow` is still unassigned when this line
 * runs.
 */
const { bodies } = flowReaders(() => flow);
const page = () => CoreLinks.Inst().fns.getSubview(19, 1380) as unknown as BossEventPage | null;
const pageShown = () => page()?.displayedInStage === true;
const mgr = () => MapContext.MapMgr!;
const monsters = () => mgr().units.getAllMonster(false);
/**
 * Point names are compared as strings, so numeric names match too. A point without a living
 * monster yields undefined, which fails only at its first use.
 */
const atPoint = (p: string) => monsters().find((u) => String(u.pointName) === p)!;
/**
 * A missing map or a missing layer counts as lifted, just like a destroyed one. A false result
 * therefore also proves that the layer exists and stands.
 */
const layerLifted = (name: string) => {
  const layer = mgr().tMap?.getLayerByName(name);
  return layer === null || layer === undefined || layer.destroyed;
};

function end(code: number): void {
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code]);
}

/** The kill batch the battle raises for these units. */
function kill(units: readonly ModelAni[]): void {
  // All units travel in one array inside one event, which is why killing two guards is expected to
  // produce a single 2142 with two entries.
  const batch = units.map((u) => ({
    uid: u.uid,
    pointName: u.pointName,
    monsterId: Number(u.monsterConf?.id),
    pos: "0:0",
    report: { u: u.uid, ti: u.monsterConf?.id, dn: 1 },
  }));
  DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [batch]);
}

/** Enters the page's difficulty through the loading view and waits for fight 43 with its views and monsters. */
async function fight(): Promise<void> {
  await flow.idle(300);
  // View 68 opens again for each fight, so the check compares with the count before the click and
  // not with a fixed total.
  const before = flow.opened.filter((id) => id === 68).length;
  page()!.onClick(true);
  // Exactly three monsters must stand, so this helper fits only a fresh map on which nothing has
  // been killed yet.
  await flow.until(
    () => mgr()?.fightId === 43 && viewShown(343) && viewShown(1382) && viewShown(28) && monsters().length === 3,
    "fight 43",
  );
  expect(flow.opened.filter((id) => id === 68).length).toBe(before + 1);
  // the battle holds: the kills of these tests are raised by hand
  FightController.Inst().pause = true;
}

/**
 * Waiting for 1382 and 343 to close matters for the next `fight()`, which takes those two views as
 * signs that its own fight has started.
 */
async function backOnPage(): Promise<void> {
  await flow.until(() => onWorld() && pageShown() && !viewMgr.isOpened(1382) && !viewMgr.isOpened(343), "1380");
}

beforeAll(async () => {
  flow = await startGameWithActivities(LIST, { now: () => NOW });
});

afterAll(async () => {
  await flow?.close();
});

describe("the boss-fight event 10025 against the game server", () => {
  it("entrance 153 opens page 1380 on difficulty 1 and sets alert key 10 once", async () => {
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid: 153 });
    await flow.until(pageShown, "page 1380");
    // The alert request is awaited separately because the page can be shown before the frame has
    // gone out.
    await flow.until(() => bodies(3382).length === 1, "the alert key");
    expect([page()!.passId, boss().passId, page()!.btnSweep.visible, bodies(3382)]).toEqual([
      1,
      1,
      false,
      [{ type: 10, flag: 1 }],
    ]);
  });

  it("2141 leads to the fogged map: members, the buffed guards with their bubbles, fogs standing", async () => {
    // the event's line-up filled as the editor's one-tap button does
    void FightModel.Inst().reqOnePutUp(43, 0);
    // The request is not awaited directly. The fight may start only once the line-up holds more
    // than one partner, which the partner count below relies on.
    await flow.until(() => FightModel.Inst().getAllPid(43).length > 1, "the line-up of 43");
    await fight();
    expect(bodies(2141)).toEqual([{ id: 1 }]);
    expect([boss().diffId, boss().time, boss().reviveNum]).toEqual([1, expect.any(Number), 0]);
    expect(mgr().units.getAllPartner().length).toBeGreaterThan(1);
    const guard = atPoint("1");
    const set = guard.attributes as AttributeSet;
    // 1 + 10 attack, then its rate 1.2; 100 hp and 20 % from attribute 202
    expect([set.getAttribValue(101), guard.hp]).toEqual([expect.closeTo(13.2, 5), expect.closeTo(120, 5)]);
    await flow.until(() => guard.getComponent(UnitTalkScript)?.bubble?.visible === true, "the guard's bubble");
    // This is the baseline for the next test: both fogs stand before any guard is killed.
    expect([layerLifted("densefog1"), layerLifted("densefog2")]).toEqual([false, false]);
  });

  it("a kill batch of both guards is one 2142 whose updf lifts densefog1 through view 35", async () => {
    kill([atPoint("1"), atPoint("2")]);
    await flow.until(() => layerLifted("densefog1"), "densefog1 lifted");
    const report = bodies(2142)[0] as { report: { am: unknown; ks: { po: number }[] } };
    // Each `po` is the number of the unit's point name, in batch order: points "1" and "2" become
    // 1 and 2.
    expect(report.report.ks.map((k) => k.po)).toEqual([1, 2]);
    expect([boss().getDensefog(), layerLifted("densefog2")]).toEqual([["densefog1"], false]);
  });

  it("a loss opens the revive dialog; 2143 closes it and the team stands again with the bonus", async () => {
    end(2);
    await flow.until(() => viewShown(1383), "the revive dialog");
    const dialog = viewMgr.getView(1383) as unknown as BossEventReviveView;
    dialog.onRevive();
    await flow.until(() => !viewMgr.isOpened(1383) && boss().reviveNum === 1, "the revive");
    // The revive has released the pause that `fight()` set, and no result is being shown, so the
    // battle is running again.
    expect([bodies(2143), FightController.Inst().showResult, FightController.Inst().pause]).toEqual([
      [{}],
      false,
      false,
    ]);
    expect(
      mgr()
        .units.getAllPartner()
        .every((u) => u.hp > 0),
    ).toBe(true);
    // The battle must be held again, or it could raise kills or an ending of its own before the
    // next test ends it by hand.
    FightController.Inst().pause = true;
  });

  it("declining the next revive settles as lost once: 2144, view 341, then the world map and the page", async () => {
    // No new fight is entered here: this ends the one that the revive test left paused.
    end(2);
    await flow.until(() => viewShown(1383), "the revive dialog");
    (viewMgr.getView(1383) as unknown as BossEventReviveView).closeBox.event("click");
    await flow.until(() => viewShown(341), "341");
    expect(bodies(2144)).toHaveLength(1);
    viewMgr.close(341);
    await backOnPage();
    // The settle count is read again after the return to the page, so a second 2144 sent while
    // leaving the fight would show up.
    expect([bodies(2144).length, boss().getMd()]).toEqual([1, 0]);
  });

  it("a refused settle still takes the player back to the world map and the page", async () => {
    await fight();
    // The refusal has to be in place before the fight ends, since the ending is what sends 2144.
    flow.server.script.replyState(2144, 500);
    end(4);
    await backOnPage();
    flow.server.script.clear(2144);
    expect([viewMgr.isOpened(340), viewMgr.isOpened(341)]).toEqual([false, false]);
  });

  it("boss damage goes out as 2153; killing every monster wins by the reply's win; 340 shows the first clear", async () => {
    await fight();
    const bossUnit = atPoint("3");
    BattleReport.upLoadDmg({
      killMonsterList: [],
      killEnemyList: [],
      bossKs: [{ u: bossUnit.uid, ti: 4302, dn: 50, eh: 1000 }],
      bossList: [bossUnit],
    } as never);
    await flow.until(() => bodies(2153).length === 1, "the damage report");
    const dmg = bodies(2153)[0] as { report: { ks: { po: number }[] } };
    // The uploaded entry has no `po`. The 3 in the frame matches the point name of the boss unit
    // passed along with it.
    expect(dmg.report.ks[0]!.po).toBe(3);
    // The kill runs inside the callback, so the opening of 340 that it causes is the one whose
    // parameters are returned.
    const won = await viewOpenedWith<{ ob: unknown }>(flow, 340, "340", () => kill(monsters()));
    expect([boss().getMd(), won.ob]).toEqual([
      1,
      [
        { i: 76001, v: 10 },
        { i: 76002, v: 1 },
      ],
    ]);
    await flow.until(() => viewShown(340), "340 shown");
    viewMgr.close(340);
    await backOnPage();
    // The page has moved on to difficulty 2, and the next test's `fight()` enters whatever the
    // page stands on.
    expect(page()!.passId).toBe(2);
  });

  it("a silent kill report is not sent again; the reconnect after the boss fell ends the fight as won", async () => {
    await fight();
    expect(boss().diffId).toBe(2);
    // difficulty 2 has no monster buffs: its rates (101 at 1.2) change nothing either
    const weak = atPoint("3");
    expect([(weak.attributes as AttributeSet).getAttribValue(101), weak.hp]).toEqual([5, 300]);
    flow.server.script.neverReply(2142);
    // Earlier fights have already sent 2142, so only the growth from here on counts.
    const before = bodies(2142).length;
    kill([atPoint("3")]);
    // The pause gives an unanswered report time to be sent again, so the unchanged count
    // afterwards means something.
    await flow.idle(1000);
    expect(bodies(2142)).toHaveLength(before + 1);
    flow.server.script.clear(2142);
    DispatcherMgr.Inst().global.event(GlobalEvent.RECONNECT_SUCCESS);
    await flow.until(() => viewShown(340), "340");
    // The count holds through the reconnect as well: the win arrives without the kill report going
    // out a second time.
    expect(bodies(2142)).toHaveLength(before + 1);
    viewMgr.close(340);
    await backOnPage();
  });

  it("the sweep of a passed difficulty sends 2179 and shows its items in 340", async () => {
    // Only a passed difficulty can be swept, so the page is first turned back to 1, which was won
    // earlier.
    page()!.btnL.event("click");
    expect(page()!.passId).toBe(1);
    const swept = await viewOpenedWith<{ ob: unknown }>(flow, 340, "the sweep's 340", () => page()!.onSweep());
    expect([bodies(2179), swept.ob]).toEqual([[{ id: 1 }], [{ i: 76001, v: 3 }]]);
    await flow.until(() => viewShown(340), "340 shown");
    viewMgr.close(340);
  });
});
