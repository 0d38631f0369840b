/*
 * Drives the equipment model through a test network road: a body is loaded as the 3341 reply, then
 * merges, bag pushes or request replies are fed in, and the tests look at the stored data, the
 * events, the lists and the red dots. The setup before each test rebuilds the tables, configs and
 * road and empties the shared recordings of events and toasts. The loading helper clears what the
 * load itself sent and raised, so the assertions see just what follows it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../battle/FightConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { readPart, setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { ComposeConfig } from "../compose/ComposeConfig";
import type { ComposeBaseRow } from "../compose/ComposeConfigTypes";
import { EquipConfig } from "./EquipConfig";
import { EquipLinks } from "./EquipLinks";
import { EquipEvent, EquipModel } from "./EquipModel";
import { type EquipData, type EquipRecord, EquipShape } from "./EquipModelTypes";

/** A reply or push body as the model takes it: read through its record first. */
const merged = (m: EquipModel, body: unknown) => m.updateData(readPart(EquipShape, body, "3352 EquipModel"));

import { equipTables } from "./testing/equipTables";

// Silences the console for the whole run. Restoring the mocks after a test would undo this, so the
// cleanup installs it again.
vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
/**
 * The event listeners write to whatever array this variable holds at that moment, so assigning a
 * new array is enough to forget earlier events.
 */
let heard: [string, unknown[]][];
let toasts: unknown[][];
/** what the handlers of each event saw of the model when it fired */
let seen: string[];

/** an equipment leaf of two slot recipes */
const RECIPES = {
  1: { id: 1, listid1: 1, listid2: 11, type: 1, page3: 2, cost: "10001", product: "10002:1", num: 2 },
  2: { id: 2, listid1: 1, listid2: 11, type: 1, page3: 1, cost: "10003", product: "10004:1", num: 1 },
};

/**
 * The extra fields are spread last and can add to or replace the two ids.
 */
const vo = (uid: number, tid: number, extra: Partial<EquipRecord> = {}): EquipRecord => ({ uid, tid, ...extra });
/**
 * Keyed by uid, as the model stores its pieces; a repeated uid would keep the later record.
 */
const emps = (...list: EquipRecord[]) => Object.fromEntries(list.map((v) => [v.uid, v]));

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // The tables have to be in place before the configs are built again, because EquipConfig parses
  // them in its constructor. The synthesis recipes are added to the equipment fixture here.
  loadTables({ ...equipTables(), compose_base: rowsDoc(RECIPES) });
  FightConfig.resetInst();
  EquipConfig.resetInst();
  ComposeConfig.resetInst();
  // the synthesis recipes as the game start wires them
  EquipLinks.Inst().recipeGroup = (recipe) => ComposeConfig.Inst().getPosArrayByCfg(recipe as Readonly<ComposeBaseRow>);
  BagPushMgr.resetInst();
  ItemConfig.resetInst();
  heard = [];
  toasts = [];
  seen = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  // One listener per event name puts them all into a single list, so a test can check the order
  // across different events.
  for (const name of Object.values(EquipEvent)) {
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  }
  // Level 40 is the default of these tests; a case that depends on the wearing level sends its own
  // avatar section afterwards.
  AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The load is started but not awaited until the reply has been pushed and a frame has run;
 * awaiting it first would wait for a reply that never comes. Reading the sent frames then empties
 * them, and the events of the load are dropped, so a test starts from a quiet state.
 */
async function loaded(body: EquipData): Promise<EquipModel> {
  const model = EquipModel.Inst();
  const done = model.loadData();
  road.push(3341, body);
  await road.frame();
  await done;
  road.sent();
  heard = [];
  return model;
}

const names = () => heard.map(([n]) => n);

