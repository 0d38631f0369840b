/*
 * Tests the wave defence: counts and texts, batches, settling, wave pacing and malformed records.
 * beforeEach builds a new engine, drops old singletons, loads small tables and puts recording
 * stubs into the links, so a test acts first and then reads lists such as calls, spawned or ends.
 * Replies come from the reply function through a spied fetch, except in the last group, which
 * sends records through the model road or the fuzzer. The pacing tests move the game clock by
 * hand, so their times can be stated exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { MonsterConfig } from "../../core/config/MonsterConfig";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { FightLink } from "../../core/map/FightLink";
import { InstanceLink } from "../../core/map/InstanceLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { DungeonConfig } from "../dungeon/DungeonConfig";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import { GuardConfig } from "./GuardConfig";
import { GuardLinks } from "./GuardLinks";
import { GuardModel, guardKillText } from "./GuardModel";
import { GuardRun, type GuardRunView } from "./GuardRun";

/**
 * The clock starts here in each test, and spawn times are kept as offsets from it.
 */
const NOW = 1_700_000_000_000;
let engine: Engine;
let calls: string[];
let params: Map<number, unknown>;
let sent: [number, unknown][];
/**
 * Chooses the answer by protocol number; a returned Error is thrown by the fetch stub, as a failed
 * request would be.
 */
let reply: (proto: number) => unknown;
let spawned: { text: string; total: number; wave: number; extra: string; at: number }[];
let living: number;
let pauseTaken: number;
let shown: string[];
let ends: unknown[];

function tables(waves: Record<string, Record<string, unknown>>, init: Record<string, unknown> = {}): void {
  loadTables({
    guard_init: initDoc({ jdCost: "76030:1", sgTime: 30, defeatedNum: 10, defeatedTime: 5, ...init }),
    guard_base: rowsDoc({
      1: { id: 1, power: 100, sweep: 0.2, monbuff: "7;8", attrbl: "101,1.5;102,1" },
      2: { id: 2, power: 200, sweep: 0.2 },
    }),
    guard_bonum: rowsDoc(waves),
    guard_shbuff: rowsDoc({
      7: { id: 7, effect: "201:0.5" },
      8: { id: 8, effect: "201:0.25" },
      9: { id: 9, effect: "103:1.1" },
    }),
    monster_monster: rowsDoc({ 2001: { id: 2001, monstertype: 1 }, 2002: { id: 2002, monstertype: 2 } }),
    dungeon_fbskill: rowsDoc({ 5: { icon: "s.png", effect: 900 } }),
  });
  // The config singletons are dropped after the load so that the next Inst() is built with the new
  // tables, also when a test calls tables a second time.
  GuardConfig.resetInst();
  MonsterConfig.resetInst();
  DungeonConfig.resetInst();
}

/**
 * Wave 1 has 3 batches of 2 points with 2 + 1 monsters each, 18 in all; waves 2 and 3 add one
 * monster each, which gives the kill total of 20. The batches come to 3 + 1 + 1 = 5.
 */
const THREE_WAVES = {
  1: { id: 1, monster: "50#2001:2;2002:1", monsternum: 2, pcnum: 3 },
  2: { id: 2, monster: "50#2001:1", monsternum: 1, pcnum: 1 },
  3: { id: 3, monster: "50#2001:1", monsternum: 1, pcnum: 1 },
};

function model(): GuardModel {
  // The spy sits on the singleton, so code that asks for GuardModel.Inst() itself meets the same
  // stub.
  const m = GuardModel.Inst();
  vi.spyOn(m, "fetch").mockImplementation(async (proto: number, body?: unknown) => {
    // Noted before the reply is made, so a request that fails shows in sent as well.
    sent.push([proto, body]);
    const r = reply(proto);
    if (r instanceof Error) throw r;
    return r;
  });
  return m;
}

