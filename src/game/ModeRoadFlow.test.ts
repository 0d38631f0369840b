/*
 * Takes three modes and a timed notice through their full course: open a view, get past its
 * dialogs, fight or escort, settle, and land on the world map again. The shared helper `intoFight`
 * carries a challenge from the line-up editor to the loaded fight, and `endFight` ends it without
 * waiting for the battle. The assertions read frames by protocol number, and these counts run on
 * through the file, so a later test expects the earlier frames as well. Escort state, cleared
 * difficulties and open views are likewise handed on, and pushes reset them where a test needs
 * another start.
 */
import { describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { Animation } from "../engine/anim/Animation";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { EscortEvent, EscortModel } from "../modules/escort/EscortModel";
import type { EscortRewardView } from "../modules/escort/view/EscortRewardView";
import { ExpDungeonModel } from "../modules/expdungeon/ExpDungeonModel";
import type { ExpDungeonView } from "../modules/expdungeon/view/ExpDungeonView";
import { GoldDungeonModel } from "../modules/golddungeon/GoldDungeonModel";
import type { GoldDungeonView } from "../modules/golddungeon/view/GoldDungeonView";
import { MapContext } from "../scene/MapContext";
import { ModelAni } from "../scene/ModelAni";
import { viewShown as shown, viewOpenedWith } from "./testing/gameFlowKit";
import { hubRow as hubRowOf, loadFight, loadingView, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The challenge hub's gold and experience dungeons and the world escort task against the sandbox game server
// (sandbox/game/ModeRoad.ts): the hub row, the map-leaving guard, the line-up, the instance fight, its settle
// and the way back; a refused or silent settle ends on the world too. Game time moves only by engine steps; the
// tests run in order on one game.

const HUB = ViewId.ChallengeFacade;
const DAILY = ViewId.ThreeWorldView_381;
const CONFIRM = 16;
const LINEUP = 101;
const SUCCESS = ViewId.FightSuccessView;
const FAIL = ViewId.FightFailView;
const gold = () => GoldDungeonModel.Inst();

/**
 * The set-up for the file is shared with other mode tests; `bodies` returns the request bodies of
 * one protocol number and `conn` the connection that pushes go to.
 */
const { flow, bodies, conn } = modeFlowForFile();

const hubRow = (systemId: number) => hubRowOf(flow(), systemId);

/** Runs `act` and gives the parameter the view was last opened with, once it has been. */
const openedWith = <P>(id: number, what: string, act: () => void) => viewOpenedWith<P>(flow(), id, what, act);

/** The line-up editor's challenge, then the loading view's map load into the fight's views. */
async function intoFight(
  fightId: number,
  views: number[],
  start: () => void,
  inEditor: () => Promise<void> = async () => {},
): Promise<void> {
  // `start` must bring up the line-up editor, directly or through a dialog. The editor's parameter
  // carries `fun`, the step that leaves it for the fight.
  const lineup = await openedWith<{ wid: number; fun: () => void }>(LINEUP, "the line-up editor", start);
  // The helper serves fights 2 and 38 here: any other fight id is compared with war 38.
  expect(lineup.wid).toBe(fightId === 2 ? 2 : 38);
  // Runs while the editor is still open, so line-up changes reach the server before the challenge
  // starts. Without an argument it does nothing.
  await inEditor();
  await loadFight(flow(), await loadingView(flow(), lineup.fun), fightId, views);
}

/** Ends the running fight with a code, as the fight controller does at the last kill. */
function endFight(code: number): void {
  // The event's payload is the end code and a second value; the tests pass 1 for a win.
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0]);
}

/**
 * The line-up editor's changes of a war id, each after the reply to the one before (and past the request
 * throttle): a recommendation, a removal, a swap, a new leader, a put-up, then a removal the one-tap fill undoes.
 */
