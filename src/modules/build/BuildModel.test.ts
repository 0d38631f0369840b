/*
 * Checks BuildModel against a scripted connection: replies and pushes go in by protocol number,
 * and the merged records, events, toasts and shown rewards are compared. Before each test the
 * setup builds small config tables, a fixed clock and recorders that the tests read through shared
 * variables. A test first calls `loaded` to give the model its building list, then uses `answer`
 * for one request and its reply, or pushes 3227 directly. The last group feeds damaged records to
 * the model and expects no faults.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { WorldSoundConfig } from "../world/WorldSoundConfig";
import { BuildConfig } from "./BuildConfig";
import { BuildEvent, BuildModel, BuildProto, type BuildRecord } from "./BuildModel";

// A refused request logs a warning in the model. This silences it from the start, and `afterEach`
// must set it again because restoring all mocks removes it.
vi.spyOn(console, "warn").mockImplementation(() => {});

let road: ModelRoad;
let heard: [string, unknown][];
let toasts: unknown[][];
let shown: unknown[];
let owned: Record<number, number>;
let build: BuildModel;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables({
    build_init: initDoc({ fubenCost: "60001:15", npcNotice: "10,-20" }),
    build_base: rowsDoc({
      10004: { id: 10004, type: 13, stats: "1,5,10|3,60004:2,60006:10;0,60005:1,60006:1" },
      10001: { id: 10001, type: 10, open: 5, unlock: "60006:100" },
      10002: { id: 10002, type: 10, open: 5, unlock: "60006:200" },
      10009: { id: 10009, type: 10, open: 1, unlock: "60006:1" },
      10010: { id: 10010, type: 5 },
    }),
    build_cangku: rowsDoc({ 1: { id: 1, buildid: 10001, lv: 1, cost: "60004:50", capacity: "60006:1000" } }),
  });
  // The config instance is dropped after the tables are loaded and before the model is used, so
  // that no parsed values of an earlier test stay in use.
  BuildConfig.resetInst();
  // A fixed clock keeps the finish-now price exact, since it depends on the time left until
  // `ulft`.
  gameClock.set(1_000_000);
  heard = [];
  toasts = [];
  shown = [];
  owned = {};
  // Rest arguments keep the event payload as a list, so an event raised without data is recorded
  // with [].
  for (const name of Object.values(BuildEvent)) {
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  }
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push(ob));
  // The count is looked up in `owned` at call time, so a test may replace `owned` after loading
  // and the next query sees it.
  vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  // Level 10 passes the `open` 5 of the locked warehouses, leaving the item count to decide their
  // dot.
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(10);
  build = BuildModel.Inst();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  gameClock.reset();
  WorldMapLink.resetInst();
});

const names = () => heard.map(([n]) => n);

/**
 * Puts the given list into the model through the real 3221 load. The load is started but not
 * awaited at first, because it can finish only once the reply has been pushed and a frame has run.
 */
async function loaded(bs: BuildRecord[]): Promise<void> {
  const done = build.loadData();
  road.push(BuildProto.LOAD, { bs });
  await road.frame();
  await done;
  // Takes the load's own frame off the road, so that `answer` later returns only the frames of its
  // request.
  road.sent();
  // The load raises BuildInfoUpdate itself; clearing it lets tests compare `heard` exactly.
  heard = [];
}

/**
 * Runs one request to its end and returns the frames it sent. They are read before the reply is
 * pushed, so the call must send without waiting for anything first. A `state` other than 200 makes
 * the reply a refusal.
 */
async function answer(call: () => unknown, proto: number, body: unknown, state = 200) {
  const done = call();
  const sent = road.sent();
  road.push(proto, body, state);
  await road.frame();
  await done;
  return sent;
}