async function settled(): Promise<void> {
  // Six turns of the microtask queue let chained awaits finish without moving the clock; a longer
  // chain would need more turns.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Steps the game clock and the engine together, 100 ms a frame. */
function step(ms: number): void {
  // Time moves in whole frames, so step(250) advances 300 ms. The clock goes first, so callbacks
  // run by the engine already read the new time.
  for (let t = 0; t < ms; t += 100) {
    gameClock.advance(100);
    engine.step(100);
  }
}

/**
 * Count-downs and warnings share the one list shown, where their prefixes "cd" and "warn" tell
 * them apart.
 */
function runView(): GuardRunView {
  return {
    batch: () => {},
    progress: () => {},
    countdown: (s) => void shown.push(`cd ${s}`),
    warning: (left) => void shown.push(`warn ${left}`),
    living: () => {},
  };
}

beforeEach(() => {
  engine = createTestEngine();
  // Models and dispatcher go before anything is set up, so that no data or handler of the former
  // test reaches this one.
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  tables(THREE_WAVES);
  gameClock.set(NOW);
  calls = [];
  params = new Map();
  sent = [];
  spawned = [];
  shown = [];
  ends = [];
  living = 0;
  pauseTaken = 0;
  reply = () => ({});
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      params.set(id, p);
    },
    closeView: (id) => void calls.push(`close ${id}`),
    isViewOpened: () => false,
  });
  // The world stub calls then at once, so the steps that follow the return to the world land in
  // the same calls list, in order.
  InstanceLink.Inst().use({
    gotoWorld: (then) => {
      calls.push("world");
      then();
    },
    removeFight: () => void calls.push("3501"),
    settleAdd: (fid) => void calls.push(`3500 ${fid}`),
  });
  // This fixed fight id is the 23 in the expected "load 23" and "3500 23".
  vi.spyOn(WorldMapLink.Inst().fns, "fightId").mockReturnValue(23);
  GuardLinks.Inst().use({
    isInWorld: () => false,
    pointNames: () => [1, 2, 3, 4, 5, 6],
    spawnBatch: (text, total, wave, extra) =>
      void spawned.push({ text, total, wave, extra, at: gameClock.now() - NOW }),
    // Taking empties the store, as the link's contract says, so one pause is counted once.
    takePauseTime: () => {
      const t = pauseTaken;
      pauseTaken = 0;
      return t;
    },
    livingMonsters: () => living,
    ownPartnerAlive: () => true,
    castAtFirstEnemy: (id) => void calls.push(`cast ${id}`),
  });
  // Registered after resetInst above, on the dispatcher the test will use. A lost fight leaves a 2
  // in ends.
  DispatcherMgr.Inst().battle.on("FIGHT_END", null, (codes: unknown) => void ends.push(codes));
});

afterEach(() => {
  // beforeEach does not touch this flag, so a pause left set would reach the next test.
  FightLink.Inst().fight.pause = false;
  engine.stage.isVisibility = true;
  vi.restoreAllMocks();
});

