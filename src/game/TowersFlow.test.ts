/*
 * Plays the trial tower and then the dream-land tower through one running game, following each
 * mode from its hub row to its page, the line-up editor, the fight and the settlement. The helpers
 * look up views and monsters afresh at each call; lineupIntoFight is the shared way into a fight,
 * and endFight stands for its outcome by raising the battle event. Request bodies pile up over the
 * whole run, so later tests expect the second or third body of a protocol, and a test moved or run
 * alone would find other counts.
 */
import { describe, expect, it } from "vitest";
import { FightController } from "../battle/FightController";
import { serverNow } from "../core/avatar/serverNow";
import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { viewMgr } from "../framework/view/ViewManager";
import type { ArrayingHeadData } from "../modules/arraying/item/ArrayingHeadItemTypes";
import { DreamLandModel } from "../modules/dreamland/DreamLandModel";
import type { FightSuccessParam } from "../modules/fight/view/FightResultTypes";
import { TrialTowerModel } from "../modules/trialtower/TrialTowerModel";
import { MapContext } from "../scene/MapContext";
import { viewOpenedWith as openedWith } from "./testing/gameFlowKit";
import { hubRow, intoFight, loadFight, loadingView, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The trial tower and the dream-land tower against the sandbox game server (sandbox/game/TowerRoad.ts): the hub
// rows, the line-up of each tower, floor fights with their scaled monsters, the continue, a chest and a sweep, a
// refused settle; a two-map dream-land layer into its bonus draw, and a next map never answered. Game time moves
// only by engine steps; the tests run in order on one game.

const LINEUP = 101;
const SWITCH = 68;
const SUCCESS = 340;
/** tabs of the facades, reached through their facade */
const TAB_OF: Record<number, number> = { 586: 582, 580: 582, 561: 560, 101: 100 };
/**
 * An id listed in TAB_OF is looked up as a subview inside its facade, for example 586 inside 582;
 * an id without an entry is asked of viewMgr as a view of its own. A test that uses another tab
 * needs an entry there first.
 */
const viewOf = (id: number) =>
  TAB_OF[id] === undefined ? viewMgr.getView(id) : CoreLinks.Inst().fns.getSubview(TAB_OF[id]!, id);
/**
 * The strict comparison makes a view that does not exist yet count as not shown, so a wait may
 * begin before the view is created.
 */
const shown = (id: number) => viewOf(id)?.displayedInStage === true;
const tower = () => TrialTowerModel.Inst();
const dream = () => DreamLandModel.Inst();

const { flow, bodies, conn } = modeFlowForFile();

/**
 * One shape covers two pages: 586 is used for onChallenge, onSweep and isTweening, 561 for
 * onEnter. The cast below hides a mix-up from the type checker.
 */
type Page = { onChallenge(): void; onSweep(): void; isTweening: boolean; onEnter(): void };
const page = (id: number) => viewOf(id) as unknown as Page;

/**
 * No fight is played out: the event alone ends it. Code 1 is raised where a win is expected, code
 * 2 in the test of the refused settle.
 */
function endFight(code: number): void {
  DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [code, 0]);
}

/**
 * Without a map manager the list is empty, so waits for a first monster simply go on.
 */
const monsters = () => MapContext.MapMgr?.units.getAllMonster(false) ?? [];

/** The editor's challenge, the loading view, and the fight's views on its map. */
async function lineupIntoFight(fightId: number, views: number[], start: () => void) {
  // The action is handed over instead of being called beforehand, so the opening it causes falls
  // inside the wait and its parameters are caught.
  const lineup = await openedWith<{ wid: number; fun: () => void; careers?: number[] }>(
    flow(),
    LINEUP,
    "the editor",
    start,
  );
  await flow().until(() => shown(LINEUP), "the editor shown");
  // Read before lineup.fun starts the fight, while the editor is known to be on show.
  const heads = (viewOf(LINEUP) as unknown as { itemList: { array: ArrayingHeadData[] } }).itemList.array;
  await intoFight(flow(), fightId, lineup.fun, views);
  return { lineup, heads };
}