describe("EquipModel merges", () => {
  // EQUIP_ATTR_CHANGE carries the new values of the places that differ: with 5 and 6 stored, an
  // incoming 5, 9, 4 names 9 and 4. An unchanged map still raises it with an empty list, whereas a
  // piece that is not owned raises the update alone.
  it.each([
    {
      name: "a uevo with an unchanged admp",
      body: { uevo: { uid: 1, admp: { 1: 5, 2: 6 }, lv: 3 } },
      events: [
        ["EQUIP_ATTR_CHANGE", [[]]],
        ["EQUIP_UPDATE", []],
      ],
    },
    {
      name: "a uevo with one new and one filled place",
      body: { uevo: { uid: 1, admp: { 1: 5, 2: 9, 3: 4 } } },
      events: [
        ["EQUIP_ATTR_CHANGE", [[9, 4]]],
        ["EQUIP_UPDATE", []],
      ],
    },
    {
      name: "a uevo of a piece not owned",
      body: { uevo: { uid: 77, admp: { 1: 1 } } },
      events: [["EQUIP_UPDATE", []]],
    },
    { name: "an aps equal to the stored one", body: { aps: [1] }, events: [["EQUIP_UPDATE", []]] },
  ])("raises for $name", async ({ body, events }) => {
    const model = await loaded({ emps: emps(vo(1, 10002, { admp: { 1: 5, 2: 6 } })), aps: [1] });
    merged(model, body);
    expect(heard).toEqual(events);
  });

  it("copies the set fields of a uevo and keeps the rest", async () => {
    const model = await loaded({ emps: emps(vo(1, 10002, { lv: 2, rf: 1, admp: { 1: 5 } })) });
    // The null rf counts as not set, so the stored 1 survives while lv moves from 2 to 3.
    merged(model, { uevo: { uid: 1, lv: 3, rf: null } });
    expect([model.getEquipVo(1)?.lv, model.getEquipVo(1)?.rf]).toEqual([3, 1]);
  });

  it("writes aps over the stored list position by position and names the new uids only", async () => {
    const model = await loaded({ emps: emps(vo(1, 10002), vo(2, 10002), vo(3, 10002)), aps: [1, 2, 3] });
    merged(model, { aps: [4, 2] });
    // The shorter incoming list does not cut the stored one: positions 0 and 1 are written and the
    // 3 at position 2 stays. Uid 2 was there before, so the identify event names 4 alone.
    expect(model.data.aps).toEqual([4, 2, 3]);
    expect(heard[0]).toEqual(["EQUIP_IDENTIFY", [[4]]]);
  });

  it("appends a preset with a new id and merges one it has", async () => {
    const model = await loaded({ ps: [{ id: 1, n: "主", pum: { 1: 5 } }] });
    merged(model, {
      ups: [
        { id: 1, pum: { 1: 6 } },
        { id: 2, pum: {} },
      ],
      uppm: { 1001: 2 },
    });
    expect(model.data.ps).toEqual([
      { id: 1, n: "主", pum: { 1: 6 } },
      { id: 2, pum: {} },
    ]);
    // Preset 2 came without a name and gets the default text followed by its id. Partner 9 has no
    // preset of its own and falls back to preset 1.
    expect([model.getPresetNameById(2), model.getPresetIdByPartnerId(1001), model.getPresetIdByPartnerId(9)]).toEqual([
      getText(760) + 2,
      2,
      1,
    ]);
  });

  it("fires each key's event where the key is merged, in the reply's order", async () => {
    const model = await loaded({ emps: emps(vo(1, 10002, { lv: 1 })), aps: [], ps: [{ id: 1, pum: {} }] });
    const look = () => `lv${model.getEquipVo(1)?.lv} aps${model.data.aps?.length} worn${model.curWmps[1] ?? "-"}`;
    // Added after the load, so the load's own events leave no trace in the list.
    for (const name of Object.values(EquipEvent))
      DispatcherMgr.Inst().model.on(name, null, () => void seen.push(name + " " + look()));
    merged(model, { uevm: { 1: vo(1, 10002, { lv: 2 }) }, aps: [1], ups: [{ id: 1, pum: { 1: 1 } }] });
    // The first entry still shows level 1: the animation event goes out before the new record is
    // stored, so its handlers can compare old and new. The identify event sees the record and aps
    // but not yet the preset, and the closing update sees everything.
    expect(seen).toEqual([
      "EQUIP_STRENGTHEN_ANI lv1 aps0 worn-",
      "EQUIP_IDENTIFY lv2 aps1 worn-",
      "EQUIP_UPDATE lv2 aps1 worn1",
    ]);
  });

  // A ues record replaces the stored one instead of merging into it, so uid 1 loses its level 4
  // because the new record has none. After res the level is undefined because the piece itself is
  // gone.
  it.each([
    {
      name: "ues adds and replaces whole records",
      section: { ues: [vo(1, 10003), vo(9, 10001)] },
      uids: [1, 9],
      lv: undefined,
    },
    { name: "res drops owned uids", section: { res: [1] }, uids: [2], lv: undefined },
    { name: "res of a uid not owned changes nothing", section: { res: [55] }, uids: [1, 2], lv: 4 },
  ])("takes the bag section where $name", async ({ section, uids, lv }) => {
    const model = await loaded({ emps: emps(vo(1, 10001, { lv: 4 }), vo(2, 10001)) });
    model.init();
    BagPushMgr.Inst().onBagUpdatePush(section);
    expect([
      Object.keys(model.data.emps ?? {})
        .map(Number)
        .filter((u) => uids.includes(u)).length,
      model.getEquipVo(1)?.lv,
    ]).toEqual([uids.length, lv]);
    // One section raises one update, even when it names a uid that is not owned.
    expect(names()).toEqual(["EQUIP_UPDATE"]);
  });

  it("counts owned pieces of a template through the item lookup, worn and kind 5 included", async () => {
    await loaded({ emps: emps(vo(1, 10001), vo(2, 10001, { ty: 5 }), vo(3, 10003)), ps: [{ id: 1, pum: { 1: 1 } }] });
    expect([ItemConfig.Inst().getCount(10001), ItemConfig.Inst().getData(10003)?.name]).toEqual([2, "布衣"]);
  });
});

