/*
 * Drives the fight controller through fight ends, pauses, falls, revives and the way back to the
 * world, with time moved by hand so that delays can be checked to the millisecond. Tests raise
 * dispatcher events or set a unit's hp to 0, then step the engine. Handlers, view links and spies
 * write short lines into the shared `log`, so the order of effects is compared as a list of texts.
 * The controller is a singleton that is recreated after the fight fixture is set up; it reacts to
 * events only between `start` and `end`. Many tests empty `log` after `start` to leave its opening
 * lines out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleEvent, GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { RewardShow } from "../core/reward/RewardShow";
import { setTextTable } from "../core/text/getText";
import { ToastMgr } from "../core/toast/ToastMgr";
import { LayerMgr } from "../core/ui/LayerMgr";
import type { Engine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { modelMgr } from "../framework/core/ModelManager";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { DungeonModel } from "../modules/dungeon/DungeonModel";
import type { FightFailParam } from "../modules/fight/view/FightResultTypes";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { BattleContext } from "./BattleContext";
import { BuffManager } from "./buff/BuffManager";
import { FightController } from "./FightController";
import { FightModel } from "./FightModel";
import type { FightUnit } from "./FightUnitTypes";
import { fightFallbackEnd } from "./fightFallbackEnd";
import { type ListWorld, loadFightTables, unit, useFight } from "./testing/fightFixture";

/**
 * The table below gives this fight maptype 1 and the next one maptype 2. An end raised in the
 * first opens no result, while in the second it reaches the end handler.
 */
const WORLD = 1;
const INSTANCE = 9;

let engine: Engine;
let log: string[];
/**
 * Game time, which buffs and pauses are measured in. It is separate from the engine's timers:
 * `engine.step` leaves it alone, and moving it fires no timer.
 */
let clock: { now: number };

/**
 * Sets up a fight with partners p0, p1 and so on, with ids from 1001, and returns the controller
 * unstarted, so a test can deliver an end before `start`. Both handlers only log, which makes a
 * missing "end" line proof that the handler was not called.
 */
function controller(fightId: number, partners = 0): FightController {
  const units = Array.from({ length: partners }, (_, i) => unit({ uid: `p${i}`, uidObj: { aid: 1, id: 1001 + i } }));
  ({ clock } = useFight(units, fightId));
  const ctx = BattleContext.Inst();
  ctx.startHandlers.set(fightId, (id) => log.push(`start ${id}`));
  ctx.endHandlers.set(fightId, (code, _body, id) => log.push(`end ${id} ${code}`));
  FightController.resetInst();
  return FightController.Inst();
}

/**
 * The arguments are the end code, the delay in milliseconds and the body. With the delay left out
 * the end comes after 500 ms; with 0 it is handled before `raise` returns.
 */
const raise = (...args: unknown[]) => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, args);
/**
 * Sends one frame event without moving the clock or the engine, so a test decides what has changed
 * between two frames.
 */
const frame = () => DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [16]);

beforeEach(() => {
  engine = createTestEngine();
  // A new dispatcher drops the listeners of earlier tests, which would otherwise write into this
  // test's `log`.
  DispatcherMgr.resetInst();
  loadFightTables({
    fightTypes: { [WORLD]: { id: WORLD, maptype: 1, mapid: 1 }, [INSTANCE]: { id: INSTANCE, maptype: 2, mapid: 1 } },
  });
  log = [];
  GameLinks.Inst().use({ viewOpen: (id) => log.push(`open ${id}`) });
  vi.spyOn(viewMgr, "runOpenView").mockImplementation(() => log.push("run"));
  vi.spyOn(viewMgr, "closeAll").mockImplementation(() => log.push("closeAll"));
  // Pauses are not counted while the socket is down, so the connected state is the default here.
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
});

afterEach(() => {
  // Ending comes before the mocks are restored, so whatever it calls still meets the spies.
  FightController.Inst().end();
  vi.restoreAllMocks();
});