describe("BuildModel merges", () => {
  // `ub` is removed and pushed at the end, so record 1 lands behind record 2 and loses its `sm`. A
  // `ubs` patch keeps both the position and the fields it leaves out.
  it.each([
    {
      name: "ub replaces the record of its id",
      reply: { ub: { id: 1, u: 1, lv: 3 } },
      bs: [
        { id: 2, u: 0 },
        { id: 1, u: 1, lv: 3 },
      ],
    },
    {
      name: "ubs patches the given fields only",
      reply: { ubs: [{ id: 1, lv: 5 }] },
      bs: [
        { id: 1, u: 1, lv: 5, sm: { 60006: 4 } },
        { id: 2, u: 0 },
      ],
    },
    {
      name: "a ubs entry without a record changes nothing",
      reply: { ubs: [{ id: 9, u: 1 }] },
      bs: [
        { id: 1, u: 1, lv: 2, sm: { 60006: 4 } },
        { id: 2, u: 0 },
      ],
    },
    { name: "bs replaces the whole list", reply: { bs: [{ id: 3, u: 1 }] }, bs: [{ id: 3, u: 1 }] },
  ])("$name", async ({ reply, bs }) => {
    await loaded([
      { id: 1, u: 1, lv: 2, sm: { 60006: 4 } },
      { id: 2, u: 0 },
    ]);
    road.push(BuildProto.PUSH_3227, reply);
    await road.frame();
    expect(build.data.bs).toEqual(bs);
    // One update event is raised for each push, even when the patch matched no record.
    expect(names()).toEqual(["BuildInfoUpdate"]);
  });

  it("a push's obtained items are shown; a collection's are not, and it raises nothing of its own", async () => {
    await loaded([{ id: 10006, u: 1, num: 3 }]);
    road.push(BuildProto.PUSH_3227, { ob: [{ i: 60006, v: 1 }] });
    await road.frame();
    expect(shown).toEqual([[{ i: 60006, v: 1 }]]);
    const income = vi.spyOn(WorldSoundConfig.prototype, "playIncomeSound").mockImplementation(() => {});
    const drops: unknown[][] = [];
    WorldMapLink.Inst().use({ buildDrop: (...args) => void drops.push(args) });
    // Forgets the event of the push above, so that the empty list below speaks for the collection
    // alone.
    heard = [];
    const obj = { name: "1001" };
    const ob = [{ i: 60006, v: 3 }];
    await answer(() => build.buildCheckOputReq(10006, obj), BuildProto.COLLECT, { ubs: [{ id: 10006, num: 0 }], ob });
    expect(heard).toEqual([]);
    // Still the one entry from the push: the collection is merged with `notify` false, which skips
    // both the reward display and the update event but still sets `num` to 0.
    expect(shown).toHaveLength(1);
    expect(build.getUnlockBuild(10006)?.num).toBe(0);
    expect(income).toHaveBeenCalledWith(ob);
    expect(drops).toEqual([[obj, 10006, ob]]);
  });

  it("sets the tree multiplier to the first after the load", async () => {
    await loaded([]);
    expect(build.buildTreeCurRate).toBe(1);
    // The tree's `stats` holds the multipliers before the bar and the entries after it.
    // "3,60004:2,60006:10" becomes max 3, the item gained and the item paid, with indexes counted
    // from 1.
    expect(BuildConfig.Inst().buildTreeList).toEqual([
      { index: 1, max: 3, getItem: { k: 60004, v: 2 }, costItem: { k: 60006, v: 10 } },
      { index: 2, max: 0, getItem: { k: 60005, v: 1 }, costItem: { k: 60006, v: 1 } },
    ]);
  });
});