describe("EquipModel bad records", () => {
  // A function, so that each case loads records of its own and no merge reaches the next case.
  const start = (): EquipData => ({
    emps: emps(vo(1, 10001, { cscm: 5 }), vo(4, 10001, { cscm: 9 })),
    aps: [1, 4],
    ps: [{ id: 1, pum: { 1: 1 } }],
  });
  /** what the lists and the lookups make of the state: bag order, decompose list, worn uid of slot 1, owned */
  const look = (m: EquipModel) => [
    m.getBagEquip().map((v) => v.uid),
    m.getDecomposeBag(0).map((v) => v.uid),
    m.isWearing(m.getCurWearEquip(1).uid ?? -1),
    ItemConfig.Inst().getCount(10001),
    m.data.ps?.length,
  ];

  // The expected values follow the order of look: bag uids, decompose uids, whether slot 1 is
  // worn, owned count and number of presets. A number sent as text is converted without a log
  // line, while data that cannot be used is dropped with one line.
  it.each([
    {
      name: "a null in uevm",
      // The null is skipped, so the stored piece 4 stays as it was.
      feed: (m: EquipModel) => merged(m, { uevm: { 4: null } }),
      want: [[1, 4], [4], true, 2, 1],
      logs: 1,
    },
    {
      name: "a uevm record whose uid is text",
      // The text ids become numbers, so the record updates piece 4 instead of adding a second one
      // under a text key.
      feed: (m: EquipModel) => merged(m, { uevm: { 4: { uid: "4", tid: "10001", cscm: 20 } } }),
      want: [[1, 4], [4], true, 2, 1],
      logs: 0,
    },
    {
      name: "a ues record without uid",
      // The record without a uid is dropped alone and its neighbour 6 is still taken. Piece 6 has
      // no score and comes before piece 4 in the decompose list, which puts low scores first.
      feed: () => BagPushMgr.Inst().onBagUpdatePush({ ues: [{ tid: 10001 }, vo(6, 10001)] }),
      want: [[1, 4, 6], [6, 4], true, 3, 1],
      logs: 1,
    },
    {
      name: "a preset slot map holding a uid as text",
      // Once read as a number, uid 4 is the worn piece of slot 1: it moves to the front of the
      // bag, and piece 1 becomes free to decompose.
      feed: (m: EquipModel) => merged(m, { ups: [{ id: 1, pum: { 1: "4" } }] }),
      want: [[4, 1], [1], true, 2, 1],
      logs: 0,
    },
    {
      name: "a preset slot holding no uid",
      // The unusable slot 2 is left out while slot 1 of the same map is still applied, so the
      // lists match the case before and one line is logged.
      feed: (m: EquipModel) => merged(m, { ups: [{ id: 1, pum: { 1: "4", 2: "x" } }] }),
      want: [[4, 1], [1], true, 2, 1],
      logs: 1,
    },
    {
      name: "ups naming preset 1 as text",
      // The id is matched as a number, so the existing preset is renamed and the count stays at 1;
      // a strict comparison with the text would append a second preset.
      feed: (m: EquipModel) => merged(m, { ups: [{ id: "1", n: "主" }] }),
      want: [[1, 4], [4], true, 2, 1],
      logs: 0,
    },
    {
      name: "a whole emps holding a null",
      // A whole emps replaces the stored map, so here piece 4 disappears, unlike a null in uevm,
      // which leaves the stored piece in place.
      feed: (m: EquipModel) => merged(m, { emps: { 1: vo(1, 10001), 4: null } }),
      want: [[1], [], true, 1, 1],
      logs: 1,
    },
  ])("keeps the lists working after $name", async ({ feed, want, logs }) => {
    const lines = vi.fn();
    const model = await loaded(start());
    model.init();
    // Set after the load so that the count covers the fed data alone, and restored before the
    // assertions so that a failing one does not leave this logger behind.
    const restore = setRecordLog(lines);
    feed(model);
    restore();
    expect(look(model)).toEqual(want);
    expect(lines).toHaveBeenCalledTimes(logs);
  });

  it("checks the load reply as it checks a merge", async () => {
    const lines = vi.fn();
    const restore = setRecordLog(lines);
    const model = await loaded({
      emps: { 1: vo(1, 10001), 2: null as never },
      aps: ["1" as never],
      ps: [{ id: "1" as never, pum: { 1: "1" as never } }],
    });
    restore();
    expect([model.getBagEquip().map((v) => v.uid), model.isIdentify(1), model.isWearing(1)]).toEqual([[1], true, true]);
    // The single line is for the null piece; the text ids in aps and in the preset are converted
    // silently.
    expect(lines).toHaveBeenCalledTimes(1);
  });
});