describe("fight ends", () => {
  // The first case is handled within `raise` itself, so its line is there before the timer has run
  // out; the second must be absent at 499 ms and present at 500.
  it.each([
    { name: "[1, 0] at once", args: [1, 0], before: ["end 9 1"], after: ["end 9 1"] },
    { name: "[3] after 500 ms", args: [3], before: [], after: ["end 9 3"] },
  ])("$name", ({ args, before, after }) => {
    const fc = controller(INSTANCE);
    fc.start();
    log = [];
    raise(...args);
    engine.step(499);
    expect(log.filter((l) => l.startsWith("end"))).toEqual(before);
    engine.step(1);
    expect(log.filter((l) => l.startsWith("end"))).toEqual(after);
    expect([fc.showResult, fc.pause, fc.notToast]).toEqual([true, true, true]);
  });

  it("each event schedules its own end; the shown result makes the later ones moot", () => {
    const fc = controller(INSTANCE);
    const handled = vi.spyOn(fc, "fightEnd");
    fc.start();
    // This end is due at 500 ms and the next at 200, so they arrive in reverse order. Both reach
    // `fightEnd`, but only the first to arrive calls the end handler.
    raise(2);
    raise(3, 200);
    engine.step(200);
    engine.step(300);
    expect(handled.mock.calls.map((c) => c[0])).toEqual([3, 2]);
    expect(log.filter((l) => l.startsWith("end"))).toEqual(["end 9 3"]);
  });

  it("an end during the load is replayed right after the start handler", () => {
    const fc = controller(INSTANCE);
    // No `start` has run yet, so the end cannot be shown and is stored instead.
    fc.fightEnd(1, { f: INSTANCE });
    expect(fc.fightEndData).toEqual({ type: 1, fightEnd: { f: INSTANCE } });
    // Leaving must keep the stored end; the following `start` is what uses it up.
    fc.end();
    expect(fc.fightEndData).toBeDefined();
    fc.start();
    // The replay comes after "start 9": the fight's own start handler has to finish before its end
    // is handled.
    expect(log).toEqual(["closeAll", "open 2", "run", "start 9", "end 9 1"]);
    expect(fc.fightEndData).toBeUndefined();
  });

  it("a delayed end of a fight that was left does not end the next one", () => {
    const fc = controller(INSTANCE);
    fc.start();
    raise(2);
    // The end raised above is still waiting at this point. It must neither fire in the next fight
    // nor be stored, since a stored end would be replayed by the next `start`.
    fc.end();
    engine.step(500);
    fc.start();
    engine.step(500);
    expect(log.filter((l) => l.startsWith("end"))).toEqual([]);
    expect([fc.showResult, fc.fightEndData]).toEqual([false, undefined]);
  });

  it("a stored end is replayed once, also where a world map only hands the lead back", () => {
    const fc = controller(WORLD, 2);
    fc.fightEnd(1);
    fc.start();
    // No result opens on a world map, yet the stored end must still be used up, or a later `start`
    // would replay it.
    expect(fc.fightEndData).toBeUndefined();
  });

  it.each([
    { name: "two own partners: the leader takes the lead again", partners: 2, events: [[1001]] },
    { name: "one own partner: nobody", partners: 1, events: [] },
  ])("a world end opens no result; $name", ({ partners, events }) => {
    const fc = controller(WORLD, partners);
    // 1001 is the id of p0, so the expected event names the configured leader. `seen` keeps one
    // argument list per event, hence the nested array.
    vi.spyOn(ArrayingModel.Inst(), "getLeaderId").mockReturnValue(1001);
    const seen: unknown[] = [];
    DispatcherMgr.Inst().model.on(ModelEvent.UPDATE_AGENCY_LEADER, null, (...a: unknown[]) => seen.push(a));
    fc.start();
    raise(1, 0);
    expect(seen).toEqual(events);
    expect([fc.showResult, fc.pause]).toEqual([false, false]);
    expect(log).not.toContain("end 1 1");
  });
});

