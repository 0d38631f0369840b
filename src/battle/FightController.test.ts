import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleEvent, GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import type { Engine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { WorldModel } from "../modules/world/WorldModel";
import { BattleContext } from "./BattleContext";
import { BuffManager } from "./buff/BuffManager";
import { FightController } from "./FightController";
import { FightModel } from "./FightModel";
import { loadFightTables, unit, useFight } from "./testing/fightFixture";

const WORLD = 1;
const INSTANCE = 9;

let engine: Engine;
let log: string[];
let clock: { now: number };

function controller(fightId: number, partners = 0): FightController {
  const units = Array.from({ length: partners }, (_, i) => unit({ uid: `p${i}`, uidObj: { aid: 1, id: 1001 + i } }));
  ({ clock } = useFight(units, fightId));
  const ctx = BattleContext.Inst();
  ctx.startHandlers.set(fightId, (id) => log.push(`start ${id}`));
  ctx.endHandlers.set(fightId, (code, _body, id) => log.push(`end ${id} ${code}`));
  FightController.resetInst();
  return FightController.Inst();
}

const raise = (...args: unknown[]) => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, args);
const frame = () => DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [16]);

beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  loadFightTables({
    fightTypes: { [WORLD]: { id: WORLD, maptype: 1, mapid: 1 }, [INSTANCE]: { id: INSTANCE, maptype: 2, mapid: 1 } },
  });
  log = [];
  GameLinks.Inst().use({ viewOpen: (id) => log.push(`open ${id}`) });
  vi.spyOn(viewMgr, "runOpenView").mockImplementation(() => log.push("run"));
  vi.spyOn(viewMgr, "closeAll").mockImplementation(() => log.push("closeAll"));
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
});

afterEach(() => {
  FightController.Inst().end();
  vi.restoreAllMocks();
});

describe("fight ends", () => {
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
    raise(2);
    raise(3, 200);
    engine.step(200);
    engine.step(300);
    expect(handled.mock.calls.map((c) => c[0])).toEqual([3, 2]);
    expect(log.filter((l) => l.startsWith("end"))).toEqual(["end 9 3"]);
  });

  it("an end during the load is replayed right after the start handler", () => {
    const fc = controller(INSTANCE);
    fc.fightEnd(1, { f: INSTANCE });
    expect(fc.fightEndData).toEqual({ type: 1, fightEnd: { f: INSTANCE } });
    fc.end();
    expect(fc.fightEndData).toBeDefined();
    fc.start();
    expect(log).toEqual(["closeAll", "open 2", "run", "start 9", "end 9 1"]);
    expect(fc.fightEndData).toBeUndefined();
  });

  it.each([
    { name: "two own partners: the leader takes the lead again", partners: 2, events: [[1001]] },
    { name: "one own partner: nobody", partners: 1, events: [] },
  ])("a world end opens no result; $name", ({ partners, events }) => {
    const fc = controller(WORLD, partners);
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
  const buff = () => ({ buffVo: { id: 1 }, createTime: clock.now, deadTime: clock.now + 10_000, uid: "p0" });

  it("a 3 s pause moves every buff's end and the total pause time by 3 s", () => {
    const fc = controller(INSTANCE, 1);
    const b = buff();
    BuffManager.Inst().putBuff(b);
    const end = b.deadTime;
    fc.start();
    fc.pause = true;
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
    expect(fc.partnerReviveMap.get("p0")).toBe(5);
    const render = vi.spyOn(fc, "render");
    frame();
    expect(render).not.toHaveBeenCalled();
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
    fc.start();
    fc.partnerReviveMap.set("p0", 1);
    for (const inSafe of moves) engine.stage.event(GlobalEvent.VIEWPORT_CHANGE, [inSafe]);
    expect(reset).toHaveBeenCalledTimes(resets);
    expect(fc.partnerReviveMap.size).toBe(resets > 0 ? 0 : 1);
  });

  it.each([
    { name: "no map", fight: undefined, server: false, peace: false, world: false },
    { name: "a world map", fight: WORLD, server: false, peace: false, world: true },
    { name: "a server fight", fight: 21, server: true, peace: false, world: false },
    { name: "a feast", fight: 52, server: true, peace: true, world: false },
  ])("questions about $name", ({ fight, server, peace, world }) => {
    useFight([], 1);
    BattleContext.Inst().use({ fightId: () => fight });
    const fc = FightController.Inst();
    expect([fc.isServerFight, fc.isPeaceFight, fc.isInWorld]).toEqual([server, peace, world]);
  });
});