describe("EquipModel requests", () => {
  it.each([{ name: "a worn piece", pos: 1, before: 1, after: 2 }])(
    "keeps the purified record of $name as it was",
    async ({ pos, before, after }) => {
      const model = await loaded({ emps: emps(vo(1, 10002, { rf: 1 })), ps: [{ id: 1, pum: { 1: 1 } }] });
      // The request is left pending so that the sent frame can be checked first; the reply and the
      // frame after it let the promise finish.
      const done = model.reqPurify(pos, 1, 0);
      expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3351, { pos, type: 1, opt: 0 }]]);
      road.push(3351, { pos, uevm: { 1: vo(1, 10002, { rf: after }) } });
      await road.frame();
      await done;
      // curPurifyVo has to keep the record from before the reply, star 1, while the worn piece
      // already has star 2. If both were the same object, the old value would be lost with the
      // merge.
      expect([model.curPurifyVo?.rf, model.getCurWearEquip(pos).vo?.rf]).toEqual([before, after]);
      // The reply raises the animation event without an EQUIP_UPDATE.
      expect(names()).toEqual(["EQUIP_STRENGTHEN_ANI"]);
    },
  );

  it("plays the changed increase place without an update, then toasts", async () => {
    const model = await loaded({ emps: emps(vo(1, 10002), vo(2, 10001)) });
    const done = model.reqIncrease("2", 1);
    road.push(3353, { uiid: 2, uevo: { uid: 1, iam: { 2: 3 } } });
    await road.frame();
    await done;
    // The order matters here as well: the attribute change is raised by the merge, and the play
    // event follows once the merge is done.
    expect(names()).toEqual(["EQUIP_ATTR_CHANGE", "EQUIP_INCREASE_PLAY_EFF"]);
    expect([heard[1]![1], toasts]).toEqual([[1], [[10725]]]);
  });

  // The separators differ by request: the identify list is joined with commas and ends in one, a
  // single uid has none, decompose and refine lists use semicolons, and the one-key decompose uses
  // commas without a trailing one.
  it.each([
    { name: "one uid", call: (m: EquipModel) => m.reqAppaise(5), proto: 3344, body: { uid: "5" } },
    { name: "the one-key identify", call: (m: EquipModel) => m.reqAppaise([5, 6]), proto: 3344, body: { uid: "5,6," } },
    { name: "a decompose", call: (m: EquipModel) => m.reqResolve([5, 6]), proto: 3343, body: { uids: "5;6" } },
    {
      name: "a one-key decompose",
      call: (m: EquipModel) => m.reqAllResolve([1, 2], [1], [0, 50]),
      proto: 3356,
      body: { quality: "1,2", pos: "1", level: "0,50" },
    },
    {
      name: "a refine",
      call: (m: EquipModel) => m.reqRefine(5, 2, [3, 4]),
      proto: 3347,
      body: { uid: 5, type: 2, locks: "3;4" },
    },
  ])("sends $name", async ({ call, proto, body }) => {
    const model = await loaded({});
    // No reply is pushed in these cases, so the promise is dropped, and the empty catch keeps a
    // later rejection from failing the run as unhandled.
    void call(model).catch(() => {});
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[proto, body]]);
  });

  it("hands a decompose reply back unmerged", async () => {
    const model = await loaded({ emps: emps(vo(1, 10001)) });
    const done = model.reqResolve([1]);
    road.push(3343, { res: [1], sc: 9 });
    await road.frame();
    expect(await done).toEqual({ res: [1], sc: 9 });
    // The piece is still owned and the power stays 0 although the reply carries res and a score of
    // 9. Owned pieces leave the model through the bag section instead.
    expect([model.getEquipVo(1)?.uid, model.equipTotalPower, names()]).toEqual([1, 0, []]);
  });

  it("toasts a full store on 3349 and merges 3352", async () => {
    const model = await loaded({ sc: 1 });
    // An empty body is enough for 3349, because its arrival alone causes the toast; 3352 carries
    // data and is merged with an update event.
    road.push(3349, {});
    road.push(3352, { sc: 5 });
    await road.frame();
    expect([toasts, model.equipTotalPower, names()]).toEqual([[[749]], 5, ["EQUIP_UPDATE"]]);
  });
});

