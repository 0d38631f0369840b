/*
 * Drives the dungeon model without a server or a screen: a stubbed `fetch` logs requests in `sent`
 * and answers from `reply`, while the view and battle links write to `calls`. The setup renews
 * these shared variables, the tables and the clock before each test, so a test sets only the
 * record and reply it needs and then compares the logs in order. Timers fire when a test steps the
 * engine, and `settled` lets the promises behind them finish. The malformed-record tests leave the
 * stub out and feed the model through the record helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarLinks } from "../../core/avatar/AvatarLinks";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { BuildConfig } from "../build/BuildConfig";
import { BuildModel } from "../build/BuildModel";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import { DungeonConfig } from "./DungeonConfig";
import { DungeonLinks } from "./DungeonLinks";
import { DungeonModel } from "./DungeonModel";
import type { DungeonTrialRow } from "./DungeonRows";
import { recommendIndex, trialCost } from "./dungeonTrials";

/**
 * The game clock is set to this time in ms, so an end of `NOW - 1` is just past and `NOW + 5000`
 * is still ahead.
 */
const NOW = 1_700_000_000_000;
let engine: Engine;
let calls: string[];
/**
 * The last parameter each view was opened with, by view id; tests take the close handlers from
 * here and call them by hand.
 */
let params: Map<number, unknown>;
let open: Set<number>;
let sent: [number, unknown][];
let reply: (proto: number, body: unknown) => unknown;
let card: boolean;

function model(): DungeonModel {
  const m = DungeonModel.Inst();
  vi.spyOn(m, "fetch").mockImplementation(async (proto: number, body?: unknown) => {
    sent.push([proto, body]);
    const r = reply(proto, body);
    // An Error, an object with a `head` key or a plain string is thrown like a refused request,
    // the last two being the shapes `isDroppedConnection` reads. An array such as `[1, 2]` is
    // returned as an ordinary body.
    if (r instanceof Error || (r !== null && typeof r === "object" && "head" in r) || typeof r === "string") throw r;
    return r;
  });
  return m;
}

async function settled(): Promise<void> {
  // Stepping the engine fires timers but does not wait for promises; six microtask turns leave
  // room for the stubbed fetch and the handlers chained on it.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

beforeEach(() => {
  // Comes before the models are destroyed, because `DungeonModel.destroy` clears its timers
  // through the current engine.
  engine = createTestEngine();
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  DungeonConfig.resetInst();
  // Trial 101 has two layers, so on layer 1 the next map is 72. Difficulty 1 has two free sweeps
  // and difficulty 2 has one. Fight type 7 carries `fightmode` 2, which `fightAuto` requires.
  loadTables({
    dungeon_init: initDoc({ sweep: "1:2;2:1" }),
    dungeon_trial: rowsDoc({ 101: { id: 101, difficulty: 1, lv: 10, cost: "60002:1.5", typeid: 7 } }),
    dungeon_dungeonmap: rowsDoc({
      1: { id: 1, baseid: 101, layer: 1, monster: "p1,50#2001:2", map: 71 },
      2: { id: 2, baseid: 101, layer: 2, monster: "p1,50#2001:3", map: 72 },
    }),
    dungeon_fbskill: rowsDoc({ 5: { icon: "s.png", effect: 900 } }),
    fight_type: rowsDoc({ 7: { id: 7, maptype: 2, fightmode: 2 }, 1: { id: 1, maptype: 1, fightmode: 1 } }),
    build_init: initDoc({ fubenCost: "60001:10" }),
  });
  gameClock.set(NOW);
  calls = [];
  params = new Map();
  // The dungeon HUD (443) counts as open by default, which is what leaves a dropped settlement to
  // the reconnect.
  open = new Set([443]);
  sent = [];
  reply = () => ({});
  card = false;
  // `card` is read at call time, so a test can still change it after this setup.
  vi.spyOn(AvatarLinks.Inst().fns, "hasAureoleCard").mockImplementation(() => card);
  CoreLinks.Inst().use({
    openView: (id, p) => {
      calls.push(`open ${id}`);
      params.set(id, p);
    },
    closeView: (id) => void calls.push(`close ${id}`),
    isViewOpened: (id) => open.has(id),
  });
  WorldMapLink.Inst().use({ fightId: () => 7 });
  // `gotoWorld` runs its callback at once, so the logs show "world", then the page or jump, then
  // "3501".
  DungeonLinks.Inst().use({
    gotoWorld: (then) => {
      calls.push("world");
      then();
    },
    removeFight: () => void calls.push("3501"),
    settleAdd: (fid) => void calls.push(`bonus ${fid}`),
    castAtFirstEnemy: (effect) => void calls.push(`cast ${effect}`),
  });
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void calls.push(`show ${JSON.stringify(ob)}`));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the record", () => {
  it("takes every key whole and appends a passed trial `ut` to `ts` without keeping it", async () => {
    const m = model();
    // `km` is replaced whole, not merged by monster: 2002 is missing from the reply and so
    // disappears from the record.
    m.data = { ts: [100], km: { p1: { 2001: 1, 2002: 1 } } };
    reply = () => ({ ut: 101, km: { p1: { 2001: 2 } } });
    await m.dungeonKill("p1,2001,u;");
    expect(m.data).toEqual({ ts: [100, 101], km: { p1: { 2001: 2 } } });
  });

  // What is left is the free count plus the privilege's, less those used: 2 + 0 - 1 = 1 for
  // difficulty 1. An unlisted difficulty counts 0 free sweeps.
  it.each([
    { name: "a listed difficulty", diff: 1, used: { 1: 1 }, left: 1 },
    { name: "a difficulty missing from the free list", diff: 3, used: {}, left: 0 },
    { name: "all used", diff: 2, used: { 2: 1 }, left: 0 },
  ])("free sweeps left: $name", ({ diff, used, left }) => {
    const m = model();
    m.data.usn = used as Record<string, number>;
    expect(m.getSweepTimeByDiffId(diff)).toBe(left);
  });

  it("a trial's cost 1.5 at multiplier 3 is 4.5, decimal-exact", () => {
    expect(trialCost("60002:1.5", 3)).toEqual({ k: 60002, v: 4.5 });
  });
});