describe("the trial tower", () => {
  it("row 23 opens the mixed tower; its editor lists only careers 1 and 2; floor 101's monsters are scaled", async () => {
    await flow().homeViewsShown();
    (await hubRow(flow(), 23)).onClick();
    await flow().until(() => shown(586), "the mixed tower page");
    expect(bodies(3679)).toEqual([{ tid: 1 }]);
    const { lineup, heads } = await lineupIntoFight(3, [343, 584], () => page(586).onChallenge());
    expect([lineup.wid, heads.map((h) => h.id)]).toEqual([3, [1001, 1002]]);
    expect(bodies(3676)).toEqual([{ floor: 101 }]);
    await flow().until(() => monsters().length > 0, "the floor's monsters", 100, 100);
    // attack 20 x 1.5, then + 30 x 0.5 from 201; hit points 400 x 1.5
    const set = monsters()[0]!.attributes!;
    expect([set.getAttribValue("101"), set.getAttribValue("102")]).toEqual([45, 600]);
  });

  it("a win settles 3677 {1}; the success button continues to floor 102 on the map, without view 68", async () => {
    // a floor's fight outlasts the request throttle
    await flow().idle(300);
    const param = await openedWith<FightSuccessParam>(flow(), SUCCESS, "the success view", () => endFight(1));
    await flow().until(() => shown(SUCCESS), "340 shown");
    expect(bodies(3677)).toEqual([{ state: 1 }]);
    expect(tower().getMaxPass(1)).toBe(1);
    // Taken before the button's handler runs, so the slice below holds just the views opened by
    // the continue.
    const opened = flow().opened.length;
    param.btnHandler!();
    await flow().until(() => bodies(3676).length === 2 && shown(584) && shown(343), "the next floor");
    expect(bodies(3676)[1]).toEqual({ floor: 102 });
    expect(flow().opened.slice(opened)).not.toContain(SWITCH);
    expect(MapContext.MapMgr?.fightId).toBe(3);
  });

  it("floor 102 won before a chest floor returns to 586, which claims the chest (3680) and sweeps (3685)", async () => {
    await flow().idle(300);
    const param = await openedWith<FightSuccessParam>(flow(), SUCCESS, "the success view", () => endFight(1));
    await flow().until(() => shown(SUCCESS), "340 shown");
    param.btnHandler!();
    await flow().until(() => onWorld() && shown(586), "back on 586");
    await flow().idle(400);
    // The call that opened the editor on a fight floor claims the chest here: floor 103 goes out
    // with 3680, and no line-up is involved.
    page(586).onChallenge();
    await flow().until(() => bodies(3680).length === 1, "the chest");
    expect(bodies(3680)).toEqual([{ floor: 103 }]);
    // The sweep waits for the slide that follows the chest, so that it does not fall into the
    // moving column.
    await flow().until(() => !page(586).isTweening, "the column's slide");
    page(586).onSweep();
    await flow().until(() => bodies(3685).length === 1, "the sweep");
    expect(bodies(3685)).toEqual([{ tid: 1 }]);
  });

  it("a refused settle (state 500) opens 341, whose close returns to 586 instead of the held map", async () => {
    await flow().idle(400);
    // Set before the fight ends, because the end of the fight is what sends 3677. It is the third
    // such request, after floors 101 and 102.
    flow().server.script.replyState(3677, 500);
    await lineupIntoFight(3, [343, 584], () => page(586).onChallenge());
    endFight(2);
    await flow().until(() => bodies(3677).length === 3 && shown(341), "the refused settle and 341");
    viewMgr.close(341);
    await flow().until(() => onWorld() && shown(586) && !FightController.Inst().pause, "back on 586");
    flow().server.script.clear(3677);
  });

  it("hub row 23 checks the recovery once, a second after its moment", async () => {
    viewMgr.close(582);
    // An hour less two seconds in the past, which lets the recovery come due within the test
    // instead of after a long wait.
    const rt = serverNow() - 3_600_000 + 2000;
    flow().server.push(conn(), 3678, { urtm: { 1: rt } });
    await flow().until(() => tower().getRT(1) === rt, "the recovery push");
    const sent = bodies(3681).length;
    await hubRow(flow(), 23);
    const moment = tower().getRTime(1) + 1000;
    // Stops shortly before the moment: a last step of 100 ms taken 201 ms ahead still ends 101 ms
    // ahead, so the next check proves that nothing went out early.
    while (serverNow() < moment - 200) await flow().idle(100);
    expect(bodies(3681).length).toBe(sent);
    await flow().until(() => bodies(3681).length === sent + 1, "the recovery", 100, 10);
    expect(bodies(3681).at(-1)).toEqual({ tid: 1 });
  });
});