describe("render and pause", () => {
  // Reads `clock` when called, so it must follow `controller`, which sets the clock. The ten
  // seconds of life outlast the pause under test.
  const buff = () => ({ buffVo: { id: 1 }, createTime: clock.now, deadTime: clock.now + 10_000, uid: "p0" });

  it("a 3 s pause moves every buff's end and the total pause time by 3 s", () => {
    const fc = controller(INSTANCE, 1);
    const b = buff();
    BuffManager.Inst().putBuff(b);
    const end = b.deadTime;
    fc.start();
    fc.pause = true;
    // A change of `pause` is noticed in a frame: this one marks the start, and the frame after the
    // flag is cleared settles the 3000 ms. `onePauseTime` is then back at 0 while the totals keep
    // the amount.
    frame();
    clock.now += 3000;
    frame();
    fc.pause = false;
    frame();
    expect([b.deadTime - end, fc.totalPauseTime, fc.canResetTotalPauseTime, fc.onePauseTime]).toEqual([
      3000, 3000, 3000, 0,
    ]);
  });

  it("a pause that begins and ends while the page is hidden is not counted; nor while disconnected", () => {
    const fc = controller(INSTANCE, 1);
    const b = buff();
    BuffManager.Inst().putBuff(b);
    const end = b.deadTime;
    fc.start();
    // Both edges of this pause fall in frames run while the page is hidden, so the 3000 ms between
    // them reach neither the buff's end nor the total.
    engine.stage.setVisibility(false);
    fc.pause = true;
    frame();
    clock.now += 3000;
    fc.pause = false;
    frame();
    engine.stage.setVisibility(true);
    vi.mocked(socket.isConnected).mockReturnValue(false);
    fc.pause = true;
    frame();
    fc.pause = false;
    vi.mocked(socket.isConnected).mockReturnValue(true);
    frame();
    expect([b.deadTime, fc.totalPauseTime]).toEqual([end, 0]);
  });

  it("end zeroes the pause state and drops the subscriptions; the stored end and revive times stay", () => {
    const fc = controller(INSTANCE, 1);
    fc.start();
    fc.pause = true;
    frame();
    fc.partnerReviveMap.set("p0", 5);
    fc.end();
    expect([fc.pause, fc.lastPause, fc.startPauseTime, fc.renderDirty, fc.hasInit]).toEqual([
      false,
      false,
      0,
      false,
      false,
    ]);
    // Revive times outlive `end`, unlike the pause state above.
    expect(fc.partnerReviveMap.get("p0")).toBe(5);
    const render = vi.spyOn(fc, "render");
    frame();
    expect(render).not.toHaveBeenCalled();
  });
});

describe("a fight id with no end of its own", () => {
  // Starts a fight without an end handler and records the road back to the world. `loadFight`
  // calls `done` at once, so loading, reopening the views and removing the fight all happen within
  // one call. The errors are mocked so that tests can count them and compare their text.
  function noEnd(fightId: number) {
    const fc = controller(fightId);
    BattleContext.Inst().endHandlers.delete(fightId);
    vi.spyOn(WorldModel.Inst(), "curWorldFightId", "get").mockReturnValue(WORLD);
    BattleContext.Inst().use({
      loadFight: (id, done) => {
        log.push(`load ${id}`);
        done();
      },
    });
    const removed = vi.spyOn(FightModel.Inst(), "removeFight").mockImplementation(async () => {
      log.push("remove");
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    fc.start();
    log = [];
    return { fc, removed, error };
  }

  it.each([
    { name: "an instance fight", fight: INSTANCE, args: [1, 0] },
    { name: "a server fight ending by its push", fight: 21, args: [2, 0, { f: 21, w: 0 }] },
    { name: "a fight id without a row", fight: 99, args: [4] },
  ])("$name goes back to the world with its home views, removed and running", ({ fight, args }) => {
    const { fc, error } = noEnd(fight);
    raise(...args);
    // One wait covers every case: the first two ends have a delay of 0, the third uses the default
    // 500 ms.
    engine.step(500);
    // The world loads first, the home views reopen one by one with a run after each, and the old
    // fight is removed last.
    expect(log).toEqual(["load 1", ...[4, 3, 2, 28, 5].flatMap((id) => [`open ${id}`, "run"]), "remove"]);
    // A fight end holds the map paused; the road back must release it, or the world would stand
    // still.
    expect(fc.pause).toBe(false);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      `fight ${fight} has no end of its own: back to the world`,
    ]);
  });

  it("an end handler that throws takes the same road instead of leaving the map held", () => {
    const { fc, error } = noEnd(INSTANCE);
    // Set after `noEnd`, which deletes the handler of this fight. The throw is caught and leads to
    // the same steps, with an error text of its own.
    BattleContext.Inst().endHandlers.set(INSTANCE, () => {
      throw new Error("no result record");
    });
    raise(1, 0);
    engine.step(500);
    expect(log).toEqual(["load 1", ...[4, 3, 2, 28, 5].flatMap((id) => [`open ${id}`, "run"]), "remove"]);
    expect([fc.pause, String(error.mock.calls[0]?.[0])]).toEqual([
      false,
      `fight ${INSTANCE}'s end failed: back to the world`,
    ]);
  });

  it("a second end of the same fight takes the road no second time", () => {
    const { removed, error } = noEnd(INSTANCE);
    // This loader never calls `done`, so the first road is still unfinished when the second end
    // arrives. The single removal also shows that it does not wait for the load.
    BattleContext.Inst().use({ loadFight: () => log.push("load") });
    raise(1, 0);
    raise(2, 0);
    expect([removed.mock.calls.length, error.mock.calls.length, log.filter((l) => l === "load")]).toEqual([
      1,
      1,
      ["load"],
    ]);
  });

  it("the road closes an open fight HUD and runs its callback once the world has loaded", () => {
    const { fc } = noEnd(INSTANCE);
    // Only view 343 counts as open, so exactly one close is expected, and it must come before the
    // world loads.
    vi.spyOn(viewMgr, "isOpened").mockImplementation((id) => id === 343);
    vi.spyOn(viewMgr, "close").mockImplementation((id) => void log.push(`close ${id}`));
    fightFallbackEnd(fc, () => log.push("then"));
    // The callback runs after the home views and before the removal, which is why it is looked up
    // second from the end.
    expect([log[0], log[1], log.at(-2), log.at(-1)]).toEqual(["close 343", "load 1", "then", "remove"]);
  });
});