describe("entering a trial", () => {
  it("starts afresh: fallen partners and the guest forgotten, the loot emptied after the merge, layer 1 loading", async () => {
    const m = model();
    m.dieList = ["partner_1_5"];
    m.data.pv = { i: 9 } as never;
    // The loot in this reply is there to be dropped: `rm` and `rs` are emptied after the merge, so
    // the new run must not show the 4 items.
    reply = () => ({ tier: 1, rm: { 60002: 4 }, rs: { 60002: 4 } });
    await m.dungeonEnter(101, 1, 2);
    expect(sent).toEqual([[3562, { num: 101, type: 1, rate: 2 }]]);
    expect([m.dieList, m.data.pv, m.rm, m.rs, m.dungeonId, m.dungeonType]).toEqual([[], undefined, {}, {}, 101, 1]);
    // Only the loading view opens here; the layer itself loads in that view's callback, which this
    // test does not run.
    expect(calls).toEqual(["open 68"]);
    expect(params.get(68)).toMatchObject({ fightId: 7, mapId: 71 });
    expect(m.nextMapVo?.map).toBe(72);
  });
});

describe("scrolls", () => {
  it("two presses 200 ms apart send one use each, at 200 and 400 ms, and cast the scroll's effect", async () => {
    const m = model();
    m.data.sn = { 5: 2 };
    m.useSkill(5);
    engine.step(200);
    m.useSkill(5);
    // At 399 ms only the first press, due at 200, has fired. The second was made at 200 and has
    // its own timer, due at 400.
    engine.step(199);
    await settled();
    expect(sent).toEqual([[3564, { num: 5 }]]);
    engine.step(1);
    await settled();
    expect([sent.length, calls]).toEqual([2, ["cast 900", "cast 900"]]);
  });

  it("a scroll used up before the timer fires sends nothing", () => {
    const m = model();
    m.data.sn = { 5: 1 };
    m.useSkill(5);
    // The count is checked when the timer fires, not at the press, so emptying it in between
    // cancels the use.
    m.data.sn = { 5: 0 };
    engine.step(250);
    expect(sent).toEqual([]);
  });
});

