/*
 * Exercises the rune model through a simulated connection: a test loads the model with a 4231
 * body, then pushes replies or calls methods, and checks the state, the frames sent, the events
 * heard, the views opened and the toasts shown. Shared recorders are emptied before each test, and
 * the config singletons are dropped so that they are built from the test tables. The second group
 * feeds malformed records and expects the readers to keep working on what remains.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { RuneConfig } from "./RuneConfig";
import { RuneModel } from "./RuneModel";
import type { RuneData, RuneRecord } from "./RuneModelTypes";
import { runeTables } from "./testing/runeTables";

// Silences the log from the moment the file is loaded; afterEach has to repeat this because
// restoreAllMocks removes the spy.
vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
/**
 * Names of the model events in the order they were raised, so tests can check order as well as
 * count.
 */
let heard: string[];
let opened: [number, unknown][];
let toasts: unknown[][];

/**
 * Builds a rune with score 0 unless given; `extra` is spread last, so it can add fields such as
 * the lock `l` or override the others.
 */
const rune = (uid: number, tid: number, s = 0, extra: Partial<RuneRecord> = {}): RuneRecord => ({
  uid,
  tid,
  s,
  ...extra,
});

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(runeTables());
  FightConfig.resetInst();
  RuneConfig.resetInst();
  BagPushMgr.resetInst();
  heard = [];
  opened = [];
  toasts = [];
  // Catches view openings at the link, as pairs of view id and parameter, so no real view is
  // needed.
  GameLinks.Inst().use({ viewOpen: (id, param) => void opened.push([id, param]) });
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  // The listener reads the variable `heard` at call time, so assigning a fresh array to it later
  // still collects the following events.
  for (const name of ["RUNE_UPDATE", "COMPOSE_UPDATE"])
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
  // Level 5 matters to the red-dot cases: hole 2 unlocks at level 10 and stays locked, while hole
  // 1 is open.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 5 } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  GameLinks.resetInst();
});

/**
 * Brings the model to a loaded state. The request must be started before the reply is pushed, and
 * the frame must run before the promise is awaited, or the load would have nothing to finish on.
 */
async function loaded(body: RuneData): Promise<RuneModel> {
  const model = RuneModel.Inst();
  const done = model.loadData();
  road.push(4231, body);
  await road.frame();
  await done;
  // Takes the load's own frame out and then clears its event, so that a test sees just what it
  // caused itself.
  road.sent();
  heard = [];
  return model;
}

