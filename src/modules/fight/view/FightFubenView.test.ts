/*
 * Opens the fight HUD on a kit whose clock moves only through kit.step, then checks what the HUD
 * shows and which end codes it sends. A shared listener collects the arguments of FIGHT_END in
 * ends, so a test can tell a time-out [3], a confirmed exit [4] and a recovery [5, 0] apart from
 * silence. The setup builds the kit, then the listener, then the view; tests that need another
 * fight id repeat those steps themselves, because the kit takes the id and the fight table when it
 * is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import type { CommonTipParam } from "../../../common/view/CommontipViewTypes";
import { BattleEvent, GlobalEvent, ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import type { IdleFightControl } from "../../../core/map/FightLink";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import { DungeonModel } from "../../dungeon/DungeonModel";
import { type FightViewKit, fightViewKit, openView } from "../testing/fightViewKit";
import { FightFubenView } from "./FightFubenView";
import type { FightFubenParam } from "./FightFubenViewTypes";

/**
 * These ids are keys into the fight table built below. What counts is the row behind each:
 * fightmode 1 for MANUAL, type 2 for DUEL, neither for DUNGEON.
 */
const DUNGEON = 7;
const MANUAL = 9;
const DUEL = 59;
let kit: FightViewKit;
let view: FightFubenView;
let ends: unknown[][];

/** A fight stand-in whose server flag a test sets. */
const serverFight = (fight: IdleFightControl, on: boolean) => Object.assign(fight, { isServerFight: on });

beforeEach(() => {
  kit = fightViewKit({
    fightId: DUNGEON,
    fightTypes: {
      [DUNGEON]: { id: DUNGEON, maptype: 2, mapid: 1 },
      [MANUAL]: { id: MANUAL, maptype: 2, mapid: 1, fightmode: 1 },
      [DUEL]: { id: DUEL, maptype: 2, mapid: 1, type: 2 },
    },
    texts: { 2310: "Leave?" },
  });
  modelMgr.destroy();
  ends = [];
  // The rest parameter records one argument list per event, so an event sent with [3] shows up as
  // [[3]]. The callback looks up ends when it fires, which lets a test swap in a fresh array.
  DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => ends.push(a));
  view = new FightFubenView();
});