describe("auto fight", () => {
  // A state above 1 is sent as 0 and the others go out unchanged; the fight id falls back to the
  // current fight, 7.
  it.each([
    { name: "2 turns off", state: 2, sent: 0 },
    { name: "1 turns full auto on", state: 1, sent: 1 },
  ])("the button's step $name", async ({ state, sent: s }) => {
    await model().setAutoFightState(state);
    expect(sent).toEqual([[3571, { fid: 7, state: s }]]);
  });

  // An `et` of 0 means no timed right and is not asked about, and the card ends the check before
  // `et` is read. An empty reply leaves the past `et` in place, so three ticks ask three times; a
  // reply with `et` 0 stops after the first.
  it.each([
    { name: "the card owned, a past right", hasCard: true, et: NOW - 1, asks: 0, ends: false },
    { name: "a right still running", hasCard: false, et: NOW + 5000, asks: 0, ends: false },
    { name: "no right at all", hasCard: false, et: 0, asks: 0, ends: false },
    { name: "a right run out, unanswered", hasCard: false, et: NOW - 1, asks: 3, ends: false },
    { name: "a right run out, its reply ends it", hasCard: false, et: NOW - 1, asks: 1, ends: true },
  ])("the 1 s loop over 3 s, $name: $asks times 3572", async ({ hasCard, et, asks, ends }) => {
    card = hasCard;
    const m = model();
    reply = (proto) => (proto === 3561 ? { et } : proto === 3572 && ends ? { et: 0, s: 0 } : {});
    // the load itself: the push listeners need the framework's socket
    await (m as unknown as { load(): Promise<void> }).load();
    // The reply must be merged before the next tick, or that tick would still see the old `et` and
    // ask again.
    for (let i = 0; i < 3; i++) {
      engine.step(1000);
      await settled();
    }
    expect(sent.filter(([p]) => p === 3572).length).toBe(asks);
  });

  it("the card holds the right with no timed right; `fightAuto` follows the state in fights of mode 2", () => {
    card = true;
    const m = model();
    // The right alone is not enough: with no state in the record it reads 0, so `fightAuto` stays
    // false until `s` is 1 or 2.
    expect([m.hasFightAuto, m.fightAuto]).toEqual([true, false]);
    m.data.s = 1;
    expect(m.fightAuto).toBe(true);
  });
});

describe("settling a run", () => {
  it("a win (3567 {1}) opens 340 with the loot in rising id, toasts `ob`; its close leaves for the trial page", async () => {
    const m = model();
    // `rm` fills the result view, while `ob` goes to `showItems` after the view has opened.
    reply = () => ({ rm: { 20: 3, 5: 1 }, ob: [{ i: 9, v: 2 }] });
    await m.success();
    const p = params.get(340) as FightSuccessParam;
    expect([sent, p.ob, calls]).toEqual([
      [[3567, { type: 1 }]],
      [
        { i: 5, v: 1 },
        { i: 20, v: 3 },
      ],
      ["open 340", 'show [{"i":9,"v":2}]'],
    ]);
    // Cleared so that the next comparison holds only what closing the popup does.
    calls = [];
    p.closeHandler?.();
    expect(calls).toEqual(["close 443", "world", "open 446", "3501"]);
  });

  it("a loss (3567 {0}) opens 341, whose close runs the jump handed over instead of the page", async () => {
    const m = model();
    reply = () => ({ rm: {} });
    await m.fail();
    calls = [];
    (params.get(341) as FightFailParam).closeHandler?.(() => calls.push("jump"), "jump");
    expect([sent, calls]).toEqual([[[3567, { type: 0 }]], ["close 443", "world", "jump", "3501"]]);
  });

  // State 102 and a thrown string both count as a dropped connection, and with the HUD open no
  // view is shown. States 500 and 100 do not, so the popup opens with empty loot and its close
  // still leads out of the run.
  it.each([
    { name: "refused (500)", reply: { head: { state: 500 } }, opens: true },
    { name: "unanswered (100)", reply: { head: { state: 100 } }, opens: true },
    { name: "answered with a record that does not fit", reply: [1, 2], opens: true },
    {
      name: "dropped under the dungeon HUD (102): the reconnect ends it again",
      reply: { head: { state: 102 } },
      opens: false,
    },
    { name: "held back by the gate", reply: "3567 can not fetch", opens: false },
  ])("a settlement $name", async ({ reply: r, opens }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const m = model();
    reply = () => r;
    await m.success();
    if (!opens) {
      expect(calls).toEqual([]);
      return;
    }
    const p = params.get(340) as FightSuccessParam;
    expect([calls, p.ob]).toEqual([["open 340"], []]);
    p.closeHandler?.();
    expect(calls.slice(1)).toEqual(["close 443", "world", "open 446", "3501"]);
  });

  it("a dropped connection without the dungeon HUD (the palace) opens 341 without loot, whose close leaves", async () => {
    // With 444 open instead of 443 the HUD check fails, so the same state 102 now opens the defeat
    // view.
    open = new Set([444]);
    const m = model();
    reply = () => ({ head: { state: 102 } });
    await m.fail();
    const p = params.get(341) as FightFailParam;
    expect([calls, p.ob]).toEqual([["open 341"], []]);
    p.closeHandler?.(undefined as never, undefined as never);
    expect(calls.slice(1)).toEqual(["close 444", "world", "open 446", "3501"]);
  });

  it("a sweep (3573) opens 340 without buttons; its close shows the items", async () => {
    const m = model();
    reply = () => ({ ob: [{ i: 60002, v: 5 }] });
    await m.dungeonSweep(101, 2);
    const p = params.get(340) as FightSuccessParam;
    // The items come from the reply's `ob`, not from `rm`, and are shown again only when the popup
    // closes.
    expect([sent, p.showBtn]).toEqual([[[3573, { did: 101, rate: 2 }]], false]);
    p.closeHandler?.();
    expect(calls.at(-1)).toBe('show [{"i":60002,"v":5}]');
  });
});

