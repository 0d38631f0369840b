/*
 * Drives two game modes from their hub row to a result view and back, checking at each step which
 * frames went out, which views are on the stage and what the models hold. A fight is entered
 * through intoFight and mostly ended by raising FIGHT_END on the battle dispatcher, so a test
 * picks the outcome instead of playing it out. Later tests lean on earlier ones: they start from
 * the stage view the last test returned to, one cap spy lives across four tests, and sent frames
 * add up over the run.
 */
import { describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { viewMgr } from "../framework/view/ViewManager";
import { DhrelicModel } from "../modules/dhrelic/DhrelicModel";
import type { FightFailParam, FightSuccessParam } from "../modules/fight/view/FightResultTypes";
import { GuardConfig } from "../modules/guard/GuardConfig";
import { GuardModel } from "../modules/guard/GuardModel";
import { viewOpenedWith as openedWith } from "./testing/gameFlowKit";
import { hubRow, intoFight, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The wave defence and the relic hunt against the sandbox game server (sandbox/game/DefenceRuns.ts): a stage
// with its buff choice, scroll push and boss warning, won, lost over the cap, and a refused settlement; a relic
// run whose keys open the hidden stage. Game time moves only by engine steps; the tests run in order on one game.

const TAB_OF: Record<number, number> = { 781: 780, 841: 840 };
/**
 * 781 and 841 are pages inside 780 and 840, so they are looked up through their host: viewOf(781)
 * asks getSubview(780, 781), while viewOf(782) goes straight to viewMgr.
 */
const viewOf = (id: number) =>
  TAB_OF[id] === undefined ? viewMgr.getView(id) : CoreLinks.Inst().fns.getSubview(TAB_OF[id]!, id);
/**
 * A view that does not exist yet gives undefined, which the comparison turns into false, so this
 * can be polled before the view is created.
 */
const shown = (id: number) => viewOf(id)?.displayedInStage === true;

/**
 * Frames are not reset between tests: bodies(3757) holds 1 entry after the win, still 1 after the
 * loss and 2 after the refused settlement.
 */
const { flow, bodies } = modeFlowForFile();

/**
 * The code decides the outcome. In the relic hunt 1 settles as state 1, 4 as state -1 and 0 as
 * state 0.
 */
function endFight(code: number): void {
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0]);
}

type Clickable = { onClick(): void };

/**
 * Set by the first test, lowered and restored by the fourth, so neither the order nor the set of
 * these tests can change freely.
 */
let cap: { mockReturnValue(n: number): unknown; mockRestore(): void };
const guardAction = () => (viewOf(781) as unknown as { onAction(): void }).onAction();

describe("the wave defence", () => {
  it("row 33 opens 781; its challenge reaches fight 23, whose second batch offers buffs (782)", async () => {
    await flow().homeViewsShown();
    // the sample cap is low for the screens; these runs stay under it until the cap's own test
    cap = vi.spyOn(GuardConfig.Inst(), "defeatedNum", "get").mockReturnValue(999);
    (await hubRow(flow(), 33)).onClick();
    await flow().until(() => shown(781), "the stage view");
    // the waves outlast the sample party: a fallen party does not end these fights
    vi.spyOn(FightController.Inst(), "setPartnerRevive").mockImplementation(() => {});
    await intoFight(flow(), 23, guardAction, [343, 783]);
    expect(bodies(3752)).toEqual([{ id: 1 }]);
    // The buffs come only with the second batch, so the fight has to run for a while before 782
    // can show.
    await flow().until(() => shown(782), "the buff choice", 100, 200);
    expect(GuardModel.Inst().data.sn).toEqual({ 1: 1 });
    expect(FightController.Inst().pause).toBe(true);
    const cell = (viewOf(782) as unknown as { list: { cells: Clickable[] } }).list.cells[0]!;
    cell.onClick();
    // Both halves are needed before the pause is read: the choice has gone out as 3765 and the
    // view that held the fight is gone.
    await flow().until(() => bodies(3765).length === 1 && !viewMgr.isOpened(782), "the choice sent");
    expect(FightController.Inst().pause).toBe(false);
  });

  it("the boss wave warns (785), which holds the fight and closes by itself", async () => {
    // No fight is entered here: the one begun in the previous test plays on until its boss wave,
    // hence the long limit.
    await flow().until(() => shown(785), "the boss warning", 100, 1200);
    expect(FightController.Inst().pause).toBe(true);
    await flow().until(() => !viewMgr.isOpened(785), "the warning gone", 100, 100);
    expect(FightController.Inst().pause).toBe(false);
  });

  it("won: 3757, then 340, whose close returns to 381 and 781 on the next stage", async () => {
    const param = await openedWith<FightSuccessParam>(flow(), 340, "the success view", () => endFight(1));
    expect(bodies(3757)).toHaveLength(1);
    // openedWith hands back the parameter the view was opened with; being displayed is a separate
    // condition, awaited before the view is closed.
    await flow().until(() => shown(340), "340 shown");
    viewMgr.close(340);
    await flow().until(() => onWorld() && shown(781), "back on 781");
    expect([param.ob, GuardModel.Inst().curSelectLevel]).toEqual([[{ i: 60001, v: 100 }], 2]);
  });

  it("lost over the cap: 341", async () => {
    // With the cap at 1 the running fight loses by itself, so endFight is not called in this test.
    cap.mockReturnValue(1);
    const checks = vi.spyOn(GuardConfig.Inst(), "defeatedTime", "get").mockReturnValue(5);
    await intoFight(flow(), 23, () => GuardModel.Inst().challenge(), [343, 783]);
    await flow().until(() => shown(341), "the failure view", 100, 300);
    // Still the single frame of the earlier win: a loss sends no settlement.
    expect(bodies(3757)).toHaveLength(1);
    viewMgr.close(341);
    await flow().until(() => onWorld() && shown(781), "back on 781");
    cap.mockRestore();
    checks.mockRestore();
  });

  it("a refused 3757 (state 500) opens 340, whose close ends on the world map, not on the held fight", async () => {
    // Scripted before the fight starts, so the refusal is in place when the win sends 3757; clear
    // at the end gives later requests their normal reply.
    flow().server.script.replyState(3757, 500);
    await intoFight(flow(), 23, () => GuardModel.Inst().challenge(), [343, 783]);
    endFight(1);
    await flow().until(() => bodies(3757).length === 2 && shown(340), "the refused settlement and 340");
    viewMgr.close(340);
    await flow().until(() => onWorld() && shown(781) && !viewMgr.isOpened(783), "back on 781");
    flow().server.script.clear(3757);
  });
});

