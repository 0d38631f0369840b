/*
 * Exercises the line-up model from both sides: replies and pushes coming in, and requests going
 * out. The fake road stands for the server, so a test starts a request, runs a frame, reads what
 * was sent, pushes the reply and runs another frame. Most tests start from the same main line-up
 * loaded in `beforeEach` and compare the merged state and the events in `heard`. Later groups
 * cover reads by war id, where the main line-up, the fight model or a registered owner answers,
 * then the bench list, shared view state and malformed records.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../../battle/FightModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { PartnerModel } from "../partner/PartnerModel";
import { TeamDungeonConfig } from "../teamdungeon/TeamDungeonConfig";
import { TEAM_DUNGEON_FIGHT } from "../teamdungeon/TeamDungeonModel";
import { XmFightConfig } from "../xmFight/XmFightConfig";
import { XM_FIGHT_ID } from "../xmFight/XmFightModel";
import { ArrayingEvent, ArrayingModel } from "./ArrayingModel";
import type { LineupOwner, PosMap } from "./ArrayingModelTypes";
import { ArrayingOwners } from "./ArrayingOwners";
import { addFightLineupOwners } from "./FightLineupOwner";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let heard: string[];
/**
 * Looked up on every call, so a test never keeps an instance from an earlier one.
 */
const model = () => ArrayingModel.Inst();

/** Loads the main line-up from a 3301 reply and listens to its events from then on. */
async function load(record: object): Promise<void> {
  // The load is not awaited yet: its reply is pushed only afterwards, and awaiting here would
  // hang.
  const done = model().loadData();
  road.push(3301, record);
  await road.frame();
  await done;
  // Takes out what the load itself sent, so later checks see only the requests of their own test.
  road.sent();
  heard = [];
  // Subscribed after the load, so its own events are not recorded. The handlers read the variable
  // `heard` when they fire, and the order of names is the order of the events.
  for (const name of Object.values(ArrayingEvent)) DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
}

beforeEach(async () => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  ArrayingOwners.resetInst();
  addFightLineupOwners(ArrayingOwners.Inst());
  // the team dungeon's and the guild team fight's line-up sizes as the game start wires them
  ArrayingOwners.Inst().addMaxPos(TEAM_DUNGEON_FIGHT, () => TeamDungeonConfig.Inst().hbNum);
  ArrayingOwners.Inst().addMaxPos(XM_FIGHT_ID, () => XmFightConfig.Inst().getMaxPartner());
  // Resetting the configs after the wiring is fine, since the size functions above fetch the
  // instance only when asked.
  TeamDungeonConfig.resetInst();
  XmFightConfig.resetInst();
  // The common starting point: partners at 1, 2, 3 and 5, position 4 free, leader 11. The expected
  // values further down are differences from this map.
  await load({ ld: 11, posm: { 1: 11, 2: 12, 3: 13, 5: 15 }, mp: 5 });
});

