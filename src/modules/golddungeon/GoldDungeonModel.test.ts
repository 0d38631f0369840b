/*
 * Runs GoldDungeonModel and goldHit against small tables and a fake server road, with views, map
 * calls and toasts recorded as strings in `w.calls`. A request test starts the call without
 * awaiting it, serves the reply, then awaits the call. View parameters are kept in `w.params`, so
 * a test plays the player's part by calling the stored callBack or closeHandler itself. The order
 * of `w.calls` is part of what is checked, and `slice(2)` cuts off the two entries made before a
 * close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { InstanceLink } from "../../core/map/InstanceLink";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import type { FightFailParam, FightSuccessParam } from "../fight/view/FightResultTypes";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { GoldDungeonConfig } from "./GoldDungeonConfig";
import { GoldDungeonModel } from "./GoldDungeonModel";
import { goldHit } from "./goldDungeonHits";
import { endFaults, type ModeWorld, modeWorld } from "./testing/modeFixture";

const TICKET = 76010;
const COIN = 60002;
/**
 * Difficulty 2 pays a count of 2, yet the drops checked below carry v 1, because goldHit takes
 * just the item id from the pair.
 */
const tables = {
  golddungeon_init: initDoc({
    challengeCost: `${TICKET}:1`,
    damageMax: "10",
    dropRange: "120,60",
    itemMax: "5",
    anchorx: "0",
    anchory: "-40",
  }),
  golddungeon_difficulty: rowsDoc({
    1: { difficultyid: 1, level: 1, monster: "1,80#2001:3", rewards: `${COIN}:1` },
    2: { difficultyid: 2, level: 10, monster: "1,80#2001:5", rewards: `${COIN}:2` },
    3: { difficultyid: 3, level: 20, monster: "1,80#2002:5", rewards: `${COIN}:3` },
  }),
};

let w: ModeWorld;
let gold: GoldDungeonModel;

beforeEach(async () => {
  w = modeWorld(tables);
  // Reset after the tables are loaded, so a config built from an earlier test's tables is not
  // reused.
  GoldDungeonConfig.resetInst();
  gold = GoldDungeonModel.Inst();
  // Not awaited here: the load ends only when the next line serves 3521, so awaiting it first
  // would hang.
  const loading = gold.loadData();
  await w.serve(3521, { mdt: 0 });
  await loading;
  // Takes the load's own request off the list, so later checks of `sent()` see just what the test
  // sent.
  w.road.sent();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the difficulty list", () => {
  it.each([
    { name: "nothing cleared: difficulty 1 alone", mdt: 0, ids: [1], shown: 0 },
    { name: "one cleared: up to the next", mdt: 1, ids: [1, 2], shown: 1 },
    { name: "all cleared: every row, on the last", mdt: 3, ids: [1, 2, 3], shown: 2 },
  ])("$name", ({ mdt, ids, shown }) => {
    // With mdt 1 the filter keeps ids up to 2 and the index is that of id 2, which is 1. With mdt
    // 3 no row has id 4, so the index falls back to the last row, 2.
    gold.data.mdt = mdt;
    const list = gold.getShowList();
    expect([list.map((r) => r.difficultyid), gold.getShowIndex(list)]).toEqual([ids, shown]);
  });
});

describe("the red dot of node 221", () => {
  it.each([
    { name: "open with the ticket", open: true, owned: 1, want: true },
    { name: "open without the ticket", open: true, owned: 0, want: false },
    { name: "closed with tickets", open: false, owned: 3, want: false },
  ])("$name", ({ open, owned, want }) => {
    // 20 is the system number getRed asks about; the fixture's isOpen reads this set.
    if (open) w.open.add(20);
    w.counts[TICKET] = owned;
    expect(gold.getRed()).toBe(want);
  });
});

describe("coins of fight 2", () => {
  const drops: unknown[][] = [];
  // Runs after the outer beforeEach, so these two functions take the place of the fixture's, where
  // hasUnit answers false and drop records nothing.
  beforeEach(() => {
    drops.length = 0;
    InstanceLink.Inst().use({
      hasUnit: (uid) => uid === "m1",
      drop: (...args) => void drops.push(args),
    });
  });

  it.each([
    { name: "three splits on a living unit: three coins", uid: "m1", hits: 3, total: 3, coins: 3 },
    { name: "hits on a vanished unit count but drop nothing", uid: "gone", hits: 2, total: 2, coins: 0 },
  ])("$name", ({ uid, hits, total, coins }) => {
    expect(goldHit(0, uid, hits, 2)).toBe(total);
    expect(drops).toHaveLength(coins);
    // With no drops this loop checks nothing, which is why the length is checked first. The
    // anchors were strings in the table and arrive as the numbers 0 and -40.
    for (const d of drops) expect(d).toEqual(["m1", "120,60", 3, [{ i: COIN, v: 1 }], [], 0, -40]);
  });
});