describe("EquipModel lists", () => {
  // The scores are chosen to force ties and exceptions: 3 and 6 share 1000 so that the uid
  // decides, 5 is of kind 5, and 7 is locked. The 10003 pieces belong to slot 2, the others to
  // slot 1.
  const pieces = [
    vo(1, 10001, { cscm: 900 }),
    vo(2, 10002, { cscm: 100 }),
    vo(3, 10001, { cscm: 1000 }),
    vo(4, 10002, { cscm: 500 }),
    vo(5, 10001, { cscm: 300, ty: 5 }),
    vo(6, 10001, { cscm: 1000 }),
    vo(7, 10003, { cscm: 50, lock: 1 }),
    vo(8, 10003, { cscm: 60 }),
  ];
  // Each call copies the pieces, since merges can write into stored records and the array is
  // shared by the cases.
  const state = (): EquipData => ({
    emps: emps(...pieces.map((p) => ({ ...p }))),
    aps: [4],
    ps: [
      { id: 1, pum: { 1: 4, 2: 8 } },
      { id: 2, pum: { 1: 1 } },
    ],
  });

  // In the whole bag, 4 and 8 are worn by the current preset and lead in slot order. Piece 2 is
  // unidentified and follows, then 3 and 6 with 1000 each, 1 with 900 and 7 with 50. Piece 1 is
  // worn by preset 2 alone, which does not move it forward. Piece 5 is left out unless the second
  // argument is false.
  it.each([
    { name: "the whole bag", args: [] as [number?, boolean?], uids: [4, 8, 2, 3, 6, 1, 7] },
    { name: "slot 2", args: [2] as [number?, boolean?], uids: [8, 7] },
    { name: "kind 5 kept", args: [1, false] as [number?, boolean?], uids: [4, 2, 3, 6, 1, 5] },
  ])("orders $name: worn, unidentified, score, uid", async ({ args, uids }) => {
    const model = await loaded(state());
    expect(model.getBagEquip(...args).map((v) => v.uid)).toEqual(uids);
  });

  // Pieces 4 and 8 are worn and 1 belongs to preset 2, so all three are missing, and so is the
  // unidentified 2. Scores run upwards here, 300 before 1000, the reverse of the bag. The locked 7
  // comes last.
  it.each([
    { name: "every quality", quality: 0, uids: [5, 3, 6, 7] },
    { name: "quality 2", quality: 2, uids: [5, 3, 6] },
  ])("orders the decompose list of $name: unlocked, quality, slot, score", async ({ quality, uids }) => {
    const model = await loaded(state());
    expect(model.getDecomposeBag(quality).map((v) => v.uid)).toEqual(uids);
  });

  // A given slot is counted as if it held the suit. With suits 1 and 1 the slot already counts and
  // the result stays 2, not 3; with suits 2 and 1 slot 2 gives one and slot 1 is added, which also
  // makes 2.
  it.each([
    { name: "a slot holding a piece of the same suit", suits: [1, 1], slot: 1, count: 2 },
    { name: "no slot", suits: [1, 1], slot: undefined, count: 2 },
    { name: "a slot holding another suit", suits: [2, 1], slot: 1, count: 2 },
  ])("counts a worn suit with $name", async ({ suits, slot, count }) => {
    const model = await loaded({
      emps: emps(vo(1, 10001, { suId: suits[0] }), vo(2, 10003, { suId: suits[1] })),
      ps: [{ id: 1, pum: { 1: 1, 2: 2 } }],
    });
    expect(model.getWarEquipSuitIdCount(1, slot)).toBe(count);
  });

  it("lists the resource bar items, each handing its row to the item tap router", async () => {
    const model = await loaded({});
    // Only 60001 gets a row, so that one of the two bar entries has nothing to hand on.
    vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation((id) =>
      Number(id) === 60001 ? { id: 60001, name: "银两" } : undefined,
    );
    const taps: unknown[] = [];
    vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation((d) => void taps.push(d));
    const bar = model.reds.getResShowList();
    expect(bar.map(({ id, isAdd, w }) => [id, isAdd, w])).toEqual([
      [60001, false, 140],
      [60002, false, 140],
    ]);
    for (const entry of bar) entry.clickFunc();
    // an id no loader serves has no row to show
    expect(taps).toEqual([{ id: 60001, config: { id: 60001, name: "银两" } }]);
  });

  // The fixture has three presets, so making 1 current leaves 2 and 3.
  it("makes preset 1 current when none is set and lists the others", async () => {
    const model = await loaded({});
    expect([model.curPresetId, model.planPreList]).toEqual([1, [2, 3]]);
  });
});