afterEach(() => {
  modelMgr.destroy();
  setMainData(null);
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

const open = (p: FightFubenParam) => openView(kit.engine, view, p);

describe("the count-down", () => {
  // After 20 + 10 + 39 s the time left is 60 + 10 - 69 = 1 s, so the view is still open. The last
  // second brings it to 0, and that sends code 3 and removes the view.
  it("a 10 s pause during a 60 s count-down times out 70 s after the start", () => {
    open({ timelimit: 60_000 });
    expect(view.labTime.text).toBe("60");
    kit.step(20_000);
    // the controller adds a pause to its total when the pause ends
    kit.step(10_000);
    kit.fight.totalPauseTime = 10_000;
    kit.step(39_000);
    expect([ends, view.labTime.text, view.parent === null]).toEqual([[], "1", false]);
    kit.step(1000);
    expect([ends, view.parent]).toEqual([[[3]], null]);
  });

  // 5 s is well past the 2 s limit, so updateTime has reached its expired branch several times and
  // left it at the server check.
  it("in a server fight the count-down only shows the time", () => {
    serverFight(kit.fight, true);
    open({ timelimit: 2000 });
    kit.step(5000);
    expect([ends, view.parent === null]).toEqual([[], false]);
  });

  // The end is fixed on opening, not by the start event. The 3 s before the event are therefore
  // already gone, and the label jumps from 10 to 7 instead of restarting at 10.
  it("runTime false shows the full time until the start show is over, then counts", () => {
    open({ timelimit: 10_000, runTime: false });
    kit.step(3000);
    expect(view.labTime.text).toBe("10");
    DispatcherMgr.Inst().model.event(ModelEvent.FUBEN_START_TIME);
    expect(view.labTime.text).toBe("7");
    kit.step(1000);
    expect(view.labTime.text).toBe("6");
  });

  // This is a client fight, where an end time left at 0 would count as long past and close the
  // view on the first update.
  it("opened without a time limit it never times out", () => {
    open({});
    kit.step(3000);
    expect([ends, view.parent === null]).toEqual([[], false]);
  });

  // The 1 s limit runs out within the 3 s, which proves that showTime false keeps the loop from
  // starting and does not merely hide the box.
  it("showTime false: no count-down and no time-out", () => {
    open({ showTime: false, timelimit: 1000 });
    kit.step(3000);
    expect([view.imgAllTime.visible, ends]).toEqual([false, []]);
  });
});

describe("auto-fight", () => {
  it.each([
    { name: "fightmode 1: no auto group", fight: MANUAL, banhao: false, visible: false },
    { name: "the review switch: no auto group", fight: DUNGEON, banhao: true, visible: false },
    { name: "otherwise the auto group shows", fight: DUNGEON, banhao: false, visible: true },
  ])("$name", ({ fight, banhao, visible }) => {
    // The kit from beforeEach is bound to DUNGEON, so it is replaced here, and the view is built
    // anew after it.
    kit = fightViewKit({
      fightId: fight,
      fightTypes: { [fight]: { id: fight, maptype: 2, mapid: 1, fightmode: fight === MANUAL ? 1 : 0 } },
    });
    setMainData({ gameCfg: { functionID: { banhao } } } as unknown as MainDataRecord);
    view = new FightFubenView();
    open({});
    expect(view.autoBox.visible).toBe(visible);
  });

  it.each([
    { name: "without the right the privilege card opens", right: false, state: 0, sent: [], opened: ["open 2012"] },
    { name: "off turns on", right: true, state: 0, sent: [[3571, { fid: DUNGEON, state: 1 }]], opened: [] },
    {
      name: "on turns off, never into the second style",
      right: true,
      state: 1,
      sent: [[3571, { fid: DUNGEON, state: 0 }]],
      opened: [],
    },
  ])("a click: $name", async ({ right, state, sent, opened }) => {
    // The right is a getter and has to be spied on, while the state is a plain assignment.
    // Replacing fetch keeps the model's own state logic in play and records just the request it
    // would send.
    const dungeon = DungeonModel.Inst();
    vi.spyOn(dungeon, "hasFightAuto", "get").mockReturnValue(right);
    dungeon.autoFightState = state;
    const calls: unknown[] = [];
    vi.spyOn(dungeon, "fetch").mockImplementation(async (proto: number, body?: unknown) => {
      calls.push([proto, body]);
      return {};
    });
    open({});
    view.onAuto();
    // onAuto does not wait for the model's promise, so the test yields one microtask turn before
    // it reads the recorded calls.
    await Promise.resolve();
    expect([calls, kit.opened]).toEqual([sent, opened]);
  });

  it("state 1 hides the auto button and runs the animation", () => {
    const dungeon = DungeonModel.Inst();
    vi.spyOn(dungeon, "hasFightAuto", "get").mockReturnValue(true);
    dungeon.autoFightState = 1;
    open({});
    // 1125 ms is a quarter of the 4500 ms turn, hence 90 degrees; rounding absorbs the
    // floating-point error of the tween.
    kit.step(1125);
    expect([view.btnAuto.visible, view.imgEff1.visible, Math.round(view.imgEff1.rotation)]).toEqual([false, true, 90]);
  });
});

describe("exit and reconnect", () => {
  it("the default exit asks with text 2310 and its right button leaves with [4]", () => {
    open({});
    view.btnExit.event("click");
    // The confirmation's parameters are captured by the kit, so the right button can be run by
    // hand without building that view.
    const confirm = kit.params[0] as CommonTipParam;
    expect([kit.opened, confirm.content, confirm.align, confirm.tipType]).toEqual([["open 16"], "Leave?", "center", 2]);
    confirm.btnRightHandler?.run();
    expect(ends).toEqual([[4]]);
  });

  it.each([
    { name: "a server fight ends with [5, 0] for the mode to recover", fight: DUNGEON, server: true, ends: [[5, 0]] },
    { name: "a PvP fight too", fight: DUEL, server: false, ends: [[5, 0]] },
    { name: "a client PvE fight goes on", fight: DUNGEON, server: false, ends: [] },
  ])("reconnect: $name", ({ fight, server, ends: expected }) => {
    // A row with type 2 makes the fight PvP, so the table is rebuilt per case. The listener is
    // attached again after the new kit, and the single expected entry also shows that the one from
    // beforeEach no longer fires.
    kit = fightViewKit({
      fightId: fight,
      fightTypes: { [fight]: { id: fight, maptype: 2, mapid: 1, type: fight === DUEL ? 2 : 1 } },
    });
    ends = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => ends.push(a));
    serverFight(kit.fight, server);
    // showResult starts as true so that clearing it can be seen; in the case that goes on it has
    // to stay true and pause has to stay false.
    kit.fight.showResult = true;
    view = new FightFubenView();
    open({ showTime: false });
    kit.engine.stage.event(GlobalEvent.RECONNECT_SUCCESS);
    const recovered = expected.length > 0;
    expect([ends, kit.fight.showResult, kit.fight.pause]).toEqual([expected, !recovered, recovered]);
  });
});

describe("a new layer's count-down", () => {
  // 6 s into a 10 s count the label reads 4, and it stays there while hidden. At 8 s the end moves
  // from 10 s to 40 s, which leaves 32 s, and timelimit takes the same value so that the pie is
  // full again.
  it("reStartTime towards a later end redraws a full pie 92 px from the top", () => {
    open({ timelimit: 10_000 });
    kit.step(6000);
    view.hideTime();
    kit.step(2000);
    expect([view.imgAllTime.visible, view.labTime.text]).toEqual([false, "4"]);
    view.reStartTime(view.endTime + 30_000, 92);
    expect([view.imgAllTime.visible, view.imgAllTime.top, view.labTime.text, view.param?.timelimit]).toEqual([
      true,
      92,
      "32",
      32_000,
    ]);
  });

  // param is still null before opening, so the call has to return without creating parameters or
  // starting a loop.
  it("does nothing before the view has its parameters", () => {
    view.reStartTime(5000);
    expect(view.param).toBeNull();
  });
});