describe("the way back and the safe areas", () => {
  it("gotoWorld reopens 4, 3, 2, 28, 5 each at once, then the callback, then the gift alert", () => {
    const fc = controller(INSTANCE);
    vi.spyOn(WorldModel.Inst(), "curWorldFightId", "get").mockReturnValue(WORLD);
    BattleContext.Inst().use({
      loadFight: (id, done) => {
        log.push(`load ${id}`);
        done();
      },
    });
    DispatcherMgr.Inst().model.on(ModelEvent.FIRST_CHARGE_GIFT_ALERT, null, () => log.push("gift"));
    fc.gotoWorld(() => log.push("callback"));
    // The callback runs with the home views already open, and the gift alert comes after it, so a
    // view the callback opens is there first.
    expect(log).toEqual(["load 1", ...[4, 3, 2, 28, 5].flatMap((id) => [`open ${id}`, "run"]), "callback", "gift"]);
  });

  it.each([
    {
      name: "walking into a safe area revives all and resets the counts once",
      fight: WORLD,
      moves: [false, true, true, false],
      resets: 1,
    },
    { name: "the first viewport change on arrival inside a safe area counts", fight: WORLD, moves: [true], resets: 1 },
    { name: "an instance never", fight: INSTANCE, moves: [false, true], resets: 0 },
  ])("$name", ({ fight, moves, resets }) => {
    const fc = controller(fight);
    const reset = vi.spyOn(FightModel.Inst(), "resetRevive").mockImplementation(() => {});
    const revive = vi.spyOn(fc, "allRevive");
    fc.start();
    // What counts is the step into a safe area, not being in one: false, true, true, false holds
    // one such step. With no earlier value, a first true counts as a step too.
    for (const inSafe of moves) engine.stage.event(GlobalEvent.VIEWPORT_CHANGE, [inSafe]);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(revive).toHaveBeenCalledTimes(resets);
  });

  it.each([
    { name: "no map", fight: undefined, server: false, peace: false, world: false },
    { name: "a world map", fight: WORLD, server: false, peace: false, world: true },
    { name: "a server fight", fight: 21, server: true, peace: false, world: false },
    { name: "a feast", fight: 52, server: true, peace: true, world: false },
  ])("questions about $name", ({ fight, server, peace, world }) => {
    useFight([], 1);
    // Overrides the fight id set by the fixture; undefined stands for no map, and all three
    // questions must then answer false instead of throwing.
    BattleContext.Inst().use({ fightId: () => fight });
    const fc = FightController.Inst();
    expect([fc.isServerFight, fc.isPeaceFight, fc.isInWorld]).toEqual([server, peace, world]);
  });
});