describe("EquipModel rows and red dots", () => {
  // Without empties the rows are numbered as listed, so the filled place 2 gets index 0; with
  // empties shown the index follows the place and it becomes 1. An unfilled place has the id -1. A
  // piece that is not owned still gives five empty rows.
  it.each([
    { name: "place 2 of 3 filled", iam: { 2: 4 }, empty: false, ids: [[4, 0]] },
    {
      name: "place 2 of 3 filled, empties shown",
      iam: { 2: 4 },
      empty: true,
      ids: [
        [-1, 0],
        [4, 1],
        [-1, 2],
      ],
    },
    { name: "a piece not owned, empties shown", iam: null, empty: true, ids: [0, 1, 2, 3, 4].map((i) => [-1, i]) },
  ])("lists the increase rows of $name", async ({ iam, empty, ids }) => {
    const model = await loaded({ emps: iam === null ? {} : emps(vo(1, 10001, { iam })) });
    expect(model.reds.getIncreaseAttrItemList(1, 170, empty).map((r) => [r.addtionalId, r.attridx])).toEqual(ids);
  });

  // The fixed row takes index 0 and the additional rows continue from 1, in the order of their
  // places: place 1 with id 7, then place 2 with id 8. An unidentified piece gives the same number
  // of rows with -1 as id, so the page keeps its layout without showing the values.
  it.each([
    {
      name: "an identified piece with a fixed attribute",
      aps: [1],
      rows: [
        [2, 1, 0],
        [1, 7, 1],
        [1, 8, 2],
      ],
    },
    {
      name: "an unidentified one",
      aps: [],
      rows: [
        [2, -1, 0],
        [1, -1, 1],
        [1, -1, 2],
      ],
    },
  ])("numbers the attribute rows of $name after the fixed row", async ({ aps, rows }) => {
    const model = await loaded({ emps: emps(vo(1, 10002, { admp: { 2: 8, 1: 7 } })), aps });
    const all = [...model.reds.getFixedAdditionalAttrItemList(1, 165), ...model.reds.getAdditionalAttrItemList(1, 165)];
    expect(all.map((r) => [r.type, r.addtionalId, r.attridx])).toEqual(rows);
  });

  // The first case uses avatar level 1 to show that an unidentified piece marks the tab even when
  // it cannot be worn. The two strengthen cases differ in the level of the piece alone: 10 is the
  // top row of slot 1, and 5 leaves room to grow.
  it.each([
    {
      name: "an unidentified piece it cannot wear",
      view: 161,
      slot: 1,
      data: { emps: emps(vo(1, 10002)), aps: [] },
      lv: 1,
      red: true,
    },
    {
      name: "a better wearable piece",
      view: 161,
      slot: 1,
      data: { emps: emps(vo(1, 10001, { cscm: 5 }), vo(2, 10001, { cscm: 9 })), ps: [{ id: 1, pum: { 1: 1 } }] },
      lv: 40,
      red: true,
    },
    {
      name: "a worse piece only",
      view: 161,
      slot: 1,
      data: { emps: emps(vo(1, 10001, { cscm: 9 }), vo(2, 10001, { cscm: 5 })), ps: [{ id: 1, pum: { 1: 1 } }] },
      lv: 40,
      red: false,
    },
    {
      name: "a maxed slot with the items owned",
      view: 162,
      slot: 1,
      data: { emps: emps(vo(1, 10001, { lv: 10 })), ps: [{ id: 1, pum: { 1: 1 } }] },
      lv: 40,
      red: false,
    },
    {
      name: "a slot below max with the items owned",
      view: 162,
      slot: 1,
      data: { emps: emps(vo(1, 10001, { lv: 5 })), ps: [{ id: 1, pum: { 1: 1 } }] },
      lv: 40,
      red: true,
    },
    { name: "the refine page", view: 174, slot: 1, data: { emps: emps(vo(1, 10002)) }, lv: 40, red: false },
  ])("marks a slot tab with $name", async ({ view, slot, data, lv, red }) => {
    // Any item from 60000 to 69999 counts as owned ten times, so missing materials cannot be the
    // reason for a dark dot.
    ItemConfig.Inst().regLoader({ range: [60000, 69999], load: () => undefined, getCount: () => 10 });
    AvatarModel.Inst().onAvatarSection({ id: 7, lv } as never);
    const model = await loaded(data as EquipData);
    expect(model.reds.getEquipPosRed(view, slot)).toBe(red);
  });

  // Every case reads the dot, changes the state and reads it again. The first read matters: it
  // gives a remembered result the chance to exist, so a change that fails to discard it would show
  // up in the second read.
  it.each([
    {
      name: "ues bringing a better piece",
      better: false,
      change: () => BagPushMgr.Inst().onBagUpdatePush({ ues: [vo(2, 10001, { cscm: 9 })] }),
      red: true,
    },
    {
      name: "res removing the better piece",
      better: true,
      change: () => BagPushMgr.Inst().onBagUpdatePush({ res: [2] }),
      red: false,
    },
    {
      name: "uevm lifting the worn piece's score",
      better: true,
      // The worn score rises from 5 to 20, above the 9 of the other piece, so nothing better is
      // left.
      change: (m: EquipModel) => merged(m, { uevm: { 1: vo(1, 10001, { cscm: 20 }) } }),
      red: false,
    },
    {
      name: "a switch to a preset wearing the better piece",
      better: true,
      // Preset 2 is added and made current in the same merge; it wears piece 2, and the remaining
      // piece 1 is worse.
      change: (m: EquipModel) => merged(m, { ups: [{ id: 2, pum: { 1: 2 } }], p: 2 }),
      red: false,
    },
    {
      name: "a level-up that lets a better piece be worn",
      better: false,
      // Piece 3 is identified and has the better score, but it cannot be worn at level 20, so the
      // dot stays dark until the avatar reaches level 40. No equipment data changes in that step,
      // so the level alone has to refresh the result.
      change: (m: EquipModel) => {
        merged(m, { emps: emps(vo(1, 10001, { cscm: 5 }), vo(3, 10002, { cscm: 9 })), aps: [3] });
        expect(m.reds.getEquipPosRed(161, 1)).toBe(false);
        AvatarModel.Inst().onAvatarSection({ id: 7, lv: 40 } as never);
      },
      red: true,
    },
    {
      name: "a purify reply lifting the worn score, read at its animation event",
      better: true,
      change: async (m: EquipModel) => {
        // The listener reads the dot while the animation event is running, before the new record
        // is stored. A result computed at that moment is based on the old score 5 and must not
        // outlive the merge that lifts it to 20.
        DispatcherMgr.Inst().model.on(EquipEvent.EQUIP_STRENGTHEN_ANI, null, () => m.reds.getEquipPosRed(161, 1));
        const done = m.reqPurify(1, 1, 0);
        road.push(3351, { pos: 1, uevm: { 1: vo(1, 10001, { cscm: 20 }) } });
        await road.frame();
        await done;
      },
      red: false,
    },
  ])("keeps no stale wear dot after $name", async ({ better, change, red }) => {
    // Replaces the level 40 of the common setup, so that the level-up case has something to gain.
    AvatarModel.Inst().onAvatarSection({ id: 7, lv: 20 } as never);
    const pieces = better ? [vo(1, 10001, { cscm: 5 }), vo(2, 10001, { cscm: 9 })] : [vo(1, 10001, { cscm: 5 })];
    const model = await loaded({ emps: emps(...pieces), ps: [{ id: 1, pum: { 1: 1 } }] });
    // The cases with bag pushes need this call, since the sections are pushed through BagPushMgr
    // and not merged directly.
    model.init();
    expect(model.reds.getEquipPosRed(161, 1)).toBe(better);
    await change(model);
    expect(model.reds.getEquipPosRed(161, 1)).toBe(red);
  });

  // The piece in slot 2 can be refined and the one in slot 1 cannot, so the page opens on 2. When
  // no worn slot qualifies it falls back to slot 1, even with nothing worn.
  it.each([
    { name: "a refinable worn slot", pum: { 2: 2, 1: 1 } as Record<string, number>, slot: 2 },
    { name: "no refinable worn slot", pum: { 1: 1 }, slot: 1 },
    { name: "nothing worn", pum: {}, slot: 1 },
  ])("opens the refine page on $name", async ({ pum, slot }) => {
    const model = await loaded({ emps: emps(vo(1, 10001), vo(2, 10003)), ps: [{ id: 1, pum }] });
    expect(model.reds.getFirstEquipPosRed(174)).toBe(slot);
  });

  // Guide 1004 asks for a 10001 piece in the bag that is not of kind 5, while no slot is filled
  // yet; a piece in slot 2 is enough to fail it. A different guide id passes without any of these
  // conditions.
  it.each([
    { name: "another guide", guide: 1003, data: {}, ok: true },
    { name: "no guide piece", guide: 1004, data: { emps: emps(vo(1, 10003)) }, ok: false },
    { name: "the guide piece of kind 5 only", guide: 1004, data: { emps: emps(vo(1, 10001, { ty: 5 })) }, ok: false },
    { name: "the guide piece in the bag", guide: 1004, data: { emps: emps(vo(1, 10001)) }, ok: true },
    {
      name: "the guide piece in the bag and a slot filled",
      guide: 1004,
      data: { emps: emps(vo(1, 10001), vo(2, 10003)), ps: [{ id: 1, pum: { 2: 2 } }] },
      ok: false,
    },
  ])("checks the equipment guide with $name", async ({ guide, data, ok }) => {
    const model = await loaded(data as EquipData);
    expect(model.reds.checkEquipGuide(guide)).toBe(ok);
  });

  // All three conditions have to hold together: the system is open, a material is owned and the
  // worn piece has a star left to gain. The first two cases each take away one of them.
  it.each([
    { name: "system 35 locked", open: false, count: 5, red: false },
    { name: "no purify material", open: true, count: 0, red: false },
    { name: "a material and a star to gain", open: true, count: 1, red: true },
  ])("marks the purify tab with $name", async ({ open, count, red }) => {
    vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(open);
    ItemConfig.Inst().regLoader({ range: [60000, 69999], load: () => undefined, getCount: () => count });
    const model = await loaded({ emps: emps(vo(1, 10001, { rf: 1 })), ps: [{ id: 1, pum: { 1: 1 } }] });
    expect(model.reds.purifyTabRed()).toBe(red);
  });

  it("leaves a piece held only by another preset out of the synthesis materials", async () => {
    const model = await loaded({
      emps: emps(vo(1, 10001), vo(2, 10001), vo(3, 10001, { lock: 1 })),
      ps: [
        { id: 1, pum: {} },
        { id: 2, pum: { 1: 2 } },
      ],
    });
    const recipe = ComposeConfig.Inst().compose_base!.get(1)!;
    // Piece 2 is held by preset 2, which is not the current one, and is still kept out. The locked
    // piece 3 stays in the list.
    expect([model.reds.getComposeMaterialList(recipe), model.reds.getComposeEquipChildReddot(recipe, true)]).toEqual([
      [1, 3],
      false,
    ]);
  });
});

describe("EquipModel fuzz", () => {
  it("survives every malformed form of its samples", async () => {
    // The path is relative to the working directory, so the run has to start at the project root.
    const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));
    const faults = await fuzzModel({
      model: EquipModel,
      load: { 3341: sample(3341) },
      pushes: { 3352: sample(3346) },
      // The results are thrown away on purpose: the reads are there to fail if a malformed record
      // got into the state, and they go through the slots, the bag list, the red dots and the suit
      // count.
      probe: (m) => {
        for (const slot of [1, 2, 3]) [m.getCurWearEquip(slot), m.isStrengthenMaxByPos(slot), m.getIsRefine(slot)];
        for (const vo of m.getBagEquip())
          [m.isIdentify(vo.uid), m.hasIncrease(vo.uid), m.reds.getEquipBagListItemRed(vo)];
        m.reds.getEquipBagRed();
        m.reds.getEquipStrengthenRed();
        m.reds.getWarEquipList();
        m.getWarEquipSuitIdCount(1);
      },
    });
    // Comparing with an empty list makes a failure print the faults themselves instead of just
    // their number.
    expect(faults).toEqual([]);
  });
});
