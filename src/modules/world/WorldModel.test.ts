/*
 * Drives the world model through a simulated connection and checks what comes out: requests sent,
 * events raised, views opened or closed, toasts, tips and rewards. Before each test small config
 * tables are loaded, the clock is fixed and recorders are hooked to these outputs. A test then
 * loads a world state, pushes messages, answers requests or ticks frames by hand, and compares the
 * recorders with the expected lists. Most expectations follow from the rows in `tables`, so a
 * changed row there shifts results across several groups. The last group feeds damaged records and
 * expects the model to keep working.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { VipLinks } from "../../core/vip/VipLinks";
import type { Handler } from "../../engine/events/Handler";
import { Events } from "../../framework/core/Events";
import { getStage } from "../../framework/core/getStage";
import { WorldConfig } from "./WorldConfig";
import { WorldEvent, WorldModel, WorldProto } from "./WorldModel";
import { WorldViewIds } from "./WorldViewIds";

vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});

const WATCHED = Object.values(WorldEvent);

let road: ModelRoad;
/**
 * Each entry pairs an event name with its argument array. The listeners read the variable when
 * they fire, so a test may assign a fresh array to forget earlier events.
 */
let heard: [string, unknown][];
let opened: [number, unknown][];
let closed: number[];
let toasts: unknown[][];
let tips: unknown[];
let shown: unknown[];
let world: WorldModel;

/**
 * Maps 1 and 2 are of type 2 and map 3 of type 1, which decides whether a move asks first. Map 2
 * opens with floor 101 and map 3 with floor 201. `jlzTime` 2 gives a gathering cap of 2000 ms, and
 * point 42 is the home point.
 */