async function editLineup(wid: number, pm: () => Record<string, unknown>, ld: () => unknown): Promise<void> {
  const key = { wid };
  const arraying = ArrayingModel.Inst();
  // The request is already under way when it is passed in, so the pause comes after the reply and
  // clears the throttle for the next one. `finally` also releases the wait on a refusal; the
  // line-ups compared below would then differ.
  const ask = async (req: Promise<unknown>) => {
    let done = false;
    void req.finally(() => (done = true));
    await flow().until(() => done, "the line-up reply");
    await flow().idle(300);
  };
  await ask(arraying.applyPutUp(key, 2));
  await ask(arraying.putDown(key, 1004));
  await ask(arraying.swap(key, "0,1"));
  await ask(arraying.setLeader(key, 1002));
  await ask(arraying.putUp(key, 1004));
  // Position 0 holds 1002 and position 1 holds 1001 because of the swap, and 1004, removed early
  // on, is back on position 3. The leader is 1002, as set after the swap.
  expect([pm(), ld()]).toEqual([{ 0: 1002, 1: 1001, 2: 1003, 3: 1004 }, 1002]);
  await ask(arraying.putDown(key, 1003));
  await ask(arraying.onePutUp(key));
  // Equal to the line-up before the removal: the one-tap fill puts 1003 back on the freed position
  // 2.
  expect(pm()).toEqual({ 0: 1002, 1: 1001, 2: 1003, 3: 1004 });
}

/** The bodies sent of each request, in the order of `editLineup`'s changes. */
const lineupBodies = (protos: readonly number[]) => protos.map((p) => bodies(p));