describe("deaths, revives and the acting leader", () => {
  const FIGHT_7 = 7;
  // In the tables of this section this fight alone has type 2 and no `allrevive`.
  const DUEL = 59;
  const REALM = 45;
  // `team` refills this and the two variables below. The `leader` hook reads its variable at call
  // time, so moving that unit later changes what the controller sees.
  let world: ListWorld;
  let leader: FightUnit | null;
  // One entry per `follow` call; null records a call without a unit.
  let follows: (string | null)[];
  // Matches the uids built in `team`: the unit's `aid`, which is 1, then the partner id.
  const [P0, P1, P2] = [1001, 1002, 1003].map((id) => `partner_1_${id}`);

  /** Own partners p0.. (p0 leads) with powers, plus the given extra units, on a started map of `fightId`. */
  function team(fightId: number, powers: number[], extra: FightUnit[] = []): FightController {
    // Units start with 100 hp while each partner's attribute 102 is 500, so an hp of 500 later on
    // can only come from a revive.
    const units = powers.map((_, i) =>
      unit({ uid: `partner_1_${1001 + i}`, uidObj: { aid: 1, id: 1001 + i }, hp: 100 }),
    );
    ({ world, clock } = useFight([...units, ...extra], fightId));
    PartnerModel.Inst().data = {
      il: powers.map((s, i) => ({ i: 1001 + i, s, as: [{ k: "102", v: 500 }] })),
    };
    leader = units[0] ?? null;
    follows = [];
    // `appear` calls `done` at once, so a revive finishes in the same call that begins it.
    BattleContext.Inst().use({
      leader: () => leader,
      follow: (u) => follows.push(u?.uid ?? null),
      appear: (u, done) => {
        log.push(`appear ${u.uid}`);
        done();
      },
      rebuildParty: (at) => log.push(`rebuild ${at.x},${at.y}`),
    });
    // The new instance starts only after units, partner data and hooks are in place, and `log` is
    // emptied last to hide the lines of `start`.
    FightController.resetInst();
    const fc = FightController.Inst();
    fc.start();
    log = [];
    return fc;
  }

  /** Advances the game clock and runs one frame of the engine and of the fight. */
  function run(ms: number, step = 100): void {
    // The clock moves first, so timers and the frame both see the new time. A length that is no
    // multiple of `step` is rounded up: 250 ms at 100 runs three rounds, 300 ms in all.
    for (let t = 0; t < ms; t += step) {
      clock.now += step;
      engine.step(step);
      frame();
    }
  }

  function die(fc: FightController, ...uids: string[]): void {
    for (const uid of uids) {
      const u = world.getUnit(uid)!;
      // The hp must be 0 before the controller is told. Partners fall one at a time, so the party
      // counts as wiped out only at the last uid.
      u.hp = 0;
      fc.setPartnerRevive(uid);
    }
  }

  // Collects the arguments of each event from now on, so it has to be called before the action
  // under test.
  const heard = (channel: "model" | "battle", name: string) => {
    const seen: unknown[][] = [];
    DispatcherMgr.Inst()[channel].on(name, null, (...a: unknown[]) => seen.push(a));
    return seen;
  };

  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its tables. `reviveTime` is 10 and
    // `gjEffect2` is 4, the two numbers behind the revive times expected below.
    loadFightTables({
      fightTypes: {
        [WORLD]: { id: WORLD, maptype: 1, mapid: 1, allrevive: 1, routinerevive: 2, buyrevive: 3 },
        [FIGHT_7]: { id: FIGHT_7, maptype: 2, mapid: 1, allrevive: 1, freerevive: 1, buyrevive: 1 },
        [DUEL]: { id: DUEL, maptype: 2, mapid: 1, type: 2 },
        [REALM]: { id: REALM, maptype: 2, mapid: 1, allrevive: 1, buyrevive: 5 },
      },
      world_init: { reviveTime: 10, gjEffect2: 4, disengage: 300 },
    });
    WorldConfig.resetInst();
    // Models are dropped before their data is set; done the other way round, the data would be
    // lost with them.
    modelMgr.destroy();
    WorldModel.Inst().sf = 0;
    MainTaskModel.Inst().data = { f: 1 };
    FightModel.Inst().data = {};
  });

  afterEach(() => {
    modelMgr.destroy();
  });

  it("during soul gathering a world partner stands up after 10 - 4 s and no dialog opens though all have fallen", () => {
    WorldModel.Inst().sf = 1;
    const fc = team(WORLD, [10, 5]);
    const pies: number[] = [];
    world.getUnit(P1)!.reviveCountdown = { setData: (ms) => pies.push(ms), clear: () => {} };
    die(fc, P0, P1);
    // 10 - 4 leaves 6 s: both partners are still down at 5900 ms and up at 6000. The countdown
    // gets the same 6000 ms, and only once.
    run(5900);
    expect(world.getUnit(P1)!.hp).toBe(0);
    run(100);
    expect([world.getUnit(P0)!.hp, world.getUnit(P1)!.hp, pies]).toEqual([500, 500, [6000]]);
    expect(log.filter((l) => l.startsWith("open"))).toEqual([]);
  });

  it("when soul gathering ends while the whole party lies dead, the world revive dialog opens", () => {
    WorldModel.Inst().sf = 1;
    const fc = team(WORLD, [10, 5]);
    die(fc, P0, P1);
    // Long enough for the dialog that would follow the last fall, so its absence shows that soul
    // gathering holds it back.
    engine.step(100);
    expect(log.filter((l) => l === "open 341")).toEqual([]);
    WorldModel.Inst().sf = 0;
    // The party fell long before, so no new death can trigger the dialog; this event makes the
    // controller look again.
    DispatcherMgr.Inst().model.event(ModelEvent.WORLD_SOUL_UPDATE);
    expect([log.filter((l) => l === "open 341"), fc.pause]).toEqual([["open 341"], true]);
  });

  it("a 5 s pause while two partners lie dead delays each revive by 5 s, not 10 s", () => {
    const fc = team(WORLD, [10, 5, 1]);
    // The leader stays alive, which keeps the revive dialog and its own pause out of the
    // measurement.
    die(fc, P1, P2);
    run(1000);
    fc.pause = true;
    run(5000);
    fc.pause = false;
    // 1000 ms before the pause and 8900 after it make 9900 of the 10000 needed. If the 5 s were
    // added once for each fallen partner, both would still be down after the last 100 ms.
    run(8900);
    expect([world.getUnit(P1)!.hp, world.getUnit(P2)!.hp]).toEqual([0, 0]);
    run(100);
    expect([world.getUnit(P1)!.hp, world.getUnit(P2)!.hp]).toEqual([500, 500]);
  });

  it("the strongest living partner leads while the leader is down, ties in team order, and the leader takes over again", () => {
    // With the 50 down, 1003 and 1004 tie at 30, and 1003 wins as the earlier in the team.
    const fc = team(WORLD, [50, 20, 30, 30]);
    vi.spyOn(ArrayingModel.Inst(), "getLeaderId").mockReturnValue(1001);
    const leads = heard("model", ModelEvent.UPDATE_AGENCY_LEADER);
    die(fc, P0);
    expect(leads).toEqual([[1003, undefined]]);
    expect(follows).toEqual([P2]);
    run(100);
    // The unit is followed only briefly: the next frames release it with null. The same pair
    // appears again when the leader returns.
    expect(follows).toEqual([P2, null]);
    run(10_000);
    // The 0 in the second event marks the return to the regular leader; an acting leader is named
    // by id.
    expect(leads).toEqual([
      [1003, undefined],
      [0, undefined],
    ]);
    expect(follows).toEqual([P2, null, P0, null]);
  });

  it("the only own partner falling hands the lead to nobody", () => {
    const fc = team(WORLD, [50]);
    const leads = heard("model", ModelEvent.UPDATE_AGENCY_LEADER);
    die(fc, P0);
    // No living partner is left to lead, so neither an event nor a `follow` call is made.
    expect([leads, follows]).toEqual([[], []]);
  });

  it("two frames after the last world death: layers closed, the avatar block, then the revive dialog holding the fight", () => {
    const fc = team(WORLD, [10, 5]);
    const closed = vi.spyOn(LayerMgr.Inst(), "closeAll").mockImplementation(() => {});
    const opened: unknown[] = [];
    // Replaces the link from the outer setup to keep the parameters as well. View 4 opens first,
    // so the dialog's parameters are the second entry.
    GameLinks.Inst().use({
      viewOpen: (id, param) => {
        log.push(`open ${id}`);
        opened.push(param);
      },
    });
    die(fc, P0, P1);
    // One frame after the fall nothing may have happened yet; everything follows in the second.
    engine.step(16);
    expect(log).toEqual([]);
    engine.step(16);
    expect(closed.mock.calls).toEqual([[1], [3]]);
    expect(log).toEqual(["open 4", "run", "open 341"]);
    expect(fc.pause).toBe(true);
    const param = opened[1] as FightFailParam;
    expect(param).toMatchObject({ ob: [], showBtn: true, showBtn2: true, sizeClose: false });
    const ends = heard("battle", BattleEvent.FIGHT_END);
    const bases = heard("battle", BattleEvent.BACK_TO_BASE);
    param.closeHandler?.(undefined, "btn1");
    // The first button only closes the dialog and lets the fight run on, without an end or a way
    // home.
    expect([ends, bases, fc.pause]).toEqual([[], [], false]);
    // Set again by hand, so the false expected after the second button is that button's own work.
    fc.pause = true;
    const jump = () => {};
    param.closeHandler?.(jump, "btn2");
    // The second button gives the fight up: an end with code 2 and no delay, and the jump passed
    // on for after the return to base.
    expect([ends, bases, fc.pause]).toEqual([[[2, 0]], [[jump]], false]);
  });

  it.each([
    {
      name: "free revives left: the free revive",
      counts: { fm: { 1: 1 } },
      want: { btnText: "533", btnTopText: "103 1 2", btnCost: undefined },
      press: "3504",
    },
    {
      name: "only paid revives left: the paid one at the bought count's cost",
      counts: { fm: { 1: 2 }, bm: { 1: 1 } },
      want: { btnText: "", btnTopText: "103 2 3", btnCost: [76001, 2] },
      press: "3494",
    },
    {
      name: "nothing left: a toast",
      counts: { fm: { 1: 2 }, bm: { 1: 3 } },
      want: { btnText: "", btnTopText: "103 0 3", btnCost: [76001, 3] },
      press: "toast 534",
    },
  ])("the world revive dialog: $name", ({ counts, want, press }) => {
    // Loads the tables again with three prices for the paid revive. Limits are 2 free and 3 paid,
    // so one free revive used reads "1 2", and one paid revive used reads "2 3" at the second
    // price. At three bought, the index 3 is clamped to the last pair, which gives 76001 and 3.
    loadFightTables({
      fightTypes: {
        [WORLD]: {
          id: WORLD,
          maptype: 1,
          mapid: 1,
          allrevive: 1,
          routinerevive: 2,
          buyrevive: 3,
          revivecost: "76001:1;76001:2;76001:3",
        },
      },
      world_init: { reviveTime: 10 },
    });
    // The template makes both numbers visible in the button text. The table is global, so it is
    // cleared again at the end.
    setTextTable({ 103: "103 {0} {1}", 533: "533" });
    const fc = team(WORLD, [10]);
    FightModel.Inst().data = counts;
    // Each mock leaves its own mark in `sent`, so the one expected entry tells which way the
    // button went.
    const sent: string[] = [];
    vi.spyOn(FightModel.Inst(), "freeRevive").mockImplementation(async () => {
      sent.push("3504");
      return true;
    });
    vi.spyOn(FightModel.Inst(), "bugRevive").mockImplementation(async () => {
      sent.push("3494");
      return true;
    });
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    vi.spyOn(ToastMgr, "show").mockImplementation((id) => void sent.push(`toast ${id}`));
    const opened: unknown[] = [];
    GameLinks.Inst().use({ viewOpen: (_id, param) => void opened.push(param) });
    // Opened directly, without deaths, so the dialog is the first and only view whose parameters
    // are collected.
    fc.showReviveView2();
    const p = opened[0] as FightFailParam;
    expect({ btnText: p.btnText, btnTopText: p.btnTopText, btnCost: p.btnCost }).toEqual(want);
    p.btnHandler?.();
    expect(sent).toEqual([press]);
    setTextTable(null);
  });

  it.each([
    {
      name: "fight 7 without revives left loses at once; a living lent partner does not count",
      fight: FIGHT_7,
      counts: { am: { 7: 1 }, bm: { 7: 1 } },
      extra: [unit({ uid: "help", uidObj: { aid: 1, id: 2001 }, isHelp: true })],
      at0: { ends: [[2, 0]], opens: [] },
      at500: ["end 7 2"],
    },
    {
      name: "fight 7 with an advert revive left opens the revive dialog",
      fight: FIGHT_7,
      counts: { am: { 7: 0 }, bm: { 7: 1 } },
      extra: [],
      at0: { ends: [], opens: ["open 342"] },
      at500: [],
    },
    {
      name: "the realm fight shows its own dialog",
      fight: REALM,
      counts: {},
      extra: [],
      at0: { ends: [], opens: [] },
      at500: [],
    },
    {
      name: "a client duel lost while a rival partner lives ends 500 ms later",
      fight: DUEL,
      counts: {},
      extra: [unit({ uid: "rival", uidObj: { aid: 2, id: 3001 } })],
      at0: { ends: [], opens: [] },
      at500: ["end 59 2"],
    },
    {
      name: "a client duel with no rival standing declares nothing",
      fight: DUEL,
      counts: {},
      extra: [unit({ uid: "rival", uidObj: { aid: 2, id: 3001 }, hp: 0 })],
      at0: { ends: [], opens: [] },
      at500: [],
    },
  ])("instance all dead: $name", ({ fight, counts, extra, at0, at500 }) => {
    const fc = team(fight, [10, 5], extra);
    BattleContext.Inst().endHandlers.set(fight, (code, _b, id) => log.push(`end ${id} ${code}`));
    FightModel.Inst().data = counts;
    const ends = heard("battle", BattleEvent.FIGHT_END);
    // In the first case both revives of fight 7 are used up and the living partner is only lent,
    // so the loss is raised at the second fall. In the duel a living rival decides: with one the
    // end follows later, with none standing no end comes.
    die(fc, P0, P1);
    expect([ends, log.filter((l) => l.startsWith("open"))]).toEqual([at0.ends, at0.opens]);
    engine.step(499);
    // An end raised at the fall has a delay of 0 and has already reached its handler; the others
    // may show nothing before 500 ms.
    expect(log.filter((l) => l.startsWith("end"))).toEqual(at0.ends.length > 0 ? at500 : []);
    engine.step(1);
    expect(log.filter((l) => l.startsWith("end"))).toEqual(at500);
  });

  it.each([
    { name: "near the centre: where it fell", at: [100, 0], lead: [0, 0], walk: true, to: [100, 0] },
    {
      name: "far, centre walkable and the leader near: the centre",
      at: [900, 0],
      lead: [0, 0],
      walk: true,
      to: [0, 0],
    },
    { name: "far, the centre blocked: the leader", at: [900, 0], lead: [50, 50], walk: false, to: [50, 50] },
    { name: "far, the leader far too: the leader", at: [900, 0], lead: [600, 0], walk: true, to: [600, 0] },
  ])("a revived partner $name", ({ at, lead, walk, to }) => {
    const fc = team(WORLD, [10, 5]);
    const p1 = world.getUnit(P1)!;
    [p1.relativeX, p1.relativeY] = at;
    [leader!.relativeX, leader!.relativeY] = lead;
    // Puts the view centre at the origin, so 100 counts as near and 900 as far. A far partner goes
    // to the centre only if that spot can be walked on and the leader is near it; otherwise it
    // goes to the leader, even one standing at 600.
    BattleContext.Inst().use({ viewCenter: () => ({ x: 0, y: 0 }), canWalk: () => walk });
    p1.hp = 0;
    fc.partnerRevive(p1);
    // The mocked `appear` leaves alpha alone, so the 0 is what the revive itself leaves behind.
    expect([p1.relativeX, p1.relativeY, p1.alpha, p1.hp, p1.thp]).toEqual([...to, 0, 500, 500]);
  });

  it("an all-revive of a dungeon rebuilds the party at the leader and unpauses 200 ms later; elsewhere each stands up", () => {
    const fc = team(FIGHT_7, [10, 5]);
    DungeonModel.Inst().dieList = ["partner_1_1002"];
    [leader!.relativeX, leader!.relativeY] = [40, 60];
    world.getUnit(P1)!.hp = 0;
    DispatcherMgr.Inst().model.event(ModelEvent.FIGHT_ALL_REVIVE);
    // The whole party is set up again at the leader's position, so the living P0 appears as well,
    // not just the fallen P1.
    expect(log).toEqual(["rebuild 40,60", `appear ${P0}`, `appear ${P1}`]);
    expect([fc.pause, DungeonModel.Inst().dieList]).toEqual([true, []]);
    // The rebuilt party stays paused for 200 ms, checked on both sides of the limit.
    engine.step(199);
    expect(fc.pause).toBe(true);
    engine.step(1);
    expect(fc.pause).toBe(false);

    // `team` also replaces `world`, so the units below belong to the new fight.
    const world2 = team(WORLD, [10, 5]);
    const cleared: string[] = [];
    const p1 = world.getUnit(P1)!;
    p1.hp = 0;
    p1.reviveCountdown = { clear: () => cleared.push("pie") };
    p1.attrRecord = { clear: () => cleared.push("attrs") };
    world2.allRevive();
    // Outside the dungeon only the fallen partner appears again and nothing is rebuilt. Its
    // attribute record is cleared before its countdown.
    expect([p1.hp, cleared, log]).toEqual([500, ["attrs", "pie"], [`appear ${P1}`]]);
  });
});