describe("the road of a run", () => {
  it("enters once: 3522, the loading view, then the map with the monsters and the hub closed", async () => {
    // The fixture records a close only for a view in `opened`, so both must be in it for their
    // closes to show up.
    w.opened.add(101).add(380);
    const entering = gold.req3522(2);
    // The first call sets isPlay before its first await, so this one returns at once and a single
    // 3522 goes out.
    void gold.req3522(2);
    await w.serve(3522, {});
    await entering;
    expect(w.road.sent()).toEqual([{ proto: 3522, body: { id: 2 } }]);
    // The fixture's openView just stores the parameter, so the loading view's callback is run by
    // hand; the map load and both closes wait for it.
    (w.params.get(68) as SwitchViewParam).callBack?.();
    expect(w.calls).toEqual(["open 68", "load 2", "monsters 1,80#2001:5", "close 101", "close 380"]);
    expect(gold.isPlay).toBe(true);
  });

  it("settles the hits won (3525 without the toast), then 340 whose close goes back to 381 and 382", async () => {
    w.opened.add(383);
    gold.isPlay = true;
    const settling = gold.req3525(1, 7);
    await w.serve(3525, { mdt: 1, ob: [{ i: COIN, v: 7 }] });
    await settling;
    expect(w.road.sent()).toEqual([{ proto: 3525, body: { id: 1, dmg: 7 } }]);
    expect([gold.isPlay, gold.getMdt(), w.calls]).toEqual([false, 1, ["close 383", "open 340"]]);
    (w.params.get(340) as FightSuccessParam).closeHandler?.();
    // The toast comes with the close and not with the reply: updateData is called with toast off,
    // otherwise the same items would be shown twice.
    expect(w.calls.slice(2)).toEqual([`toast [{"i":${COIN},"v":7}]`, "world", "open 381", "open 382", "3501"]);
  });

  // Two ends times four faults gives eight cases. Both ends must leave by the same road; they
  // differ in the view opened and in the first call of its close.
  it.each(
    [
      { name: "the quit 3524", proto: 3524, send: () => gold.req3524(), view: 341, out: ["clear drops"] },
      { name: "the settle 3525", proto: 3525, send: () => gold.req3525(1, 7), view: 340, out: ["toast []"] },
    ].flatMap((end) => endFaults.map((f) => ({ ...end, fault: f.name, answer: f.answer }))),
  )("$name $fault: its view opens, and its close takes the player to the world and the pages", async (row) => {
    w.opened.add(383);
    gold.isPlay = true;
    const ending = row.send();
    // The answer has to be played before the await below, since the request settles only while the
    // road's frames run.
    await row.answer(w, row.proto);
    await ending;
    expect([gold.isPlay, w.calls]).toEqual([false, ["close 383", `open ${row.view}`]]);
    const param = w.params.get(row.view) as FightSuccessParam & FightFailParam;
    // No jump is passed, so the quit's close falls back to openPages, as the settle's close does
    // anyway.
    param.closeHandler?.(undefined as never, undefined as never);
    expect(w.calls.slice(2)).toEqual([...row.out, "world", "open 381", "open 382", "3501"]);
  });

  it("a lost run quits (3524) into 341, whose close clears the coins and runs the jump chosen", async () => {
    w.opened.add(383);
    const quitting = gold.req3524();
    await w.serve(3524, {});
    await quitting;
    const jump = vi.fn();
    (w.params.get(341) as FightFailParam).closeHandler?.(jump, "jump");
    // A chosen jump replaces openPages, so 381 and 382 stay shut. The handler's own close of 383
    // leaves no entry, because that view was already closed.
    expect([w.calls, jump.mock.calls.length]).toEqual([["close 383", "open 341", "clear drops", "world", "3501"], 1]);
  });

  it("sweeps a cleared difficulty with 3531 into 340 without a button", async () => {
    const sweeping = gold.req3531(1);
    await w.serve(3531, { ob: [{ i: COIN, v: 9 }] });
    await sweeping;
    // skip was not given, so its default 0 is sent.
    expect(w.road.sent()).toEqual([{ proto: 3531, body: { id: 1, skip: 0 } }]);
    expect((w.params.get(340) as FightSuccessParam).showBtn).toBe(false);
  });
});

describe("the line-up of war id 2", () => {
  it("raises a leader change once per new leader and keeps the moved slots", async () => {
    const seen: string[] = [];
    // The first reply raises the event because no leader was known before it. The second repeats
    // leader 11 and raises nothing, and the third brings 12, so two events are seen.
    DispatcherMgr.Inst().model.on("ARRAYING_LEADER_CHANGE", null, () => seen.push("leader"));
    const steps = [
      { req: () => gold.reqPutUp(11), proto: 3527, body: { pm: { 1: 11 }, ld: 11 } },
      { req: () => gold.reqPutDown(12), proto: 3528, body: { pm: { 1: 11, 2: 12 }, ld: 11 } },
      { req: () => gold.reqSetLeader(12), proto: 3529, body: { pm: { 1: 12, 2: 11 }, ld: 12 } },
    ];
    for (const step of steps) {
      const req = step.req();
      await w.serve(step.proto, step.body);
      await req;
    }
    // The last reply changes both slots, so both are in arrayMoveData. Integer keys are listed in
    // ascending order, which puts slot 1's partner 12 first.
    expect([seen, gold.arrayMoveData, gold.onWarPartnerDatas]).toEqual([
      ["leader", "leader"],
      { 1: 12, 2: 11 },
      [12, 11],
    ]);
  });

  it("swaps with the dragged slot first", async () => {
    const req = gold.req3533("3,1");
    await w.serve(3533, {});
    await req;
    expect(w.road.sent()).toEqual([{ proto: 3533, body: { posStr: "3,1" } }]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 3526 faults nothing", async () => {
    const record = { mdt: 1, pm: { 0: 1001 }, ld: 1001 };
    const faults = await fuzzModel({
      model: GoldDungeonModel,
      load: { 3521: record },
      pushes: { 3526: record },
      state: (m) => m.data,
      probe: (m) => [m.getMdt()],
    });
    expect(faults).toEqual([]);
  });
});
