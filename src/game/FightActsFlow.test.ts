/*
 * Plays challenge stages and an egg hunt through their pages, models and battle events, and
 * compares what the client shows with what the server was sent. A stage runs from page 761 into
 * fight 22, is ended by a FIGHT_END event from the test, and leads back to the world map and the
 * page. Progress lives in the shared game: the first win moves the selection to level 2, which the
 * next two fights then start, and the rank test relies on level 1 being passed. The tests
 * therefore need their order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FIGHT_ACTS_ACCOUNT } from "../../sandbox/game/FightActRecords";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { modelMgr } from "../framework/core/ModelManager";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import type { Act10007Model } from "../modules/activity/package/act10007/Act10007Model";
import type { Act10007View } from "../modules/activity/package/act10007/view/Act10007View";
import type { Act10098Model } from "../modules/activity/package/act10098/Act10098Model";
import { MapContext } from "../scene/MapContext";
import { type GameFlow, listedAt, replied, startGameWithActivities, viewShown } from "./testing/gameFlowKit";
import { flowReaders, intoFight, onWorld } from "./testing/modeFlowSteps";

// The challenge stages and the egg hunt against the sandbox game server (sandbox/game/FightActs.ts) on the
// sample account "fightacts"'s records: a stage won, one lost, a refused settlement, the rank; eggs broken, a
// new batch, a refused report. The tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
const LIST = listedAt(FIGHT_ACTS_ACCOUNT[2101]!.list as Record<string, unknown>[], NOW);

let flow: GameFlow;
/**
 * Ids of the toasts in the order they were asked for, filled by the spy in place of showing them.
 */
const toasts: number[] = [];
const stages = () => modelMgr.getModel(ActivityCenterModel).getModel(10007) as Act10007Model;
const eggs = () => modelMgr.getModel(ActivityCenterModel).getModel(10098) as Act10098Model;
const { bodies } = flowReaders(() => flow);
const page = () => CoreLinks.Inst().fns.getSubview(19, 761) as unknown as Act10007View | null;
/**
 * The comparison with true turns a missing page into false, so this can be polled while the player
 * is in a fight.
 */
const pageShown = () => page()?.displayedInStage === true;

beforeAll(async () => {
  flow = await startGameWithActivities(LIST, { now: () => NOW });
  // Installed after the start, so toasts raised while the game starts are not recorded.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

/** Starts the selected level from the page and waits for fight 22 with its HUD and view 762. */
async function fight(): Promise<void> {
  // Needs page 761 to be open, because the fight is started through its button handler.
  await intoFight(flow, 22, () => page()!.onBtn(), [343, 762]);
}

/** Steps the game until a request's promise settles, then hands its value on. */
async function answered<T>(p: Promise<T>): Promise<T> {
  // Waiting through the flow keeps the game stepping, which a plain await would not do.
  await replied(flow, p);
  return p;
}

/**
 * Ends the running fight from the client's side. The code does not decide the outcome alone: code
 * 1 leads to view 340 after a reported kill, but to 341 without one.
 */
function end(code: number): void {
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0]);
}

describe("the challenge stages against the game server", () => {
  it("entrance 151 opens page 761 on level 1; its start sends 2120 and reaches fight 22", async () => {
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid: 151 });
    await flow.until(pageShown, "page 761");
    expect([stages().page, stages().curSelectLid]).toEqual([1, 1]);
    await fight();
    expect([bodies(2120), MapContext.MapMgr?.leader?.scaleX ?? 0]).toEqual([[{ id: 1 }], expect.any(Number)]);
    // A negative scaleX means that the leader is mirrored. A missing leader falls back to 0, which
    // fails this check.
    expect((MapContext.MapMgr?.leader?.scaleX ?? 0) < 0).toBe(true);
  });

  it("a kill is reported as 2122; the won settlement opens 340, whose close goes back to the world and 761", async () => {
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [[{ monsterId: 2101 }]]);
    // The kill must reach the server before the fight ends, because the settlement depends on it.
    await flow.until(() => bodies(2122).length === 1, "the kill report");
    end(1);
    await flow.until(() => viewShown(340), "340");
    // The report joins the monster ids with a comma after each, hence "2101," for a single kill.
    expect([bodies(2122)[0], stages().passedMaxLevel]).toEqual([{ id: 1, monsters: "2101," }, 1]);
    viewMgr.close(340);
    await flow.until(() => onWorld() && pageShown() && !viewMgr.isOpened(762), "back on 761");
    // With level 1 passed, the page selects the next one.
    expect(stages().curSelectLid).toBe(2);
  });

  it("a fight without its kills is lost by the server's word although it ended won", async () => {
    // past the socket's repeat throttle of the last start
    await flow.idle(300);
    await fight();
    // The same code as in the won fight, but no KILL_MONSTER event came before it. The result view
    // is therefore 341, and the highest passed level stays at 1.
    end(1);
    await flow.until(() => viewShown(341), "341");
    viewMgr.close(341);
    await flow.until(() => onWorld() && pageShown(), "back on 761");
    expect(stages().passedMaxLevel).toBe(1);
  });

  it("a refused settlement takes the player back to the world map and the page", async () => {
    await flow.idle(300);
    await fight();
    // Scripted once the fight is running and before it ends, so the settlement 2121 meets the
    // refusal.
    flow.server.script.replyState(2121, 500);
    end(3);
    // Waits for the map, the page and the closed HUD together, since any one of them could be
    // reached before the others.
    await flow.until(() => onWorld() && pageShown() && !viewMgr.isOpened(343), "back on 761");
    flow.server.script.clear(2121);
    // Without a settlement there is no result to show, so neither result view may be open.
    expect([viewMgr.isOpened(340), viewMgr.isOpened(341)]).toEqual([false, false]);
  });

  it("the rank of a passed level lists three; one nobody passed toasts 4012", async () => {
    stages().curSelectLid = 1;
    page()!.onRank();
    await flow.until(() => viewShown(763), "the rank dialog");
    const list = (viewMgr.getView(763) as unknown as { list: { array: { n: string }[] } }).list.array;
    // The second name carries markup, and the list data must hold it unchanged.
    expect(list.map((e) => e.n)).toEqual(["青云子", "<b>玄机</b>", "白鹤"]);
    viewMgr.close(763);
    stages().curSelectLid = 3;
    // Keeps the two rank requests apart, as between the fights above.
    await flow.idle(300);
    page()!.onRank();
    await flow.until(() => toasts.includes(4012), "the empty rank");
  });
});

describe("the egg hunt against the game server", () => {
  it("breaks an egg: the reply's drops answer it and its kind counts down", async () => {
    const model = eggs();
    expect([model.isOpen, model.ems.map((e) => e.i), model.getLessCount(9803)]).toEqual([true, [1, 2, 3], 0]);
    // The egg is named by u: 1, and the reply's entry answers it with i: 1.
    const first = await answered(model.killEgg({ kills: [{ u: 1, x: 1, y: 2 }] }));
    // After this break, egg 1 counts as killed and kind 9801 has 2 left.
    expect([first?.kvs, model.getHasKill(1), model.getLessCount(9801)]).toEqual([
      [{ i: 1, ob: expect.any(Array) }],
      true,
      2,
    ]);
  });
});