describe("RuneModel", () => {
  it.each([
    { name: "a u of a new uid is appended", u: rune(3, 31002, 9), uids: [1, 2, 3], s: 9 },
    { name: "a u of an owned uid replaces it", u: rune(2, 31002, 7), uids: [1, 2], s: 7 },
  ])("merges where $name", async ({ u, uids, s }) => {
    // Uid 3 is not found and lands at the end, giving 1, 2, 3; uid 2 is found and replaced in
    // place, so its score goes from 1 to 7.
    const model = await loaded({ its: [rune(1, 31001), rune(2, 31001, 1)] });
    model.updateData({ u, ups: [{ id: 2, n: "二" }], uppm: { 1001: 2 } });
    expect([model.getData().its?.map((r) => r.uid), model.getRuneVo(u.uid)?.s, model.getData().u]).toEqual([
      uids,
      s,
      undefined,
    ]);
    // Three kinds of change in one body still raise a single RUNE_UPDATE, because the event comes
    // after the whole merge.
    expect([model.getPresetNameById(2), model.getPresetIdByPartnerId(1001), heard]).toEqual(["二", 2, ["RUNE_UPDATE"]]);
  });

  it("puts bag runes in front and drops removed ones", async () => {
    const model = await loaded({ its: [rune(1, 31001), rune(2, 31001)] });
    model.init();
    // Rune 5 goes in front, giving 5, 1, 2, then uid 1 is removed. Uid 99 is not owned and is
    // ignored. The two sections are handled separately, hence two events.
    BagPushMgr.Inst().onBagUpdatePush({ uis: [rune(5, 31003)], ris: [1, 99] });
    expect([model.getData().its?.map((r) => r.uid), heard]).toEqual([
      [5, 2],
      ["RUNE_UPDATE", "RUNE_UPDATE"],
    ]);
  });

  // With opt 2 the uid is left out of the body even when one is passed, so the second and third
  // case send the same frame.
  it.each([
    {
      name: "a rune into a hole",
      args: [7, 2, 0] as [number | null, number, 0 | 1 | 2],
      body: { uidStr: "2:7", opt: 0 },
    },
    { name: "every rune off", args: [7, 0, 2] as [number | null, number, 0 | 1 | 2], body: { opt: 2 } },
    {
      name: "every rune off without a uid",
      args: [null, 0, 2] as [number | null, number, 0 | 1 | 2],
      body: { opt: 2 },
    },
  ])("sends $name", async ({ args, body }) => {
    const model = await loaded({});
    // The promise is not awaited since no reply is pushed; the test looks at the outgoing frame
    // alone.
    void model.runeWears(...args);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[4232, body]]);
  });

  it("shows the composed rune in view 1427 after the update", async () => {
    const model = await loaded({ its: [rune(1, 31001), rune(2, 31001), rune(3, 31001)] });
    const done = model.runeCompose("1,2,3");
    // The empty `its` clears the three materials first and `u` is added afterwards, which leaves
    // rune 9 as the single entry.
    road.push(4234, { u: rune(9, 31002), its: [] });
    await road.frame();
    await done;
    expect([heard, opened, model.getData().its?.map((r) => r.uid)]).toEqual([
      ["RUNE_UPDATE", "COMPOSE_UPDATE"],
      [[1427, rune(9, 31002)]],
      [9],
    ]);
  });

  it("toasts a full rune bag on 4236", async () => {
    await loaded({});
    road.push(4236, {});
    await road.frame();
    expect(toasts).toEqual([[7546]]);
  });

  // A hole that no area lists falls back to area 1 with unlock level 0, as hole 42 shows.
  it.each([
    { name: "a listed hole", hole: 2, area: 1, lv: 10 },
    { name: "a hole no area lists", hole: 42, area: 1, lv: 0 },
    { name: "a hole of area 2", hole: 3, area: 2, lv: 0 },
  ])("places $name", ({ hole, area, lv }) => {
    expect([RuneConfig.Inst().getAreaId(hole), RuneConfig.Inst().getHoldIdUnlockLv(hole)]).toEqual([area, lv]);
  });

  // In the filled cases preset 1 has rune 1, score 5, in hole 1. A free rune of score 9 beats it
  // and gives a dot; one of score 3 does not.
  it.each([
    {
      name: "an empty hole with a free rune of its area",
      its: [rune(1, 31001)],
      pum: {} as Record<string, number>,
      hole: 1,
      red: true,
    },
    { name: "an empty hole with only another area's rune", its: [rune(1, 31003)], pum: {}, hole: 1, red: false },
    { name: "a locked hole", its: [rune(1, 31001)], pum: {}, hole: 2, red: false },
    {
      name: "a filled hole and a better free rune",
      its: [rune(1, 31001, 5), rune(2, 31002, 9)],
      pum: { 1: 1 },
      hole: 1,
      red: true,
    },
    {
      name: "a filled hole and a worse free rune",
      its: [rune(1, 31001, 5), rune(2, 31002, 3)],
      pum: { 1: 1 },
      hole: 1,
      red: false,
    },
  ])("marks $name", async ({ its, pum, hole, red }) => {
    // Forces the system open, so the result depends on hole, level and runes alone.
    vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
    const model = await loaded({ its, ps: [{ id: 1, pum }] });
    expect(model.getRuneRedByHoldId(hole)).toBe(red);
  });

  // Area 1 has holes 1 and 2. Runes 31001 and 31002 share a main attribute and yield a row; 31004
  // has another one, so the area gives nothing.
  it.each([
    { name: "one main attribute in both holes", its: [rune(1, 31001), rune(2, 31002)], attr: { k: 101, v: 7 } },
    { name: "mixed main attributes", its: [rune(1, 31001), rune(2, 31004)], attr: undefined },
  ])("gives the area attribute of $name", async ({ its, attr }) => {
    const model = await loaded({ its, ps: [{ id: 1, pum: { 1: 1, 2: 2 } }] });
    expect(model.getAreaAttrs(1)).toEqual(attr);
  });

  it("sums the destiny attributes by id and pairs them", async () => {
    const model = await loaded({});
    expect(model.getDestinyAttrList(1)).toEqual([{ name1: "攻击", value1: "5", name2: "生命", value2: "30" }]);
  });

  // Three runes are needed. Locking one of three leaves two free, so the dot goes out; at the
  // highest quality there is no dot even with three.
  it.each([
    { name: "quality 1 with three free runes", cost: 1, its: [1, 2, 3].map((u) => rune(u, 31001)), red: true },
    {
      name: "quality 1 with one locked of three",
      cost: 1,
      its: [rune(1, 31001), rune(2, 31001), rune(3, 31001, 0, { l: 1 })],
      red: false,
    },
    { name: "the highest shown quality", cost: 2, its: [1, 2, 3].map((u) => rune(u, 31002)), red: false },
  ])("marks the compose leaf of $name", async ({ cost, its, red }) => {
    const model = await loaded({ its });
    expect(model.getComposeEquipChildReddot({ id: 1, listid1: 2, listid2: 21, type: 3, cost })).toBe(red);
  });
});