describe("the gold dungeon from the challenge hub", () => {
  it("row 20 -> the guard while an escort runs -> the line-up of war 2 (3527-3533) -> 3522 -> fight 2 with HUD and counter", async () => {
    await flow().homeViewsShown();
    // An escort counts as running while its end time lies ahead, here ten minutes from now. That
    // state is what makes the challenge button open the guard instead of the line-up.
    flow().server.push(conn(), 4125, { tet: Date.now() + 600_000 });
    await flow().until(() => EscortModel.Inst().hasNpcTask, "a running escort");
    (await hubRow(20)).onClick();
    await flow().until(() => shown(382), "the difficulty view");
    const view = viewMgr.getView(382) as unknown as GoldDungeonView;
    // Nothing is confirmed yet; the right handler is passed on below as the start of `intoFight`,
    // since the line-up editor opens from it.
    const tip = await openedWith<{ btnRightHandler: { run(): void } }>(CONFIRM, "the guard", () => view.onBtn());
    // the editor's changes go to the gold dungeon's own line-up requests
    await intoFight(
      2,
      [343, 383],
      () => tip.btnRightHandler.run(),
      () =>
        editLineup(
          2,
          () => gold().getPm(),
          () => gold().leaderId,
        ),
    );
    // The protocols follow the order of the changes: recommendation, removal, swap, leader,
    // put-up, fill. 3528 has two bodies because two partners are removed, 1004 at first and 1003
    // near the end.
    expect(lineupBodies([3532, 3528, 3533, 3529, 3527, 3530])).toEqual([
      [{ lid: 2 }],
      [{ pid: 1004 }, { pid: 1003 }],
      [{ posStr: "0,1" }],
      [{ pid: 1002 }],
      [{ pid: 1004 }],
      [{}],
    ]);
    expect(bodies(3522)).toEqual([{ id: 1 }]);
  });

  it("the party fells the three wolves: the win settles with 3525 {id, dmg = hits}; 340's close lands on the world", async () => {
    // No end is forced here: the party really fights, so the wait advances in short steps and
    // allows for many of them.
    await flow().until(() => flow().framesOf(3525).length === 1 && shown(SUCCESS), "the settle and 340", 16, 8000);
    // three wolves of 600 hp, 60 a hit
    const settle = flow().framesOf(3525)[0]!.body as { id: number; dmg: number };
    // `dmg` counts hits: 3 wolves × 600 hp ÷ 60 per hit gives at least 30. More is accepted, as a
    // hit need not use up its full amount on a nearly dead target.
    expect([settle.id, settle.dmg >= 30]).toEqual([1, true]);
    expect(gold().getMdt()).toBe(1);
    viewMgr.close(SUCCESS);
    await flow().until(() => onWorld() && shown(382) && flow().framesOf(3501).length === 1, "the world and 382");
    // Tested with `isOpened` and not `shown`, because the view underneath may be open without
    // being the one on the stage.
    expect(viewMgr.isOpened(DAILY) || viewMgr.isOpened(HUB)).toBe(true);
  });

  it("a second visit to the cleared difficulty sweeps with 3531", async () => {
    const view = viewMgr.getView(382) as unknown as GoldDungeonView;
    // Setting the index does not redraw the view, so `updateView` follows. Index 0 is difficulty
    // 1, which the win before has cleared.
    view.index = 0;
    view.updateView();
    await flow().idle(300);
    view.onBtn();
    // A sweep goes straight to the success view: no line-up, no map change and no 3525.
    await flow().until(() => flow().framesOf(3531).length === 1 && shown(SUCCESS), "the sweep");
    viewMgr.close(SUCCESS);
  });

  it("difficulty 2's demon king fells the party: the loss opens 341 and lands on the world", async () => {
    // An end time of 0 ends the escort from the first test. Otherwise the guard would open again
    // and `intoFight` would wait in vain for the line-up editor.
    flow().server.push(conn(), 4125, { tet: 0 });
    const view = viewMgr.getView(382) as unknown as GoldDungeonView;
    view.index = 1;
    view.updateView();
    await flow().idle(300);
    await intoFight(2, [343, 383], () => view.onBtn());
    // the king strikes the party down long before the time runs out
    await flow().until(() => shown(FAIL), "the loss", 16, 9000);
    // Still the one settle of the earlier win: a loss sends no 3525, and the highest cleared
    // difficulty stays at 1.
    expect([flow().framesOf(3525).length, gold().getMdt()]).toEqual([1, 1]);
    viewMgr.close(FAIL);
    // Being on the world map is not enough; the fight controller must also have left its pause, or
    // the next challenge would start from a halted game.
    await flow().until(() => onWorld() && shown(382) && !FightController.Inst().pause, "back on the world");
  });

  it("a refused settle (state 500) opens 340 without rewards, whose close ends on the world", async () => {
    flow().server.push(conn(), 4125, { tet: 0 });
    flow().server.script.replyState(3525, 500);
    const view = viewMgr.getView(382) as unknown as GoldDungeonView;
    view.index = 1;
    view.updateView();
    await flow().idle(300);
    await intoFight(2, [343, 383], () => view.onBtn());
    // The party loses to difficulty 2 when left to fight, so the win is declared by hand to reach
    // the settle.
    endFight(1);
    // The second settle overall, after the one of the wolves. The success view must open although
    // this one is refused.
    await flow().until(() => flow().framesOf(3525).length === 2 && shown(SUCCESS), "the refused settle and 340");
    viewMgr.close(SUCCESS);
    await flow().until(() => onWorld() && shown(382) && !FightController.Inst().pause, "back on the world");
    flow().server.script.clear(3525);
  });

  it("a pushed record (3526) clearing difficulty 2 lists difficulty 3 in the open view", async () => {
    const view = viewMgr.getView(382) as unknown as GoldDungeonView;
    // The list holds the cleared difficulties and the next one: a record of 1 gives [1, 2], and
    // the push of 2 extends it to three entries.
    expect(view.list.map((r) => r.difficultyid)).toEqual([1, 2]);
    flow().server.push(conn(), 3526, { mdt: 2 });
    await flow().until(() => view.list.length === 3, "the third difficulty");
    // The selection stays where it was when the list grows, so the player's choice does not jump.
    expect([view.index, gold().getMdt()]).toEqual([1, 2]);
    viewMgr.close(382);
  });
});