describe("counts and texts", () => {
  it("a wave of 3 batches of 2 points, each with two monsters of one id and one of another, counts 18", () => {
    const m = model();
    expect([m.getTotalMonsNum(1), m.getAllTotalMonsNum()]).toEqual([18, 20]);
  });

  it("the kill text keeps its last separator", () => {
    expect(
      guardKillText([
        { wave: 1, monsterId: 2001, uid: "a" },
        { wave: 2, monsterId: 2002, uid: "b" },
      ]),
    ).toBe("1,2001:1,a;2,2002:1,b;");
  });

  it("the stage buffs add per attribute; the held buffs multiply by level", () => {
    const m = model();
    m.data.hbf = [
      { k: 9, v: 3 },
      { k: 7, v: 2 },
    ];
    // The stage's buffs 7 and 8 give 0.5 + 0.25 = 0.75. The held ones give 1.1 × 3 = 3.3 and 0.5 ×
    // 2 = 1, in the order they are held; buff 8 is not held, so its level is 0.
    expect([m.getMonsterAttr(), m.heldBuffAttr(), m.getBuffLv(9), m.getBuffLv(8)]).toEqual([
      "201:0.75",
      "103:3.3;201:1",
      3,
      0,
    ]);
  });

  it.each([
    { name: "none used", rn: 0, times: 2, cost: { k: 60001, v: 10 } },
    { name: "all used: the last price stays", rn: 2, times: 0, cost: { k: 60001, v: 20 } },
    { name: "past the list", rn: 5, times: 0, cost: { k: 60001, v: 20 } },
  ])("refreshes: $name", ({ rn, times, cost }) => {
    tables(THREE_WAVES, { refreshCost: "60001:10|60001:20" });
    const m = model();
    m.data.rn = rn;
    // With two prices, a count of 5 is held at index min(5, 1) = 1, which is the price of 20, and
    // the refreshes left stay at 0 instead of going negative.
    expect([m.refreshCostTimes, GuardConfig.Inst().getBuffRefreshCost(m.refreshCount)]).toEqual([times, cost]);
  });

  it.each([
    { wave: 1, total: 5 },
    { wave: 5, total: 5 },
    { wave: 6, total: 0 },
  ])("the batches of the group of wave $wave: $total", ({ wave, total }) => {
    // Waves 1 to 5 are one group, in which 4 and 5 have no row and add nothing. Wave 6 opens the
    // group 6 to 10, which has no rows at all.
    expect(GuardConfig.Inst().getBoNumTotalPcNum(wave)).toBe(total);
  });
});

describe("batches and reports", () => {
  it("the wave map loads and the partners appear at 0.65; the waves, not the load, bring monsters", () => {
    const shows: (number | undefined)[] = [];
    InstanceLink.Inst().use({
      loadInstance: (fid, loaded) => {
        calls.push(`load ${fid}`);
        loaded();
      },
      playShow: (done, scale) => {
        shows.push(scale);
        done();
      },
    });
    model().loadNewMap();
    expect([calls, shows, spawned]).toEqual([["load 23"], [0.65], []]);
  });

  it("a batch draws distinct points, every group at each, forced with the kill total and the stage buffs", () => {
    const m = model();
    m.curSelectLevel = 1;
    // A random value fixed at 0 makes the draw repeatable: points 1 and 2 out of six, two because
    // wave 1 has a monsternum of 2.
    vi.spyOn(Math, "random").mockReturnValue(0);
    m.initFubenMonster(1);
    // The total is the 20 of the whole stage, not the 6 monsters of this batch.
    expect(spawned).toEqual([
      { text: "1,50#2001:2;2002:1|2,50#2001:2;2002:1", total: 20, wave: 1, extra: "201:0.75", at: 0 },
    ]);
  });

  it.each([
    { name: "offered buffs open the choice", body: { wsbf: [7, 8], bn: 2, pn: 1 }, opened: ["open 782"] },
    { name: "a boss wave opens its warning", body: { bn: 2, pn: 1 }, opened: ["open 785"] },
  ])("3755: $name; bn and pn overwrite", async ({ body, opened }) => {
    const m = model();
    m.curWaveNum = 1;
    reply = () => body;
    await m.reqCreatePick();
    // The reply's bn lands in pcNum and its pn in curWaveNum. When buffs are offered, the same
    // wave opens 782 alone, without the warning 785.
    expect([calls, m.pcNum, m.curWaveNum]).toEqual([opened, 2, 1]);
  });

  it("a scroll is cast 200 ms after the press, when still held", async () => {
    const m = model();
    m.data.sn = { 5: 1 };
    m.useSkill(5);
    step(200);
    // Stepping the clock is synchronous, so the request's answer needs these microtask turns
    // before the cast is noted. The 900 is the effect of skill row 5.
    await settled();
    expect([sent, calls]).toEqual([[[3759, { num: 5 }]], ["cast 900"]]);
  });
});