describe("the dream-land tower", () => {
  it("row 28 opens 561; the editor of war 15 shows the coin tip; 3644 enters fight 15; kills report", async () => {
    (await hubRow(flow(), 28)).onClick();
    await flow().until(() => shown(561), "the dream-land view");
    const { lineup } = await lineupIntoFight(15, [343, 566], () => page(561).onEnter());
    expect([lineup.wid, bodies(3644)]).toEqual([15, [{ layer: 11, opt: 1 }]]);
    await flow().until(() => monsters().length > 0, "the map's monsters", 100, 100);
    const uid = monsters()[0]!.uid;
    // The outer array holds the event's arguments, the inner one the list of kills. The report
    // joins point, monster id and uid with commas and ends the kill with a semicolon, which is why
    // a living monster's uid is used.
    DispatcherMgr.Inst().battle.event(BattleEvent.KILL_MONSTER, [[{ pointName: "1", monsterId: 2101, uid }]]);
    await flow().until(() => dream().boostNum === 2, "the coins of the kill");
    expect(bodies(3645)).toEqual([{ skillStr: `1,2101,${uid};` }]);
  });

  it("a won first map settles with an empty ulat, and the bar leads to the next map (3646)", async () => {
    // The win leads to a loading view instead of the success view; it is kept because loadFight
    // finishes the change of map with it.
    const sw = await loadingView(flow(), () => endFight(1));
    expect([bodies(3647), bodies(3646)]).toEqual([[{ type: 1 }], [{}]]);
    await loadFight(flow(), sw, 15, [566]);
  });

  it("the last map's win opens 340, then 565 on the world; closing 565 confirms the bonus (3649 {2})", async () => {
    await flow().idle(300);
    const param = await openedWith<FightSuccessParam>(flow(), SUCCESS, "the success view", () => endFight(1));
    // Rewards are compared in order and unmerged: item 60012 stays as two entries, 10 and 3.
    expect(param.ob).toEqual([
      { i: 60012, v: 10 },
      { i: 60001, v: 200 },
      { i: 60012, v: 3 },
    ]);
    await flow().until(() => shown(SUCCESS), "340 shown");
    param.btnHandler!();
    await flow().until(() => onWorld() && shown(565), "565 on the world");
    expect(dream().passedLayerNum).toBe(1);
    viewMgr.close(565);
    await flow().until(() => bodies(3649).length === 1, "the confirm");
    expect(bodies(3649)).toEqual([{ opt: 2 }]);
  });

  it("a next map never answered ends on the world after the request's time-out", async () => {
    await flow().idle(400);
    // Closing the bonus may have left 561 on show, so the hub row is clicked only if it is needed.
    if (!shown(561)) (await hubRow(flow(), 28)).onClick();
    await flow().until(() => shown(561), "the dream-land view");
    await lineupIntoFight(15, [343, 566], () => page(561).onEnter());
    flow().server.script.neverReply(3646);
    endFight(1);
    // The first 3646 came from the won first map two tests earlier, so the silent one is the
    // second.
    await flow().until(() => bodies(3646).length === 2, "the silent next map", 100, 100);
    await flow().until(() => onWorld() && shown(561), "back on the world", 100, 200);
    flow().server.script.clear(3646);
  });
});