describe("BuildModel requests", () => {
  // The `u` of the returned record decides the outcome: 1 raises the unlock events, 0 shows only
  // the toast 812. Warehouse 10001 unlocks without toast or sound because `isCangku234` holds for
  // it, while 10009 gets both.
  it.each([
    {
      name: "a complete unlock",
      bid: 10001,
      ub: { id: 10001, u: 1, lv: 1 },
      events: [
        ["BuildInfoUpdate", []],
        ["BuildUnlock", [{ id: 10001, u: 1, lv: 1 }]],
        ["SYSTEM_OPEN_DATA_UPDATE", []],
      ],
      toasts: [],
      finish: 0,
    },
    {
      name: "a complete unlock of the first warehouse",
      bid: 10009,
      ub: { id: 10009, u: 1, lv: 1 },
      events: [
        ["BuildInfoUpdate", []],
        ["BuildUnlock", [{ id: 10009, u: 1, lv: 1 }]],
        ["SYSTEM_OPEN_DATA_UPDATE", []],
      ],
      toasts: [[809]],
      finish: 1,
    },
    {
      name: "a partial payment",
      bid: 10009,
      ub: { id: 10009, u: 0, sm: { 60006: 40 } },
      events: [["BuildInfoUpdate", []]],
      toasts: [[812]],
      finish: 0,
    },
  ])("3223 $name", async ({ bid, ub, events, toasts: expected, finish }) => {
    const sound = vi.spyOn(WorldSoundConfig.prototype, "playSubmitFinishSound").mockImplementation(() => {});
    await loaded([{ id: bid, u: 0 }]);
    const sent = await answer(() => build.buildUnlockReq(bid), BuildProto.UNLOCK, { ub });
    expect(sent.map((f) => [f.proto, f.body])).toEqual([[BuildProto.UNLOCK, { bid }]]);
    // The order matters: the merge raises BuildInfoUpdate first, so listeners of BuildUnlock
    // already find the new record in the list.
    expect(heard).toEqual(events);
    expect(toasts).toEqual(expected);
    expect(sound).toHaveBeenCalledTimes(finish);
    expect(build.data.bs).toEqual([ub]);
  });

  it("a refused request merges nothing and raises nothing", async () => {
    await loaded([{ id: 10009, u: 0 }]);
    // Starts as neither null nor a reply, so the null below proves that the request resolved with
    // null.
    let reply: unknown = "pending";
    await answer(
      async () => {
        reply = await build.buildUnlockReq(10009);
      },
      BuildProto.UNLOCK,
      { ub: { id: 10009, u: 1 } },
      500,
    );
    expect(reply).toBeNull();
    expect(heard).toEqual([]);
    // The refused body carried `u` 1, yet the building stays locked because the model never merges
    // it.
    expect(build.getUnlockBuild(10009)).toBeUndefined();
  });

  // Both requests end in BuildLevelUp, but only finish-now passes the building id along. The toast
  // 808 depends on the `tip` argument, which defaults to true.
  it.each([
    { name: "level-up with its tip", call: (m: BuildModel) => m.buildUpReq(5), proto: 3222, toasts: [[808]], ev: [] },
    { name: "level-up without", call: (m: BuildModel) => m.buildUpReq(5, false), proto: 3222, toasts: [], ev: [] },
    { name: "finish now", call: (m: BuildModel) => m.buildUpSucc(5), proto: 3226, toasts: [[6722]], ev: [5] },
  ])("$name raises BuildLevelUp", async ({ call, proto, toasts: expected, ev }) => {
    await loaded([{ id: 5, u: 1, lv: 1 }]);
    const sent = await answer(() => call(build), proto, { ubs: [{ id: 5, lv: 2 }] });
    expect(sent.map((f) => [f.proto, f.body])).toEqual([[proto, { bid: 5 }]]);
    expect(heard).toEqual([
      ["BuildInfoUpdate", []],
      ["BuildLevelUp", ev],
    ]);
    expect(toasts).toEqual(expected);
  });

  it("3228 carries the multiplier and the entry", async () => {
    await loaded([]);
    const sent = await answer(() => build.buildTreeExchange(10004, 5, 1), BuildProto.TREE_EXCHANGE, {});
    expect(sent.map((f) => f.body)).toEqual([{ bid: 10004, per: 5, id: 1 }]);
  });
});