describe("settling", () => {
  it("a won stage settles, opens 340 and on close moves on to the next stage and reopens 381, then 781", async () => {
    const m = model();
    reply = (p) => (p === 3757 ? { mb: 2, ob: [{ i: 1, v: 5 }] } : {});
    await m.success();
    const p = params.get(340) as FightSuccessParam;
    expect(p.ob).toEqual([{ i: 1, v: 5 }]);
    p.btnHandler?.();
    p.closeHandler?.();
    // Gives work put off to the next frame its turn before the order of calls is compared.
    engine.step(16);
    expect([m.curSelectLevel, calls]).toEqual([
      2,
      [
        "open 340",
        "3500 23",
        "close 340",
        "close 783",
        "close 784",
        "close 782",
        "close 785",
        "world",
        "open 381",
        "3501",
        "open 781",
      ],
    ]);
  });

  it.each([
    { name: "refused", reply: () => Object.assign(new Error("refused"), { head: { state: 500 } }) },
    { name: "timed out", reply: () => Object.assign(new Error("timed out"), { head: { state: 100 } }) },
    { name: "cut by the connection's close", reply: () => Object.assign(new Error("cut"), { head: { state: 102 } }) },
    { name: "answered with a record that does not fit", reply: () => [1, 2] },
  ])("a settlement $name opens 340 without items, whose close leaves the map", async ({ reply: r }) => {
    // Keeps errors printed during these failures out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const m = model();
    reply = r;
    await m.success();
    const p = params.get(340) as FightSuccessParam;
    // The result still opens with an empty item list, so the player has a view whose close leads
    // off the map.
    expect([calls, p.ob]).toEqual([["open 340"], []]);
    p.closeHandler?.();
    engine.step(16);
    // The first call, "open 340", was checked above; the rest must match the way out after a won
    // stage.
    expect(calls.slice(1)).toEqual([
      "close 783",
      "close 784",
      "close 782",
      "close 785",
      "world",
      "open 381",
      "3501",
      "open 781",
    ]);
  });

  it("a lost stage sends nothing and leaves through 341 with its jump", () => {
    const m = model();
    m.fail();
    const jump = vi.fn();
    // The close handler gets the jump as its first argument and must run it once, with "3501"
    // still the last call.
    (params.get(341) as FightFailParam).closeHandler?.(jump, undefined as never);
    expect([sent, jump.mock.calls.length, calls.at(-1)]).toEqual([[], 1, "3501"]);
  });
});

describe("the wave pacing", () => {
  function start(): GuardRun {
    const m = model();
    m.curSelectLevel = 1;
    m.totalMonsNum = null;
    const run = new GuardRun(runView());
    run.start();
    return run;
  }
  const batches = () => spawned.map((s) => `${s.wave}@${s.at / 1000}`);

  it("3 batches at 0, 10 and 20 s; the next wave at the first check after 30 s; the count-down reads 30", () => {
    start();
    expect(shown[0]).toBe("cd 30");
    step(31_000);
    // The next wave waits for a check, and the expected times fit checks 0.9 s apart: 34 × 0.9 =
    // 30.6 is the first past 30 s.
    expect(batches()).toEqual(["1@0", "1@10", "1@20", "2@30.6"]);
  });

  it.each([
    { name: "a 5 s pause moves the next wave 5 s later", pause: 5_000, wave2: "2@35.1" },
    { name: "a longer one moves it by the wave's length only", pause: 45_000, wave2: "2@60.3" },
  ])("$name", ({ pause, wave2 }) => {
    start();
    step(25_000);
    pauseTaken = pause;
    step(40_000);
    expect(batches()).toContain(wave2);
  });

  it("a hidden page moves the next wave by the time it was hidden", () => {
    const run = start();
    step(10_000);
    // The test sets the stage flag and also tells the run, at both the hiding and the return.
    engine.stage.isVisibility = false;
    run.visibility(false);
    step(8_000);
    engine.stage.isVisibility = true;
    run.visibility(true);
    step(21_000);
    // Due at 30 + 8 = 38 s, the wave starts at the check at 43 × 0.9 = 38.7, just inside the 39 s
    // stepped in all.
    expect(batches().at(-1)).toBe("2@38.7");
  });

  it("at the cap for good: warnings 4 to 1, then lost 3.6 s after the first over-cap check", () => {
    start();
    // start has already written its count-down, so only what comes after this mark is looked at.
    const first = shown.length;
    // Equal to defeatedNum, which shows that reaching the cap is enough and it need not be passed.
    living = 10;
    step(900);
    // The first check came within the 900 ms above. Four more make the five of defeatedTime and
    // take 4 × 0.9 = 3.6 s, so after 3.5 s the fight must still be on.
    step(3_500);
    // A copy, because ends is filled in place and would otherwise show the later loss here too.
    const before = [...ends];
    step(100);
    expect([shown.slice(first).filter((s) => s.startsWith("warn")), before, ends]).toEqual([
      ["warn 4", "warn 3", "warn 2", "warn 1"],
      [],
      [2],
    ]);
  });

  it("one unit killed twice counts once but is sent twice", async () => {
    const run = start();
    run.kill([{ wave: 1, monsterId: 2001, uid: "u1" }]);
    run.kill([{ wave: 1, monsterId: 2001, uid: "u1" }]);
    await settled();
    expect([run.fubenKillCount, sent.filter(([p]) => p === 3754).length]).toEqual([1, 2]);
  });
});