describe("the trial shown first", () => {
  // Ids are the index plus one, so `passed: [1]` marks the first row.
  const rows = (lvs: number[]): DungeonTrialRow[] => lvs.map((lv, i) => ({ id: i + 1, difficulty: 1, lv, typeid: 7 }));
  // The role level is 30: levels 25, 30, 33, 40 give index 1, the trial of level 30, and not 33.
  // With 5, 10, 50 and the first passed, the choice falls to index 1.
  it.each([
    { name: "the highest near the role level", lvs: [25, 30, 33, 40], passed: [], at: 1 },
    { name: "none near: the first not passed", lvs: [5, 10, 50], passed: [1], at: 1 },
    { name: "all passed: the last", lvs: [5, 10], passed: [1, 2], at: 1 },
    { name: "an empty list", lvs: [], passed: [], at: 0 },
  ])("$name", ({ lvs, passed, at }) => {
    expect(recommendIndex(rows(lvs), 30, (id) => passed.includes(id))).toBe(at);
  });
});

describe("finishing the building's upgrade now", () => {
  it("61 s left cost two minutes' worth", () => {
    BuildConfig.resetInst();
    const build = BuildModel.Inst();
    // 61 s is rounded up to 2 minutes, and at 10 of item 60001 a minute the price is 20.
    build.data.bs = [{ id: 10005, u: 1, lv: 1, ulft: NOW + 61_000 }];
    expect(build.getFinishNowCost(10005)).toEqual({ k: 60001, v: 20 });
  });
});

describe("malformed records", () => {
  // A well-formed record as the starting point; with `ts` holding 1 alone, `probe` answers true,
  // then false.
  const record = { tier: 1, sn: { 1: 1 }, cn: 0, t: 0, km: {}, rs: {}, rm: {}, ts: [1], usn: { 1: 1 }, et: 0, s: 0 };
  const probe = (m: DungeonModel) => [m.trialIsPass(1), m.trialIsPass(2)];

  it("fuzzing the load and push 3574 faults nothing", async () => {
    const faults = await fuzzModel({
      model: DungeonModel,
      load: { 3561: record },
      pushes: { 3574: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  // `trialIsPass` calls `includes` on `ts`: a number there would throw and a text would be
  // searched for characters, so a value that is not a list must leave the loaded `[1]` standing.
  it.each([
    { name: "a text", ts: "x" },
    { name: "a number", ts: 7 },
  ])("push 3574 with passed trials $name keeps them", async ({ ts }) => {
    const restore = setRecordLog(() => {});
    const road = createModelRoad();
    BaseModel.canFetch = true;
    const m = DungeonModel.Inst();
    const loading = m.loadData();
    road.push(3561, structuredClone(record));
    for (let i = 0; i < 3; i++) await road.frame();
    // The good record has to be in place before the bad push, otherwise there would be no passed
    // trials to keep.
    await loading;
    road.push(3574, { ts });
    await road.frame();
    // Restored ahead of the check, so a failing expectation does not leave the record log silenced
    // for later tests.
    restore();
    m.destroy();
    expect([m.trialIsPass(1), m.trialIsPass(2)]).toEqual([true, false]);
  });
});