describe("BuildModel queries", () => {
  // The price is 15 per started minute: 90,000 ms is 1.5 minutes, rounded up to 2, giving 30. One
  // millisecond over a minute also costs 30, and a past end is held at 0 instead of going
  // negative.
  it.each([
    { name: "90 s left", left: 90_000, v: 30 },
    { name: "exactly 60 s", left: 60_000, v: 15 },
    { name: "60.001 s", left: 60_001, v: 30 },
    { name: "nothing left", left: 0, v: 0 },
    { name: "already past", left: -5_000, v: 0 },
  ])("finish-now price with $name", async ({ left, v }) => {
    await loaded([{ id: 10010, u: 1, lv: 2, ulft: gameClock.now() + left }]);
    expect(build.getFinishNowCost(10010)).toEqual({ k: 60001, v });
  });

  // The warehouses are 10001, 10002 and 10009. The unlocked 10001 is skipped and 10002 is the
  // smaller of the other two.
  it("with three warehouses and the lowest unlocked, the middle one is the next", async () => {
    await loaded([{ id: 10001, u: 1, lv: 1 }]);
    expect(build.getLockCangKuMiniId()).toBe(10002);
    expect(build.isCangku234(10002)).toBe(true);
    expect(build.isCangku234(10009)).toBe(false);
  });

  // An unlocked warehouse looks at the cost of its current level row, 50 of 60004, so 999 of 60006
  // do not help. A locked one looks at its unlock cost. 10009 stays off although its level and its
  // cost of 1 are met.
  it.each([
    { name: "unlocked, its level cost owned", own: { 60004: 50 }, bid: 10001, red: true },
    { name: "unlocked, its level cost short", own: { 60004: 49, 60006: 999 }, bid: 10001, red: false },
    { name: "locked, its unlock owned", own: { 60006: 200 }, bid: 10002, red: true },
    { name: "locked 10009 never", own: { 60006: 999 }, bid: 10009, red: false },
  ])("warehouse dot: $name", async ({ own, bid, red }) => {
    owned = own as Record<number, number>;
    await loaded([{ id: 10001, u: 1, lv: 1 }]);
    expect(build.getCangKuRedById(bid)).toBe(red);
  });

  it("the tree dot needs an entry with exchanges left and its cost at the first multiplier, until the view opened", async () => {
    await loaded([{ id: 10004, u: 1, em: { 1: 2 } }]);
    // The first entry costs 10 × 1, so 9 is too few. The second costs only 1 but has max 0, which
    // leaves no exchanges and keeps it from lighting the dot.
    owned = { 60006: 9 };
    expect(build.getBuildTreeRed()).toBe(false);
    owned = { 60006: 10 };
    // Max 3 minus the 2 exchanges recorded in `em` leaves 1.
    expect(build.getTreeExchangeLessCount(1)).toBe(1);
    expect(build.getBuildTreeRed()).toBe(true);
    build.openBuildTreeView = true;
    expect(build.getBuildTreeRed()).toBe(false);
  });

  // Uses a locked record on purpose, as submitted amounts matter before the unlock. An unknown
  // item and an unknown building both give 0.
  it("sums count locked records, 0 without one", async () => {
    await loaded([{ id: 10002, u: 0, sm: { 60006: 40 } }]);
    expect([build.getBuildSum(10002, 60006), build.getBuildSum(10002, 1), build.getBuildSum(7, 60006)]).toEqual([
      40, 0, 0,
    ]);
  });
});

describe("BuildModel records", () => {
  const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));
  // Runs the queries that read the records, so that a damaged field which survives the merge shows
  // up as a fault here.
  const probe = (m: BuildModel) => {
    m.getUnlockBuild(10001);
    m.getAllUnlockBuildIds();
    m.getBuildSum(10007, 60001);
    m.getLockCangKuMiniId();
    m.getCangKuRed();
    m.getTreeExchangeLessCount(1);
    m.getBuildTreeRed();
    m.getFinishNowCost(10010);
  };

  // The second case joins several sample replies into one push, so that `ub` and `ubs` are damaged
  // as well as the list. The two `ubs` lists are joined by hand because a plain spread would keep
  // just the last.
  it.each([
    { name: "the whole list", pushes: { 3227: sample(3221) }, state: (m: BuildModel) => m.data.bs },
    {
      name: "the record changes",
      pushes: { 3227: { ...sample(3225), ...sample(3223), ubs: [...sample(3225).ubs, ...sample(3228).ubs] } },
    },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: BuildModel, load: { 3221: sample(3221) }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  // Without a valid id the record must be gone before the model reads `reply.ub`; otherwise its
  // `u` of 1 would raise BuildUnlock. Only the update event of the merge remains.
  it.each([
    { name: "an unlocked record without its id", ub: { u: 1, lv: 1 } },
    { name: "an unlocked record with a text id", ub: { id: "x", u: 1 } },
  ])("$name unlocks nothing and changes no record", async ({ ub }) => {
    await loaded([{ id: 10001, u: 0, lv: 0 }]);
    await answer(() => build.buildUnlockReq(10001), BuildProto.UNLOCK, { ub });
    expect([names(), build.data.bs, toasts]).toEqual([["BuildInfoUpdate"], [{ id: 10001, u: 0, lv: 0 }], []]);
  });
});