describe("the experience dungeon", () => {
  it("row 56 -> the line-up of war 38, edited on the server (3495-3505) -> 4152 -> fight 38 after the intro", async () => {
    (await hubRow(56)).onClick();
    await flow().until(() => shown(1300), "the experience dungeon view");
    const view = viewMgr.getView(1300) as unknown as ExpDungeonView;
    // War 38 keeps its line-up in the fight model, unlike the gold dungeon with its own. It is
    // read anew each time and may be missing at first, hence the fallbacks where it is used.
    const lineup = () => FightModel.Inst().getLineUpData(38);
    await intoFight(
      38,
      [343, 1301],
      () => view.onBtn(),
      () =>
        editLineup(
          38,
          () => ({ ...(lineup()?.pm ?? {}) }),
          () => lineup()?.ld,
        ),
    );
    // The same changes as for war 2, but through the general line-up requests, which have to name
    // the fight with `fid` 38 and type 0 in each body.
    expect(lineupBodies([3503, 3496, 3505, 3497, 3495, 3498])).toEqual([
      [{ fid: 38, type: 0, lid: 2 }],
      [
        { fid: 38, type: 0, pid: 1004 },
        { fid: 38, type: 0, pid: 1003 },
      ],
      [{ fid: 38, type: 0, posStr: "0,1" }],
      [{ fid: 38, type: 0, pid: 1002 }],
      [{ fid: 38, type: 0, pid: 1004 }],
      [{ fid: 38, type: 0 }],
    ]);
    // The fight is paused during its intro, so the end of the pause marks the point from which it
    // runs.
    await flow().until(() => !FightController.Inst().pause, "the intro's end");
    expect(bodies(4152)).toEqual([{ id: ExpDungeonModel.Inst().diffId }]);
  });

  it("a won run settles (4155) into 340, whose bonus asks 3500 for fight 38 and closes it onto 381 + 1300 and 3501", async () => {
    // Earlier ways back have sent 3501 too, so the test compares with this count instead of a
    // fixed number.
    const removals = flow().framesOf(3501).length;
    const success = await openedWith<{ btnHandler(): void }>(SUCCESS, "340", () => endFight(1));
    await flow().until(() => shown(SUCCESS), "340 up");
    expect(flow().framesOf(4155).length).toBe(1);
    // Called on the view's opening parameter, which stands for pressing the bonus button.
    success.btnHandler();
    await flow().until(() => flow().framesOf(3500).length === 1 && !viewMgr.isOpened(SUCCESS), "the bonus");
    expect(flow().framesOf(3500)[0]!.body).toEqual({ fid: 38, skip: 0 });
    // the bonus closes 340, whose close takes the road back
    await flow().until(() => onWorld() && shown(1300) && viewMgr.isOpened(DAILY), "the world and 1300");
    await flow().until(() => flow().framesOf(3501).length > removals, "the removal");
    await flow().idle(500);
    // The bonus closes the view and the close leads back; the pause before this line gives a
    // second 3501 time to show up, and there must be none.
    expect(flow().framesOf(3501).length).toBe(removals + 1);
  });

  it("a pushed record (4156) clearing difficulty 2 turns its button to the sweep", async () => {
    const view = viewMgr.getView(1300) as unknown as ExpDungeonView;
    view.index = 1;
    // `md` lists the cleared difficulties. Index 1 of the view is difficulty 2, so its button
    // changes as soon as 2 is in the list.
    flow().server.push(conn(), 4156, { md: [1, 2] });
    await flow().until(() => ExpDungeonModel.Inst().hasPass(2) && view.btn.label === "扫荡", "the sweep button");
  });

  it("kills go out as one unthrottled text each; a settle never answered opens 340 after 10 s, whose close ends on the world", async () => {
    const view = viewMgr.getView(1300) as unknown as ExpDungeonView;
    view.index = 0;
    // An empty list takes the cleared difficulties back. Difficulty 1 would otherwise offer the
    // sweep and no fight would start.
    flow().server.push(conn(), 4156, { md: [] });
    await flow().until(() => view.btn.label !== "扫荡", "the challenge button");
    await intoFight(38, [343, 1301], () => view.onBtn());
    await flow().until(() => !FightController.Inst().pause, "the intro's end");
    const battle = DispatcherMgr.Inst().battle;
    battle.event(BattleEvent.KILL_MONSTER, [[{ pointName: "1", monsterId: 2001, uid: "u1" }]]);
    // Sent directly after the first without a pause: both reports must go out, which a throttled
    // request would not allow.
    battle.event(BattleEvent.KILL_MONSTER, [[{ pointName: "1", monsterId: 2001, uid: "u2" }]]);
    await flow().until(() => flow().framesOf(4154).length === 2, "two kill reports");
    // One kill becomes the point name, the monster id and the unit's uid joined by commas and
    // closed by a semicolon; the two kills are not gathered into one text.
    expect(bodies(4154)).toEqual([{ skillStr: "1,2001,u1;" }, { skillStr: "1,2001,u2;" }]);
    flow().server.script.neverReply(4155);
    // the won run before settled once already
    const settles = flow().framesOf(4155).length;
    endFight(1);
    await flow().until(() => flow().framesOf(4155).length === settles + 1, "the settle");
    await flow().until(() => shown(SUCCESS), "340 at the time-out", 100, 200);
    viewMgr.close(SUCCESS);
    await flow().until(() => onWorld() && shown(1300), "back on the world");
    // The experience gathered in the run is reset on the way out, even though the server never
    // confirmed the settle.
    expect(ExpDungeonModel.Inst().totalExp).toBe(0);
    flow().server.script.clear(4155);
  });
});