describe("the relic hunt", () => {
  // Raises one event whose data wraps the whole list: kill(3) passes [[m0, m1, m2]], and the
  // model's sk then reads 3.
  const kill = (n: number) =>
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [
      Array.from({ length: n }, (_, i) => ({ uid: `m${i}`, monsterId: 2001, pointName: 1 })),
    ]);

  it("row 38 opens 841; its start pays and reaches fight 25 with 842 and the HUD", async () => {
    // The wave defence left its host view open; it is closed before the hub is used again.
    viewMgr.close(780);
    (await hubRow(flow(), 38)).onClick();
    await flow().until(() => shown(841), "the entry view");
    await intoFight(flow(), 25, () => (viewOf(841) as unknown as { onStart(): void }).onStart(), [343, 842]);
    expect(bodies(3822)).toEqual([{ mul: 1, type: 0 }]);
  });

  it("three keys won: 3824 and the hidden stage; its win settles {1} and lists the run's resources", async () => {
    kill(3);
    await flow().until(() => DhrelicModel.Inst().sk === 3, "the keys");
    // The first win does not end the run: with the keys in hand it leads into fight 25 a second
    // time, which is the hidden stage.
    await intoFight(flow(), 25, () => endFight(1), [343, 842]);
    // 3824 has gone out once and 3825 not at all, so the run is settled only by the second win.
    expect([bodies(3824).length, bodies(3825)]).toEqual([1, []]);
    const param = await openedWith<FightSuccessParam>(flow(), 340, "the success view", () => endFight(1));
    expect(bodies(3825)).toEqual([{ state: 1 }]);
    expect(param.ob).toEqual([
      { i: 76026, v: 30 },
      { i: 76027, v: 25 },
    ]);
    await flow().until(() => shown(340), "340 shown");
    viewMgr.close(340);
    await flow().until(() => onWorld() && shown(841), "back on 841");
  });

  it("an exit on the HUD settles {-1} and returns to 841 through 341", async () => {
    // a run outlasts the request throttle
    await flow().idle(400);
    await intoFight(flow(), 25, () => (viewOf(841) as unknown as { onStart(): void }).onStart(), [343, 842]);
    await flow().idle(400);
    const param = await openedWith<FightFailParam>(flow(), 341, "the failure view", () => endFight(4));
    expect(bodies(3825).at(-1)).toEqual({ state: -1 });
    expect(param.ob).toEqual([]);
    await flow().until(() => shown(341), "341 shown");
    viewMgr.close(341);
    await flow().until(() => onWorld() && shown(841), "back on 841");
  });

  it("a 3825 never answered: past its 10 s 341 opens, whose close leaves the held map for the world and 841", async () => {
    await flow().idle(400);
    await intoFight(flow(), 25, () => (viewOf(841) as unknown as { onStart(): void }).onStart(), [343, 842]);
    await flow().idle(400);
    flow().server.script.neverReply(3825);
    // Earlier runs have already sent 3825, so the new settlement is recognised by the count
    // growing by one.
    const sent = bodies(3825).length;
    endFight(0);
    await flow().until(() => bodies(3825).length === sent + 1, "the settlement sent");
    // Nine seconds stay under the 10 s limit, so 341 must still be closed here; the wait after it
    // covers the time-out.
    await flow().idle(9_000);
    expect(viewMgr.isOpened(341)).toBe(false);
    await flow().until(() => shown(341), "341 past the time-out", 100, 100);
    expect(bodies(3825).at(-1)).toEqual({ state: 0 });
    viewMgr.close(341);
    await flow().until(() => onWorld() && shown(841) && !viewMgr.isOpened(842), "back on 841");
    flow().server.script.clear(3825);
  });
});