describe("malformed rune records", () => {
  // Runs the readers behind the pages and red dots; the values are not compared here, the calls
  // just have to get through without throwing.
  const probe = (m: RuneModel) => [
    m.getAllRuneList().map((r) => m.getAdditionalAttrItemList(r.uid, 1)),
    m.getRuneListByHoldId(1),
    m.getDecomposeRuneList(),
    m.getWearRuneMinQuality(),
    m.getTotalAttr(),
    m.getTotalRed(),
    m.getPresetNameById(1),
  ];

  it.each([
    { name: "a null rune", body: { its: [null, rune(101, 31011, 120)], p: 1 } },
    { name: "a rune whose attributes are a text", body: { its: [rune(101, 31011, 120, { ra: "x" as never })] } },
    { name: "presets that are a number", body: { its: [rune(101, 31011, 120)], ps: 7, ppm: null } },
  ])("a load with $name keeps what fits and the pages and reds run", async ({ body }) => {
    // setRecordLog returns a function that puts the former log back, so the expected complaints
    // about bad records are muted for the load alone.
    const restore = setRecordLog(() => {});
    const model = await loaded(body as RuneData);
    restore();
    expect(() => probe(model)).not.toThrow();
    expect(model.getRuneVo(101)?.tid).toBe(31011);
  });

  it("a bag section drops its bad entries, and a removal that is no list removes nothing", async () => {
    const model = await loaded({ its: [rune(101, 31011, 120)] });
    const restore = setRecordLog(() => {});
    // The null entry is dropped and rune 102 is put in front; the text in `ris` is not a list, so
    // rune 101 stays.
    BagPushMgr.Inst().onBagUpdatePush({ uis: [null, rune(102, 31011)], ris: "x" });
    restore();
    expect(model.data.its?.map((r) => r.uid)).toEqual([102, 101]);
  });

  it("survives every malformed form of its samples", async () => {
    // The sample reply is read by a path relative to the working directory, so the run has to
    // start where `sandbox/` is found. An empty fault list means that no altered form of the load
    // or the push broke the state or the probe.
    const faults = await fuzzModel({
      model: RuneModel,
      load: { 4231: JSON.parse(readFileSync("sandbox/game/replies/4231.json", "utf8")) },
      pushes: { 4237: { u: rune(101, 31011, 130), ups: [{ id: 1, n: "甲", pum: { 1: 101 } }], uppm: { 1001: 1 } } },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