function tables(): void {
  loadTables({
    world_init: initDoc({ jlzTime: 2, dailyMax: "60037:30", homeMonster: 42 }),
    world_world: rowsDoc({ 1: { id: 1, map: [1, 2] }, 2: { id: 2, map: [3] } }),
    world_worldmap: rowsDoc({
      1: { id: 1, name: "Green Vale", fight: 1, type: 2, unlock: -1 },
      2: { id: 2, name: "Ash Ridge", fight: 2, type: 2, unlock: 101 },
      3: { id: 3, name: "Sky", fight: 3, type: 1, unlock: 201 },
    }),
    world_floor: rowsDoc({
      101: { id: 101, mapid: 1 },
      102: { id: 102, mapid: 1 },
      201: { id: 201, mapid: 2 },
      301: { id: 301, mapid: 3 },
    }),
    world_transfer: rowsDoc({ 31: { list: 31, map: 1, id: 7 } }),
    world_densefog: rowsDoc({ 21: { list: 21, map: 2, id: 3, fogname: "densefog1" } }),
    world_monster: rowsDoc({
      41: { list: 41, map: 1, id: 9, monster: "5001:1|5002:1", bossboxshow: "60002:5;1001:1|60004:2" },
      42: { list: 42, map: 1, id: 1, monster: "5101:2|5102:1" },
    }),
  });
  WorldConfig.resetInst();
}

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  tables();
  // The per-frame tests choose their `rt` and `sht` values around this instant.
  gameClock.set(1_000_000);
  heard = [];
  opened = [];
  closed = [];
  toasts = [];
  tips = [];
  shown = [];
  const model = DispatcherMgr.Inst().model;
  for (const name of WATCHED) model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  CoreLinks.Inst().use({
    openView: (id, param) => void opened.push([id, param]),
    closeView: (id) => void closed.push(id),
    isViewOpened: () => false,
    runOpenView: () => {},
  });
  // Drops the link functions an earlier test put in with `use`, such as `dropFromBox`, so that
  // they cannot answer in this one.
  WorldMapLink.resetInst();
  VipLinks.resetInst();
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push(ob));
  getStage().on(Events.SHOW_TIPS, null, (reply: unknown) => void tips.push(reply));
  world = WorldModel.Inst();
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` also undoes the console spies set at the top, so they are installed again to
  // keep the following tests quiet.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  gameClock.reset();
  CoreLinks.resetInst();
});

const names = () => heard.map(([n]) => n);

/**
 * Starts the load before pushing its reply, since the promise settles only once the frame has
 * delivered it. The load request and the events it raised are then discarded, so a test sees only
 * what it causes itself.
 */
async function loaded(body: object): Promise<WorldModel> {
  const done = world.loadData();
  road.push(WorldProto.LOAD, body);
  await road.frame();
  await done;
  road.sent();
  heard = [];
  return world;
}

/** Sends the call, answers its request with the body and state, and hands back what the client sent. */
async function answer(call: () => unknown, proto: number, body: unknown, state = 200) {
  const done = call();
  // Taken before the reply goes in, so the result holds the call's own request and none that the
  // reply might trigger.
  const sent = road.sent();
  road.push(proto, body, state);
  await road.frame();
  await done;
  return sent;
}

const frameTick = (ms: number) => DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [ms]);

/**
 * Floor 101 of map 1 is current and not yet passed. Tests clone this object so that nothing the
 * model merges into its records can carry over to the next test.
 */
const MAPS = {
  cfid: 101,
  bs: [{ mid: 1, ts: [], ps: [], fs: [{ fid: 101, p: 0 }] }],
};

describe("WorldModel pushes", () => {
  // The first push moves `p` from 0 to 1 and its `ubs` appends map 2. The second finds `p` already
  // 1, so only the map update is raised again.
  it("raises the boss pass only on the first change of a floor's p from 0, over two 3275 pushes", async () => {
    await loaded(structuredClone(MAPS));
    road.push(WorldProto.PUSH_3275, { mid: 1, fid: 101, p: 1, ubs: [{ mid: 2, ps: [] }] });
    road.push(WorldProto.PUSH_3275, { mid: 1, fid: 101, p: 1 });
    await road.frame();
    expect(names()).toEqual(["WORLD_PASS_BOSS", "WORLD_MAP_UPDATE", "WORLD_MAP_UPDATE"]);
    expect(world.getWorldFloorDataVo(1, 101)?.p).toBe(1);
    expect(world.worldMapDatas.map((m) => m.mid)).toEqual([1, 2]);
  });

  // Neither map 2 nor floor 201 has a record, so both are made with `p` 0 and the push still
  // counts as a first pass. Map 3 has `unlock` 201 and opens as a result.
  it("creates the record of a floor the client has not seen when it is passed", async () => {
    await loaded(structuredClone(MAPS));
    road.push(WorldProto.PUSH_3275, { mid: 2, fid: 201, p: 1 });
    await road.frame();
    expect(names()).toEqual(["WORLD_PASS_BOSS", "WORLD_MAP_UPDATE"]);
    expect(world.getMapUnlock(3)).toBe(true);
  });

  it("places the boss boxes of a world push but keeps those of the load in the data only", async () => {
    await loaded({ ...structuredClone(MAPS), lbks: { 5001: { k: 41, v: "10.00:20.00" } } });
    expect(world.getBossBoxList()).toEqual([]);
    road.push(WorldProto.PUSH_3257, { lbks: { 5002: { k: 41, v: "300.50:40.25" } } });
    await road.frame();
    // The position text is split at the colon and turned into numbers, so "300.50" arrives as
    // 300.5.
    expect(heard).toEqual([["BOSS_BOX_REFRESH", [5002, 300.5, 40.25]]]);
    // Boss 5002 stands second in the `monster` text of point 41, so its preview is the second part
    // of `bossboxshow`, "60004:2".
    expect(world.getBossBoxReward(5002)).toEqual([{ i: 60004, v: 2 }]);
  });

  // Unlike a floor pass, this push only looks records up. Floor 901 of map 9 has none, so its
  // entry is dropped and no map is added.
  it("replaces the refresh states of known floors only", async () => {
    await loaded(structuredClone(MAPS));
    const bs = [{ idx: 41, tid: 5001, rts: [5] }];
    road.push(WorldProto.PUSH_3277, {
      urs: [
        { mid: 1, fid: 101, bs },
        { mid: 9, fid: 901, bs },
      ],
    });
    await road.frame();
    expect(world.getWorldFloorDataVo(1, 101)?.bs).toEqual(bs);
    expect(world.worldMapDatas.map((m) => m.mid)).toEqual([1]);
  });
});

describe("WorldModel requests", () => {
  // The reply carries no `sf`, so merging it raises no system-open event. The one expected in the
  // unlocked case comes from the request method itself, after the teleports are rebuilt.
  it.each([
    { name: "unlocked", act: 1, events: ["TRANSFER_UNLOCK", "SYSTEM_OPEN_DATA_UPDATE"], toast: 811, rebuilt: 1 },
    { name: "still locked", act: 0, events: ["BuildInfoUpdate"], toast: 812, rebuilt: 0 },
  ])("3252 $name", async ({ act, events, toast, rebuilt }) => {
    await loaded(structuredClone(MAPS));
    const rebuild = vi.fn();
    WorldMapLink.Inst().use({ rebuildTransfers: rebuild });
    await answer(() => world.transferUnlockReq(31), WorldProto.TRANSFER_UNLOCK, { utr: { id: 31, act } });
    expect(names()).toEqual(events);
    expect(toasts).toEqual([[toast]]);
    expect(rebuild).toHaveBeenCalledTimes(rebuilt);
    // The record is stored in both cases, under the map named by row 31, but only `act` 1 reads as
    // unlocked.
    expect(world.transferIsUnlock(31, 1)).toBe(act === 1);
  });

  it.each([
    {
      name: "a teleport of a map without a record",
      send: () => world.transferUnlockReq(31),
      proto: WorldProto.TRANSFER_UNLOCK,
      body: { utr: { id: 31, act: 1 } },
      open: () => world.transferIsUnlock(31, 1),
    },
    {
      name: "a fog of a map without a record",
      send: () => world.fogRemoveUnlockReq(21),
      proto: WorldProto.FOG_REMOVE,
      body: { up: { id: 21, act: 1 } },
      open: () => world.fogRemoveIsUnlock(21, 2),
    },
  ])("$name: the map's record is created with it", async ({ send, proto, body, open }) => {
    // With no map records at all, the map id can come only from the config row: teleport 31
    // belongs to map 1, fog 21 to map 2.
    await loaded({ cfid: 101, bs: [] });
    await answer(send, proto, body);
    expect(open()).toBe(true);
    expect(world.worldMapDatas.length).toBe(1);
  });

  it.each([
    { name: "one boss id removes that box", bossId: 5001, left: [5002] },
    { name: "no boss id clears every boss box", bossId: undefined, left: [] },
  ])("3256 $name", async ({ bossId, left }) => {
    await loaded(structuredClone(MAPS));
    road.push(WorldProto.PUSH_3258, { lbks: { 5001: { k: 41, v: "1:1" }, 5002: { k: 41, v: "2:2" } } });
    await road.frame();
    heard = [];
    const sent = await answer(() => world.boxGoneReq(1, 1, bossId), WorldProto.BOX_GONE, { bt: 1 });
    // `toEqual` ignores undefined properties, so without a boss id this passes whether or not the
    // body has a `leaderBoxId` key.
    expect(sent[0].body).toEqual({ boxType: 1, vanishType: 1, leaderBoxId: bossId });
    expect(world.getBossBoxList()).toEqual(left);
    // The box type in the event is the reply's `bt`, while the boss id is the caller's argument.
    expect(heard).toEqual([["BOX_GONE", [1, bossId]]]);
  });

  it.each([
    { name: "herb cap 431 toasts 9508 with the cap", state: 431, toast: [[9508, 35, 35]], tip: 0 },
    { name: "another refusal shows the server tip", state: 500, toast: [], tip: 1 },
    { name: "success shows neither", state: 200, toast: [], tip: 0 },
  ])("3260 $name", async ({ state, toast, tip }) => {
    await loaded(structuredClone(MAPS));
    // Privilege 124 adds 5 to the 30 configured for item 60037 in `dailyMax`, which gives the 35
    // that toast 9508 shows twice.
    VipLinks.Inst().use({ privilegeAll: (t) => (t === 124 ? 5 : 0) });
    const sent = await answer(() => world.collectRes(41, { x: 10, y: 20.456 }), WorldProto.COLLECT, {}, state);
    expect(sent[0].body).toEqual({ rid: 41, pointStr: "10.00:20.46" });
    expect(toasts).toEqual(toast);
    expect(tips).toHaveLength(tip);
  });

  it("3260 without a connection answers state 102 with the server tip", async () => {
    await loaded(structuredClone(MAPS));
    road.ws.close();
    await road.frame();
    // Forgets tips raised while the connection closed, so that exactly one is left to come from
    // the call.
    tips = [];
    await world.collectRes(41, { x: 0, y: 0 });
    expect(tips).toEqual([expect.objectContaining({ head: expect.objectContaining({ state: 102 }) })]);
  });

  // These requests pass `throttle: -1`. No reply is pushed, so both calls are still pending when
  // the sent frames are counted.
  it.each([
    { name: "3260", send: () => world.collectRes(41, { x: 0, y: 0 }) },
    { name: "3262", send: () => world.killMonster({ am: {}, ks: [] }) },
    { name: "3276", send: () => world.upLoadDmg({ am: {}, ks: [] }) },
    { name: "3256 (the normal box and a boss box left in one move)", send: () => world.boxGoneReq(0, 1) },
  ])("$name goes out twice in one frame (no throttle)", async ({ send }) => {
    await loaded(structuredClone(MAPS));
    void send();
    void send();
    expect(road.sent()).toHaveLength(2);
  });

  // The lock is set before the request leaves. If a refusal left it set, the items of the box
  // award below would wait for a fog removal event instead of showing.
  it("a refused fog submit clears the fog lock, so later rewards show at once", async () => {
    await loaded(structuredClone(MAPS));
    await answer(() => world.fogRemoveUnlockReq(21), WorldProto.FOG_REMOVE, {}, 500);
    expect(world.fogRemoveUnlock).toBe(false);
    await answer(() => world.boxGetAwardReq(0, 0), WorldProto.BOX_AWARD, { bt: 0, ob: [{ i: 60002, v: 3 }] });
    expect(shown).toEqual([[{ i: 60002, v: 3 }]]);
  });

  it("a lifted fog opens view 35 and holds its items until the removal has played", async () => {
    await loaded(structuredClone(MAPS));
    const ob = [{ i: 60004, v: 1 }];
    await answer(() => world.fogRemoveUnlockReq(21), WorldProto.FOG_REMOVE, { up: { id: 21, act: 1 }, ob });
    expect(opened).toEqual([[ViewId.FogRemoveView, { id: 21, act: 1 }]]);
    expect(world.fogRemoveIsUnlock(21, 2)).toBe(true);
    expect(shown).toEqual([]);
    DispatcherMgr.Inst().model.event(ModelEvent.FOG_REMOVE_UNLOCK);
    // The event is raised twice to prove that the waiting listener runs once: the items must not
    // be shown again.
    DispatcherMgr.Inst().model.event(ModelEvent.FOG_REMOVE_UNLOCK);
    expect(shown).toEqual([ob]);
  });

  // Item 60002 is folded to 2 + 3 = 5 at its first place, while the two entries of 1001 stay
  // apart. The reward display stays empty because the items leave through `dropFromBox`, whose
  // true result lets the box-gone event follow.
  it("a boss-box award folds the total items and drops them from the box object", async () => {
    await loaded(structuredClone(MAPS));
    const drops: unknown[] = [];
    WorldMapLink.Inst().use({
      dropFromBox: (name, items) => {
        drops.push([name, items]);
        return true;
      },
    });
    const ob = [
      { i: 60002, v: 2 },
      { i: 1001, v: 1 },
      { i: 60002, v: 3 },
      { i: 1001, v: 1 },
    ];
    await answer(() => world.bossBoxGetAwardReq(0, 1, 0, 5001), WorldProto.BOSS_BOX_AWARD, { bt: 1, ob });
    expect(drops).toEqual([
      [
        "5001",
        [
          { i: 60002, v: 5 },
          { i: 1001, v: 1 },
          { i: 1001, v: 1 },
        ],
      ],
    ]);
    expect(shown).toEqual([]);
    expect(names()).toEqual(["BOX_GONE"]);
  });
});

describe("WorldModel per frame", () => {
  // The comparison includes `rt` itself. Nothing clears `rt` after a tick, so two frames past it
  // raise two refreshes.
  it.each([
    { name: "one ms before rt", at: 999_999, refresh: 0 },
    { name: "at rt", at: 1_000_000, refresh: 1 },
    { name: "past rt", at: 1_000_500, refresh: 1 },
  ])("normal box refresh $name", async ({ at, refresh }) => {
    await loaded({ ...structuredClone(MAPS), rt: 1_000_000 });
    gameClock.set(at);
    frameTick(16);
    frameTick(16);
    expect(names().filter((n) => n === "NORMAL_BOX_REFRESH")).toHaveLength(refresh * 2);
  });

  // With a cap of 2000 ms, 1984 + 15 = 1999 sends nothing and one more ms reaches it. The model
  // clears `sf` before sending, so the third frame asks nothing although no reply has come.
  it("stops gathering in the frame that reaches the cap exactly and sends 3265 type 0 once", async () => {
    await loaded({ ...structuredClone(MAPS), sf: 1, sot: 1_984 });
    frameTick(15);
    expect(road.sent()).toEqual([]);
    frameTick(1);
    frameTick(16);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[WorldProto.GATHER_SOUL, { type: 0 }]]);
    expect(world.sot).toBe(2_000);
    expect(world.getRemainSot()).toBe(0);
  });

  // At the first frame 100 ms are left. When the clock reaches `sht`, the model sets it to 0
  // before sending, which keeps the last frame from asking again.
  it("ends the boosted gathering once when its time is up (3266 type 2)", async () => {
    await loaded({ ...structuredClone(MAPS), sht: 1_000_100 });
    frameTick(16);
    gameClock.set(1_000_100);
    frameTick(16);
    frameTick(16);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[WorldProto.UP_SOUL, { type: 2, skip: 0 }]]);
  });
});

describe("WorldModel map change", () => {
  // Floor 101 lies on map 1 and floor 201 on map 2, both of type 2, so nothing is sent until the
  // dialog's right button runs.
  it("asks first between two maps of type 2, then 3274 opens the switch view whose callback loads the map", async () => {
    await loaded(structuredClone(MAPS));
    const loads: unknown[] = [];
    WorldMapLink.Inst().use({
      loadWorldMap: (fight, scale, name, onLoaded) => {
        loads.push([fight, scale, name]);
        onLoaded();
      },
    });
    world.enterMap(201, 31);
    expect(road.sent()).toEqual([]);
    const [[id, tip]] = opened as [[number, { content: string; btnRightHandler: Handler }]];
    expect(id).toBe(ViewId.CommontipView);
    opened = [];
    await answer(() => tip.btnRightHandler.run(), WorldProto.ENTER, { cfid: 201, ubs: [{ mid: 2, ts: [] }] });
    expect(closed).toEqual([WorldViewIds.WorldMapInfoView, ViewId.SmallMapView, ViewId.BuildTransferView]);
    const [[switchId, param]] = opened as [[number, { fightId: number; callBack: () => void }]];
    expect([switchId, param.fightId]).toEqual([ViewId.SwitchView, 2]);
    // The reply has already moved the player's floor, but the enter event waits for the map to
    // load.
    expect(names()).toEqual([]);
    param.callBack();
    // Map 2 has fight 2, 0.7 is the entering scale, and teleport 31 is passed on as its row's
    // `id`, the text "7".
    expect(loads).toEqual([[2, 0.7, "7"]]);
    expect(names()).toEqual(["WORLD_ENTER"]);
    expect(world.worldMapId).toBe(2);
  });

  // The player stands on map 2 of type 2 and the target, map 3, is of type 1, so no dialog opens.
  // Without `cfid` the move ends before any view is closed or opened.
  it("goes straight to 3274 when either map is not of type 2; a reply without cfid changes no map", async () => {
    await loaded({ ...structuredClone(MAPS), cfid: 201 });
    const sent = await answer(() => world.enterMap(301), WorldProto.ENTER, { ubs: [] });
    expect(sent).toEqual([{ proto: WorldProto.ENTER, body: { fid: 301 } }]);
    expect(opened).toEqual([]);
  });
});

describe("WorldModel queries", () => {
  // The floor below is found by id minus one. There is no row 100, so floor 101 is open, while 102
  // depends on the `p` of 101.
  it.each([
    { name: "first floor of the table", floor: 101, open: true },
    { name: "floor above an unpassed one", floor: 102, open: false },
  ])("getFloorUnlock $name", async ({ floor, open }) => {
    await loaded(structuredClone(MAPS));
    expect(world.getFloorUnlock(floor)).toBe(open);
  });

  it.each([
    { name: "always open", map: 1, open: true },
    { name: "floor not passed", map: 2, open: false },
    { name: "no row", map: 99, open: false },
  ])("getMapUnlock $name", async ({ map, open }) => {
    await loaded(structuredClone(MAPS));
    expect(world.getMapUnlock(map)).toBe(open);
  });

  // Point 42 asks for two kills of 5101 and one of 5102. Each is compared on its own, so a third
  // kill of 5101 does not make up for a missing 5102, which counts as 0.
  it.each([
    { name: "every home monster killed as often as its point asks", kmnm: { 5101: 2, 5102: 1 }, done: true },
    { name: "one of two kills of the first", kmnm: { 5101: 1, 5102: 1 }, done: false },
    { name: "the second never killed", kmnm: { 5101: 3 }, done: false },
  ])("checkHomeMonsterKill: $name", async ({ kmnm, done }) => {
    await loaded({ ...structuredClone(MAPS), kmnm });
    expect(world.checkHomeMonsterKill()).toBe(done);
  });

  // Undeclared fields are dropped at both levels, on the map and on its floor, while the declared
  // `f` stays.
  it("keeps a map's passed flag for the system unlocks, and no field its record does not declare", async () => {
    await loaded({ cfid: 101, bs: [{ mid: 1, f: 1, zz: 2, fs: [{ fid: 101, p: 1, zz: 3 }] }] });
    expect(world.worldMapDatas).toEqual([{ mid: 1, f: 1, fs: [{ fid: 101, p: 1 }] }]);
  });
});

describe("malformed world records", () => {
  // Parsed anew at each call, so tests never share one object. The path is relative to the
  // directory the tests are started from.
  const sample = () => JSON.parse(readFileSync("sandbox/game/replies/3251.json", "utf8"));

  it.each([
    ["a null map", { bs: [null, { mid: 1, fs: [{ fid: 101, p: 1 }] }] }],
    ["a null floor", { bs: [{ mid: 1, fs: [null, { fid: 101, p: 1 }] }] }],
    ["a null task and a text of boss boxes", { tas: [null], lbks: "x", bs: [{ mid: 1, fs: [{ fid: 101, p: 1 }] }] }],
  ])("a load with %s keeps the rest and its queries and frames run", async (_name, body) => {
    const restore = setRecordLog(() => {});
    await loaded({ ...sample(), ...body });
    restore();
    gameClock.set(2_000_000);
    await road.frame();
    // Floor 102 is open only if the good record of floor 101 survived next to the damaged entry,
    // and a length of 1 shows that the null map was left out.
    expect([world.getFloorUnlock(102), world.taskIsFinish(1), world.worldMapDatas.length]).toEqual([true, false, 1]);
  });

  it("a floor pass push that does not fit whole raises nothing and takes the good one after it", async () => {
    await loaded(sample());
    const restore = setRecordLog(() => {});
    road.push(WorldProto.PUSH_3275, { mid: "x", fid: 101, p: 1 });
    await road.frame();
    restore();
    expect(names()).toEqual([]);
    // The pass event needs `p` to leave 0, so this also shows that the rejected push left floor
    // 101 unpassed.
    road.push(WorldProto.PUSH_3275, { mid: 1, fid: 101, p: 1 });
    await road.frame();
    expect(names()).toEqual([WorldEvent.WORLD_PASS_BOSS, WorldEvent.WORLD_MAP_UPDATE]);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: WorldModel,
      load: { [WorldProto.LOAD]: { ...sample(), kmnm: { 5101: 1 }, tas: [{ id: 1, f: 0, sm: { 60001: 2 } }] } },
      pushes: {
        [WorldProto.PUSH_3258]: { lbks: { 5001: { k: 41, v: "10:20" } }, sf: 1, sot: 100, im: [{ k: 60001, v: 2 }] },
        [WorldProto.PUSH_3275]: { mid: 1, fid: 101, p: 1, ubs: [{ mid: 1, ts: [{ id: 7, act: 1 }] }] },
        [WorldProto.PUSH_3277]: { urs: [{ mid: 1, fid: 101, bs: [{ idx: 41, tid: 5001, rts: [1] }] }] },
      },
      state: (m) => m.data,
      // Calls the queries that walk nested lists, where a damaged entry would make a lookup throw.
      probe: (m) => {
        m.getFloorUnlock(102);
        m.getMapUnlock(2);
        m.unlockWorldMap();
        m.getTaskSum(1, 60001);
        m.getTransferSum(31, 60001, 1);
        m.getBossBoxReward(5001);
        m.checkHomeMonsterKill();
        m.fogRemoveIsUnlock(21, 2);
      },
    });
    expect(faults).toEqual([]);
  });
});