describe("malformed records", () => {
  const record = { sb: 1, mb: 1, hbf: [{ k: 7, v: 2 }], sn: { 1: 2 }, rn: 0, wsbf: [7, 8], bn: 1, pn: 1, ob: [] };
  // Reads the model the way its users do, so a bad value that gets through the load and fails only
  // later is found as well.
  const probe = (m: GuardModel) => [m.scrollList, m.getBuffLv(7), m.heldBuffAttr(), m.totalRed];

  it("fuzzing the load and push 3764 faults nothing", async () => {
    const faults = await fuzzModel({
      model: GuardModel,
      load: { 3751: record },
      pushes: { 3764: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  // The null entry is dropped and buff 7 stays at 2 × 0.5 = 1. Without its level, buff 7 counts as
  // 0 and only buff 8 gives 0.25. A text is no list, so the buffs from the load stand.
  it.each([
    { name: "a null buff among them", hbf: [null, { k: 7, v: 2 }], lv: 2, attr: "201:1" },
    { name: "a buff without its level", hbf: [{ k: 7 }, { k: 8, v: 1 }], lv: 0, attr: "201:0.25" },
    { name: "buffs a text", hbf: "x", lv: 2, attr: "201:1" },
  ])("push 3764 with $name: the buff levels read on", async ({ hbf, lv, attr }) => {
    const restore = setRecordLog(() => {});
    const road = createModelRoad();
    BaseModel.canFetch = true;
    const m = GuardModel.Inst();
    // Not awaited yet: the reply has to be pushed and some frames run before the load can finish.
    const loading = m.loadData();
    // A copy, so that nothing done to the loaded data can change the record the other tests share.
    road.push(3751, structuredClone(record));
    for (let i = 0; i < 3; i++) await road.frame();
    await loading;
    road.push(3764, { hbf });
    await road.frame();
    // The log is put back before the check, so a failing expect cannot leave it muted for later
    // tests.
    restore();
    expect([m.getBuffLv(7), m.heldBuffAttr()]).toEqual([lv, attr]);
  });

  it("a scroll count past its range draws nothing new", async () => {
    const restore = setRecordLog(() => {});
    const road = createModelRoad();
    BaseModel.canFetch = true;
    const m = GuardModel.Inst();
    const loading = m.loadData();
    road.push(3751, { ...record, sn: { 1: 1e9 } });
    for (let i = 0; i < 3; i++) await road.frame();
    await loading;
    restore();
    // The record holds a count of 1e9 for scroll 1; the empty list shows that no entries are made
    // from such a number.
    expect(m.scrollList).toEqual([]);
  });
});