describe("ArrayingModel merges", () => {
  // Each merge ends with the general data change, and at most one narrower event comes before it.
  // A leader change takes the place of the members change: the first body has both a leader and a
  // map, yet raises no members event.
  it.each([
    {
      name: "a new leader and a new map",
      body: { ld: 12, posm: { 1: 12 } },
      events: ["ARRAYING_LEADER_CHANGE", "ARRAYING_DATA_CHANGE"],
    },
    {
      name: "the loaded leader: the first merge with ld always raises a leader change",
      body: { ld: 11, posm: { 1: 11 } },
      events: ["ARRAYING_LEADER_CHANGE", "ARRAYING_DATA_CHANGE"],
    },
    { name: "positions only", body: { posm: { 2: 11 } }, events: ["ARRAYING_MEMBERS_CHANGE", "ARRAYING_DATA_CHANGE"] },
    { name: "only mp", body: { mp: 6 }, events: ["ARRAYING_DATA_CHANGE"] },
  ])("push 3306 with $name", async ({ body, events }) => {
    road.push(3306, body);
    await road.frame();
    expect(heard).toEqual(events);
  });

  it("a second merge with the remembered leader and a new map is a members change", () => {
    model().updateData({ ld: 11 });
    // Empties the record of the first merge, which only served to make the model remember leader
    // 11.
    heard.length = 0;
    model().updateData({ ld: 11, posm: { 1: 11, 4: 14 } });
    expect(heard).toEqual(["ARRAYING_MEMBERS_CHANGE", "ARRAYING_DATA_CHANGE"]);
    expect(model().curLeaderId).toBe(11);
  });

  // The move data holds the positions that differ from the previous map. A changed or newly filled
  // position gives its new partner, so the swap yields 15 at 2 and 12 at 5; an emptied position
  // gives the partner that left, so taking down 3 yields 13.
  it.each([
    {
      name: "swap 2 <-> 5",
      posm: { 1: 11, 2: 15, 3: 13, 5: 12 },
      move: { 2: 15, 5: 12 },
    },
    { name: "take down 3", posm: { 1: 11, 2: 12, 5: 15 }, move: { 3: 13 } },
    { name: "put up on 4", posm: { 1: 11, 2: 12, 3: 13, 4: 14, 5: 15 }, move: { 4: 14 } },
    { name: "nothing changed", posm: { 1: 11, 2: 12, 3: 13, 5: 15 }, move: {} },
  ])("move data of $name", ({ posm, move }) => {
    model().updateData({ posm: posm as PosMap });
    expect(model().arrayMoveData).toEqual(move);
    expect(model().getMoveData()).toEqual(move);
    expect(model().posm).toEqual(posm);
  });

  it("a merge without posm keeps the move data of the last one that had it", () => {
    // Position 3 is gone compared with the loaded map, which gives { 3: 13 }. The next merge has
    // only a leader and must not recompute that to an empty result.
    model().updateData({ posm: { 1: 11, 2: 12, 5: 15 } });
    model().updateData({ ld: 12 });
    expect(model().arrayMoveData).toEqual({ 3: 13 });
  });

  it("a push that is not a record merges nothing and raises nothing", async () => {
    const log = vi.fn();
    const restore = setRecordLog(log);
    road.push(3306, "oops");
    await road.frame();
    // Put back before the checks, so a failing one cannot leave the replaced log in place for
    // other tests.
    restore();
    expect(heard).toEqual([]);
    expect(model().onWarPartnerDatas).toEqual([11, 12, 13, 15]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe("ArrayingModel requests of the main line-up", () => {
  // The rows hold functions because the table is built before `beforeEach` has run; calling the
  // model there directly would be too early.
  it.each([
    { name: "put up", send: () => model().putUp({}, 14), proto: 3302, body: { pid: 14 } },
    { name: "put down", send: () => model().putDown({}, 13), proto: 3303, body: { pid: 13 } },
    { name: "leader", send: () => model().setLeader({}, 12), proto: 3304, body: { pid: 12 } },
    { name: "one-key fill", send: () => model().onePutUp({}), proto: 3305, body: {} },
    { name: "recommended", send: () => model().applyPutUp({}, 7), proto: 3307, body: { lid: 7 } },
    { name: "swap", send: () => model().swap({}, "2,5"), proto: 3308, body: { posStr: "2,5" } },
  ])("$name sends $proto and merges the reply", async ({ send, proto, body }) => {
    // Kept as a promise, because it can settle only after the reply is pushed below.
    const done = send();
    await road.frame();
    const sent = road.sent();
    // Compares the whole list, so an additional request would fail the test as well.
    expect(sent).toEqual([{ proto, body }]);
    road.push(proto, { posm: { 1: 11 } });
    await road.frame();
    await done;
    expect(model().onWarPartnerDatas).toEqual([11]);
    expect(heard).toContain("ARRAYING_DATA_CHANGE");
  });

  it.each([
    {
      name: "arena defence put up",
      // For the arena the type is passed through, since attack and defence are separate line-ups.
      send: () => model().putUp({ wid: 21, type: 1 }, 14),
      proto: 3495,
      body: { fid: 21, type: 1, pid: 14 },
    },
    {
      name: "realm fight order swap, type forced 0",
      // Type 1 is asked for, but the request must carry 0.
      send: () => model().swap({ wid: 45, type: 1 }, "3,1"),
      proto: 3505,
      body: { fid: 45, type: 0, posStr: "3,1" },
    },
    {
      name: "team dungeon leader",
      // A key without a type is sent as type 0.
      send: () => model().setLeader({ wid: 46 }, 12),
      proto: 3497,
      body: { fid: 46, type: 0, pid: 12 },
    },
    {
      name: "escort fill",
      send: () => model().onePutUp({ wid: 58, type: 0 }),
      proto: 3498,
      body: { fid: 58, type: 0 },
    },
    {
      name: "world boss recommended",
      send: () => model().applyPutUp({ wid: 42 }, 3),
      proto: 3503,
      body: { fid: 42, type: 0, lid: 3 },
    },
  ])("fight model line-up: $name sends $proto and merges ufv", async ({ send, proto, body }) => {
    // The fight model starts with an unrelated line-up, so the reply has to add a new entry rather
    // than replace one.
    FightModel.Inst().data.fvs = [{ fid: 99, ls: [] }];
    const done = send();
    await road.frame();
    expect(road.sent()).toEqual([{ proto, body }]);
    road.push(proto, { ufv: { fid: body.fid, ls: [{ tp: body.type, pm: { 2: 14 }, ld: 14 }] } });
    await road.frame();
    await done;
    expect(model().getPosm(body.fid, body.type)).toEqual({ 2: 14 });
    // A line-up held by the fight model raises only the general event; the leader and members
    // events belong to the main line-up.
    expect(heard).toEqual(["ARRAYING_DATA_CHANGE"]);
  });

  it("a failed request rejects and merges nothing", async () => {
    const done = model().putUp({}, 14);
    await road.frame();
    road.sent();
    // The third argument makes the reply a failure. Its empty map would clear the line-up if it
    // were merged, so the unchanged partners below prove it was not.
    road.push(3302, { posm: {} }, 500);
    await road.frame();
    await expect(done).rejects.toBeDefined();
    expect(model().onWarPartnerDatas).toEqual([11, 12, 13, 15]);
    expect(heard).toEqual([]);
  });
});

describe("ArrayingModel reads by war id", () => {
  // The two types hold different partners and leaders, so reading the wrong type gives a visibly
  // wrong answer.
  const fightVo = {
    fid: 21,
    ls: [
      { tp: 0, pm: { 1: 12 }, ld: 12 },
      { tp: 1, pm: { 1: 13, 2: 11 }, ld: 11 },
    ],
  };

  it.each([
    { name: "no war id: the main line-up", key: {}, ids: [11, 12, 13, 15], leader: 11 },
    { name: "a world fight id: the main line-up", key: { wid: 101 }, ids: [11, 12, 13, 15], leader: 11 },
    { name: "arena attack", key: { wid: 21, type: 0 }, ids: [12], leader: 12 },
    { name: "arena defence", key: { wid: 21, type: 1 }, ids: [13, 11], leader: 11 },
    { name: "a fight-model id it does not hold yet", key: { wid: 46 }, ids: [], leader: undefined },
  ])("$name", ({ key, ids, leader }) => {
    FightModel.Inst().data.fvs = [fightVo] as never;
    // Partners come in the order of their positions: defence has 13 at 1 and 11 at 2, hence [13,
    // 11].
    expect(model().getOnWarPartnerDatas(key)).toEqual(ids);
    expect(model().getLeaderId(key)).toBe(leader);
  });

  it("a fight-model war id without a type of its own reads type 0 whatever type is asked", () => {
    // Only a type 0 line-up is stored, so an answer for type 1 proves the type was replaced.
    FightModel.Inst().data.fvs = [{ fid: 45, ls: [{ tp: 0, pm: { 3: 12 } }] }];
    expect(model().getPosm(45, 1)).toEqual({ 3: 12 });
  });

  // A partner who is not in the line-up gives position 1, not an empty result; callers cannot tell
  // that from really standing there.
  it.each([
    { name: "main line-up", wid: undefined, pid: 13, pos: 3 },
    { name: "a partner not in the line-up", wid: undefined, pid: 99, pos: 1 },
    { name: "a fight line-up", wid: 48, pid: 12, pos: 4 },
  ])("getPos: $name", ({ wid, pid, pos }) => {
    FightModel.Inst().data.fvs = [{ fid: 48, ls: [{ tp: 0, pm: { 4: 12 } }] }];
    expect(model().getPos(wid, pid)).toBe(pos);
  });

  it.each([
    { name: "46 from the team dungeon", wid: 46, max: 3 },
    { name: "60 from the guild team fight", wid: 60, max: 7 },
    { name: "the arena: the main mp", wid: 21, max: 5 },
    { name: "the main line-up", wid: undefined, max: 5 },
  ])("getMaxPos: $name", ({ wid, max }) => {
    // Only war ids with a registered size function use these tables; the arena has none and falls
    // back to the 5 loaded for the main line-up.
    loadTables({ zddungeon_init: initDoc({ hbNum: 3 }), xianmengfight_init: initDoc({ partnerLimit: 7 }) });
    expect(model().getMaxPos(wid)).toBe(max);
    // The war number is always one above the highest position: 3 gives 4 for the team dungeon, 7
    // gives 8 for the guild team fight.
    expect(model().getMaxWarNum(wid)).toBe(max + 1);
  });

  it("the main line-up's power is the player's combat power, even with an empty map", () => {
    vi.spyOn(AvatarModel.Inst(), "formatScore", "get").mockReturnValue("98765");
    // Adding up an empty map would give 0, so the mocked value shows that the partners are not
    // summed for the main line-up.
    model().updateData({ posm: {} });
    expect(model().getPower()).toBe("98765");
  });

  it("a feature line-up's power is its owned partners' sum", () => {
    PartnerModel.Inst().data.il = [
      { i: 11, s: 300 },
      { i: 12, s: 5 },
      { i: 13, s: 40 },
    ];
    FightModel.Inst().data.fvs = [fightVo] as never;
    // Type 1 holds 13 and 11, so 40 + 300 = 340, and partner 12 with 5 stays out. War id 46 has no
    // line-up in the fight model and gives "0". Both come back as strings.
    expect([model().getPower(21, 1), model().getPower(46)]).toEqual(["340", "0"]);
  });

  it("a registered owner answers for its war ids and takes their changes", async () => {
    const calls: string[] = [];
    // Only put up and swap record their calls, with the team id, to show that the whole key
    // reaches the owner. The map uses position 0, so an owner's positions need not start at 1.
    const owner: LineupOwner = {
      getPosm: () => ({ 0: 77 }),
      getOnWarPartnerDatas: () => [77],
      getLeaderId: () => 77,
      getMoveData: () => ({ 0: 77 }),
      reqPutUp: async (k, pid) => void calls.push(`up ${k.teamId} ${pid}`),
      reqPutDown: async () => {},
      reqSetLeader: async () => {},
      reqOnePutUp: async () => {},
      reqApplyPutUp: async () => {},
      reqSwap: async (k, s) => void calls.push(`swap ${k.teamId} ${s}`),
    };
    ArrayingOwners.Inst().add([62], owner);
    await model().putUp({ wid: 62, teamId: 2 }, 5);
    await model().swap({ wid: 62, teamId: 2 }, "0,3");
    expect(calls).toEqual(["up 2 5", "swap 2 0,3"]);
    // The reads also accept a bare war id. Id 1 has no owner here and still reads the main
    // line-up, so registering 62 affects nothing else.
    expect([model().getLeaderId(62), model().getOnWarPartnerDatas(1)]).toEqual([77, [11, 12, 13, 15]]);
    // The owner took both changes itself, so the model must not send a request of its own.
    expect(road.sent()).toEqual([]);
  });
});

describe("ArrayingModel bench list", () => {
  // Runs after the outer setup. Partner 12 belongs to two schools through a comma list, and 12 and
  // 14 have equal power to test ties.
  beforeEach(() => {
    loadTables({
      partner_base: rowsDoc({
        11: { id: 11, school1: 9 },
        12: { id: 12, school1: "8,9" },
        13: { id: 13, school1: 8 },
        14: { id: 14, school1: 9 },
      }),
    });
    PartnerModel.Inst().data.il = [
      { i: 11, l: 3, s: 100, skin: 1, al: 0 },
      { i: 12, l: 5, s: 500 },
      { i: 13, l: 1, s: 900 },
      { i: 14, l: 2, s: 500, al: 2 },
    ];
  });

  // Members come first, then higher power, and ties keep the order of the records. With 11 as a
  // member it leads despite its power of 100, followed by 13 (900), 12 and 14 (500 each). School 0
  // means no filter, and `only` drops everyone outside the ids before or after the school filter
  // alike.
  it.each([
    { name: "members first, then by power", ids: [11], only: false, school: 0, want: [11, 13, 12, 14] },
    { name: "only the members, strongest first", ids: [11, 12], only: true, school: 0, want: [12, 11] },
    { name: "school 9", ids: [], only: false, school: 9, want: [12, 14, 11] },
    { name: "school 8 in the line-up only", ids: [13, 14], only: true, school: 8, want: [13] },
    { name: "equal keys keep their order", ids: [], only: false, school: 0, want: [13, 12, 14, 11] },
  ])("$name", ({ ids, only, school, want }) => {
    expect(
      model()
        .getIsActPartnerHeadLists(ids, only, school)
        .map((h) => h.id),
    ).toEqual(want);
  });

  it("turns records into heads", () => {
    // With no members the weakest partner is last, so index 3 is partner 11, whose record has
    // every field set.
    expect(model().getIsActPartnerHeadLists([], false, 0)[3]).toEqual({ id: 11, lv: 3, power: 100, skin: 1, al: 0 });
  });
});

describe("ArrayingModel shared view state", () => {
  it("every assignment of dragPos raises the order drag with the new value", () => {
    const got: unknown[] = [];
    DispatcherMgr.Inst().model.on(ArrayingEvent.ARRAYING_ORDER_DRAG, null, (v: unknown) => got.push(v));
    model().dragPos = 3;
    // Assigning undefined must raise the event too, so listeners learn that the drag has ended.
    model().dragPos = undefined;
    expect(got).toEqual([3, undefined]);
  });
});

describe("ArrayingModel records", () => {
  it("fuzzing the sandbox's line-up faults nothing", async () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that contains `sandbox`.
    const record = JSON.parse(readFileSync("sandbox/game/replies/3301.json", "utf8"));
    // Bare reads are enough: the getters run for their side of throwing on a damaged record, and
    // their values are not compared.
    const probe = (m: ArrayingModel) => {
      m.onWarPartnerDatas;
      m.leaderId;
      m.getPos(undefined, 1001);
      m.getMaxWarNum();
      ArrayingModel.boardLayout(m.maxPos);
      m.getIsActPartnerHeadLists(m.onWarPartnerDatas);
    };
    // The same record is used for the load and for push 3306, so both ways into the merge are
    // covered.
    const faults = await fuzzModel({
      model: ArrayingModel,
      load: { 3301: record },
      pushes: { 3306: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