describe("the world escort task", () => {
  it("a refresh spawns the NPC; accepting swaps it for the escorted unit and the destination, which the unit reaches (4123 {type 1})", async () => {
    viewMgr.close(1300);
    // The escort's objects are placed on the map, so the layers must be those of the world before
    // the refresh event is sent.
    await flow().until(onWorld, "the world map");
    const layer = (name: string) => MapContext.MapMgr!.getMapLayer(name);
    DispatcherMgr.Inst().model.event(EscortEvent.ESCORT_REFRESH_NPC);
    const spawned = layer("escortUp")?.getChildByName("ESCORT_NPC1");
    expect(spawned).not.toBeNull();
    // the NPC's skin stands in its object once loaded
    const figure = () => spawned?.children.find((c): c is ModelAni => c instanceof ModelAni);
    // The object exists at once, but its figure comes with the loaded skin; the position is read
    // after the figure has taken its standing pose.
    await flow().until(() => figure()?.action === "stand", "the NPC's figure");
    expect([figure()!.x, figure()!.y]).toEqual([50, 110]);
    void EscortModel.Inst().escortReceive(1);
    await flow().until(() => EscortModel.Inst().hasNpcTask, "the accepted task");
    const npc = MapContext.MapMgr!.units.getAllPartner().filter((u) => u.modelType === "partnerNpc");
    // Both halves of the exchange: the waiting NPC has left its layer, and exactly one escorted
    // unit exists among the partners.
    expect([layer("escortUp")?.getChildByName("ESCORT_NPC1") ?? null, npc.length]).toEqual([null, 1]);
    const dest = layer("escortDown")?.getChildByName("ESCORT_TASK1");
    // The outer object and the animation inside it bear the same name, so the lookup is done
    // twice.
    const ring = dest?.getChildByName("ESCORT_TASK1") as Animation | null | undefined;
    // Twelve frames a second, that is about 83.3 ms for one frame.
    expect([ring instanceof Animation, ring?.interval]).toEqual([true, 1000 / 12]);
    // the escorted unit reaches the destination: the arrival settles once, the chest opens, the map drops the escort
    npc[0]!.relativeX = 1900;
    // Together with the line before, this places the unit at the destination instead of letting it
    // walk there; the arrival is then noticed by the running game.
    npc[0]!.relativeY = 800;
    await flow().until(() => flow().framesOf(4123).length === 1 && shown(1221), "the arrival");
    // Time for the unit to be found at the destination again. A second 4123 would show that the
    // arrival is settled more than once.
    await flow().idle(500);
    expect(bodies(4123)).toEqual([{ type: 1 }]);
    expect(layer("escortDown")?.getChildByName("ESCORT_TASK1") ?? null).toBeNull();
    viewMgr.close(1221);
  });

  it("closing 1220 accepts (4122); arriving settles type 1 into 1221, whose plain claim sends 4124 {0, 0}", async () => {
    // past the throttle of the first accept
    await flow().idle(300);
    CoreLinks.Inst().fns.openView(ViewId.EscortView, { id: 1 });
    await flow().until(() => shown(1220), "the explanation");
    // Closing the explanation is itself the acceptance; there is no separate button press in this
    // path.
    viewMgr.close(1220);
    await flow().until(() => EscortModel.Inst().hasNpcTask, "the accepted task");
    // The first entry comes from the test before, where the task was accepted directly; the second
    // is the one sent by closing the view.
    expect(bodies(4122)).toEqual([{ taskId: 1 }, { taskId: 1 }]);
    // Settles without the walk, as the arrival on the map was covered before. Type 1 is a success
    // and 0 a failure.
    void EscortModel.Inst().escortSettle(1);
    await flow().until(() => shown(1221), "the chest");
    // The game is held while the chest is open and released by the claim, which the last line of
    // this test checks.
    expect(FightController.Inst().pause).toBe(true);
    // the privilege package over it brings the chest back a frame after it closes
    (viewMgr.getView(1221) as unknown as { btnAdd: { event(type: string): void } }).btnAdd.event("click");
    // The chest gives way to the package, so both conditions are needed to be sure that its return
    // below is a new opening.
    await flow().until(() => viewMgr.isOpened(940) && !viewMgr.isOpened(1221), "the privilege package");
    viewMgr.close(940);
    await flow().until(() => shown(1221), "the chest again");
    await flow().idle(300);
    void (viewMgr.getView(1221) as unknown as EscortRewardView).claim(0);
    await flow().until(() => !viewMgr.isOpened(1221), "the chest closed");
    expect(bodies(4124)).toEqual([{ type: 0, skip: 0 }]);
    expect(FightController.Inst().pause).toBe(false);
  });

  it("a team wipe during a task settles it as failed (4123 {type 0})", async () => {
    await flow().idle(300);
    void EscortModel.Inst().escortReceive(1);
    await flow().until(() => EscortModel.Inst().hasNpcTask, "a third task");
    // The cast makes `allOwnDead` reachable for the spy. Reporting all own units as dead gives a
    // team wipe without a battle.
    const fc = FightController.Inst() as unknown as { allOwnDead(): boolean };
    const dead = vi.spyOn(fc, "allOwnDead").mockReturnValue(true);
    FightController.Inst().checkPartnerDie();
    await flow().until(() => flow().framesOf(4123).length === 3, "the failed settle");
    // The two successes belong to the tests before; the failure of this task is the third entry.
    expect(bodies(4123)).toEqual([{ type: 1 }, { type: 1 }, { type: 0 }]);
    // The fight controller is a shared instance, so the spy would go on reporting a dead team in
    // the next test if it stayed.
    dead.mockRestore();
  });
});

describe("the limited-time foretell", () => {
  it("a due foretell pops 385 from the alert queue, which tells the server (3387 {sort}) and counts down", async () => {
    await flow().until(onWorld, "the world map");
    // The announced time lies one hour ahead, so there is time left for the view to count down.
    flow().server.push(conn(), 3383, { ugpv: [{ id: 1, t: 1, nt: Date.now() + 3_600_000 }] });
    await flow().until(() => shown(385) && flow().framesOf(3387).length === 1, "the foretell", 100, 300);
    expect(flow().framesOf(3387)[0]!.body).toEqual({ sort: 1 });
    const tip = (viewMgr.getView(385) as unknown as { divTip: { innerHTML: string } }).divTip;
    // Checks the start of the text alone, because the remaining time after it changes while the
    // test runs.
    expect(tip.innerHTML).toMatch(/^剩余时间：/);
    viewMgr.close(385);
  });
});
