/*
 * Exercises the fabao model against fixture tables and a fake server connection. Each test starts
 * with a fresh world and an empty model, and a listener on the model channel notes the raised
 * event names in order. Most groups either write the model's data directly or let the fixture
 * answer a request, then compare queries, events or red dots. The last group feeds damaged records
 * through the load and reply path.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import { PartnerModel } from "../partner/PartnerModel";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { MainTaskModel } from "../task/MainTaskModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";
import { FabaoConfig } from "./FabaoConfig";
import { FabaoEvent, FabaoModel } from "./FabaoModel";
import { FB, fabaoSetup, fabaoTables } from "./testing/fabaoTables";

let world: PartnerWorld;
let taskAt: (id: number, f?: number) => void;
let model: FabaoModel;
let heard: string[];

beforeEach(() => {
  world = partnerWorld(fabaoTables(partnerTables()));
  taskAt = fabaoSetup(world.open);
  model = FabaoModel.Inst();
  heard = [];
  // Listening to both event names lets a test prove that one was raised and the other was not.
  for (const name of Object.values(FabaoEvent)) DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("FabaoModel.getOpenBuild", () => {
  // The line must be past the task or stand on it finished: for task 30, a record with id 29 fails
  // even with f 1, id 30 needs f 1, and id 31 passes without any f.
  it.each([
    { name: "the first fabao's map locked", task: -1, map: 2, tasks: [], open: false },
    { name: "no task to pass", task: -1, map: 1, tasks: [], open: true },
    { name: "its task not reached", task: 30, map: 1, tasks: [{ m: 1, id: 29, f: 1 }], open: false },
    { name: "its task reached, not finished", task: 30, map: 1, tasks: [{ m: 1, id: 30, f: 0 }], open: false },
    { name: "its task reached and finished", task: 30, map: 1, tasks: [{ m: 1, id: 30, f: 1 }], open: true },
    { name: "its task passed", task: 30, map: 1, tasks: [{ m: 1, id: 31 }], open: true },
    { name: "no main-task record of that map", task: 30, map: 1, tasks: [], open: false },
  ])("$name: $open", ({ task, map, tasks, open }) => {
    // the second fabao would be unlocked: only the first row counts
    loadTables({
      ...fabaoTables(partnerTables()),
      fabao_base: rowsDoc({ 7: { id: 7, mapid: map, task }, 8: { id: 8, mapid: 1, task: -1 } }),
    });
    WorldConfig.resetInst();
    // The config keeps the lists it has built, so without this reset the model would still see the
    // rows loaded before the test.
    FabaoConfig.resetInst();
    WorldModel.Inst().data.bs = [];
    MainTaskModel.Inst().data = { ms: tasks, f: 1 };
    expect(model.getOpenBuild()).toBe(open);
    expect(model.getFabaoUnlock(8)).toBe(true);
  });

  it("an id without a row is locked", () => {
    // An undefined id is turned away before the table lookup, while 99 and 3 are looked up and
    // find no row; each ends as locked.
    expect([model.getFabaoUnlock(99), model.getFabaoUnlock(undefined), model.getFabaoUnlock(3)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("FabaoModel records", () => {
  it("before the load every query answers its default and writes nothing", () => {
    expect(model.getWearPartnerById(1)).toBeUndefined();
    expect(model.wearPartnerList).toEqual([]);
    expect(model.getFabaoPartVoById(1)).toEqual({ id: 1, sc: 0, sl: 0, plm: {} });
    expect(model.getFabaoStrengthenVoById(1)).toEqual({ id: 1, sc: 0, kll: 0, zlm: {} });
    expect([model.getFabaoPartLv(1, 11), model.getMinFabaoPartStrengthenLv(1), model.totalPower]).toEqual([0, 0, 0]);
    expect(model.activeFabaoList).toEqual([]);
    // The defaults returned above are new objects, so asking for them must leave the data as empty
    // as it was.
    expect(model.data).toEqual({});
  });

  // The event depends on comparing the carried kll with a stored one. With nothing stored there is
  // no awakening, equal values are a plain update, 1 to 2 is an awakening, and a missing kll
  // differs from a stored 0 and so counts as one too.
  it.each([
    {
      name: "a first infusion, even carrying kll",
      stored: undefined,
      carried: { id: 1, kll: 1 },
      event: "FABAO_UPDATE",
    },
    {
      name: "an infusion keeping kll",
      stored: { id: 1, kll: 1 },
      carried: { id: 1, kll: 1, sc: 5 },
      event: "FABAO_UPDATE",
    },
    { name: "an awakening", stored: { id: 1, kll: 1 }, carried: { id: 1, kll: 2 }, event: "FABAO_KAILING" },
    {
      name: "a carried record without kll",
      stored: { id: 1, kll: 0 },
      carried: { id: 1, sc: 5 },
      event: "FABAO_KAILING",
    },
  ])("usv: $name raises $event alone", ({ stored, carried, event }) => {
    model.data = { w: {}, pv: {}, sv: stored ? { 1: { zlm: { 11: 1 }, ...stored } } : {} } as never;
    model.updateData({ usv: carried });
    expect(heard).toEqual([event]);
    // Just the carried fields are compared, because the merged record also keeps stored ones such
    // as zlm.
    expect(model.getFabaoStrengthenVoById(1)).toMatchObject(carried);
  });

  it("upv merges fields, a carried map replacing the stored one; w replaces the wear map", () => {
    model.data = { w: { 1002: 2 }, pv: { 1: { id: 1, sc: 5, sl: 1, plm: { 11: 2, 12: 1 } } }, sv: {} };
    model.updateData({ upv: { id: 1, plm: { 12: 2 } }, w: { 1003: 1 } });
    // sc and sl survive because the change does not carry them, but plm is swapped whole: part 11
    // was at level 2 and is gone.
    expect(model.getFabaoPartVoById(1)).toEqual({ id: 1, sc: 5, sl: 1, plm: { 12: 2 } });
    // The new wear map names partner 1003 alone, so fabao 2, worn by 1002 before, has no wearer
    // left.
    expect([model.getWearPartnerById(1), model.getFabaoIdByPid(1003), model.getWearPartnerById(2)]).toEqual([
      1003,
      1,
      undefined,
    ]);
    // The reply carried two keys and still raises a single event.
    expect(heard).toEqual(["FABAO_UPDATE"]);
  });

  it("requests send their bodies; a refused one merges nothing and raises nothing", async () => {
    // A request is started first, then served, then awaited; awaiting it before the reply is
    // served would never finish.
    const load = model.loadData();
    await world.serve(3951, { w: {}, pv: { 1: { id: 1, sc: 3, sl: 1, plm: { 11: 1 } } }, sv: {} });
    await load;
    const up = model.reqUpLv(1, 11);
    await world.serve(3952, { upv: { id: 1, sc: 9, plm: { 11: 2 } } });
    await up;
    heard = [];
    const awaken = model.reqKaiLing(1);
    // Status 500 makes the request reject, and its body must not reach the records although it
    // carries an awakening.
    await world.serve(3954, { usv: { id: 1, kll: 1 } }, 500);
    await expect(awaken).rejects.toBeDefined();
    const wear = model.reqWear(1, 1002);
    await world.serve(3955, { w: { 1002: 1 } });
    await wear;
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([
      [3951, {}],
      [3952, { fbId: 1, partId: 11 }],
      [3954, { fbId: 1 }],
      [3955, { fbId: 1, pid: 1002 }],
    ]);
    // Part 11 went from 1 to 2 by the reply of 3952. kll is the default 0 because the awakening
    // was refused, and the power is the new sc 9 in place of 3, with nothing added from the
    // infusion side.
    expect([model.getFabaoPartLv(1, 11), model.getFabaoStrengthenVoById(1).kll, model.totalPower]).toEqual([2, 0, 9]);
    // This one event belongs to the wear reply; the list was cleared before the refused awakening.
    expect(heard).toEqual(["FABAO_UPDATE"]);
  });

  it("wear candidates: this wearer, other wearers, then quality and power descending", () => {
    PartnerModel.Inst().data.il = [
      { i: 1002, s: 100 },
      { i: 1003, s: 50 },
      { i: 1004, s: 300 },
      { i: 1001, s: 900 },
    ] as never;
    model.data = { w: { 1001: 2, 1004: 1 }, pv: {}, sv: {} };
    // 1004 wears fabao 1 and leads, 1001 wears fabao 2 and follows. 1003 stands before 1002 in
    // spite of its lower power, 50 against 100, because quality is compared first.
    expect(model.getChoosePartnerList(1).map((p) => p.i)).toEqual([1004, 1001, 1003, 1002]);
  });
});

describe("FabaoModel attributes", () => {
  it.each([
    {
      name: "never infused: level 0, next 1, values 0 against the first level",
      zllv: 0,
      want: [
        ["0", "1"],
        ["0", "5"],
        ["0", "50"],
      ],
    },
    {
      name: "infusion 2: summed levels 1-2 against level 3 added",
      zllv: 2,
      want: [
        ["2", "3"],
        ["10", "20"],
        ["100", "200"],
      ],
    },
  ])("infusion rows, $name", ({ zllv, want }) => {
    // Levels 1 and 2 add 5 attack each, giving 10 at infusion 2; level 3 adds 10 more, so the next
    // value is 20. At level 0 the current side shows 0 against the 5 of level 1.
    const rows = model.getPartZhuKaiLingAttrStrList(1, 11, zllv);
    expect(rows.map((r) => [r.cur, r.next])).toEqual(want);
    expect(rows.slice(1).map((r) => r.name)).toEqual(["攻击", "生命"]);
    expect(rows.every((r) => !r.isMax)).toBe(true);
  });

  it("infusion rows at the cap are marked so and add nothing", () => {
    const rows = model.getPartZhuKaiLingAttrStrList(1, 11, 3);
    expect(rows.map((r) => [r.isMax, r.cur])).toEqual([
      [true, "3"],
      [true, "20"],
      [true, "200"],
    ]);
  });

  it("summed infusion and awakening: one fabao, all fabao, and the total rows of two", () => {
    model.data = {
      w: {},
      pv: { 1: { id: 1, sc: 0, sl: 1, plm: { 11: 2 } }, 2: { id: 2, sc: 0, sl: 0, plm: { 21: 1 } } },
      sv: { 1: { id: 1, sc: 0, kll: 1, zlm: { 11: 2, 12: 0 } }, 2: { id: 2, sc: 0, kll: 0, zlm: { 21: 1 } } },
    };
    // Part 11 at infusion 2 gives 10 and 100, part 12 at 0 adds nothing, and awakening level 1
    // brings the 0.01 of attribute 103.
    expect(model.getPartZhuKaiLingAttrList(1)).toEqual([
      [101, 10],
      [102, 100],
      [103, 0.01],
    ]);
    // Part 21 of the second fabao stands at infusion 1 and adds 5 and 50, which turns 10 and 100
    // into 15 and 150.
    expect(model.getPartZhuKaiLingAttrList()).toEqual([
      [101, 15],
      [102, 150],
      [103, 0.01],
    ]);
    // part levels 2 and 1 (absolute) plus all infusion and awakening
    expect(model.totalAttrList).toEqual([
      { name: "攻击", cur: "45", name2: "生命", cur2: "450" },
      { name: "暴击", cur: "1%", name2: "", cur2: "" },
    ]);
  });
});

describe("FabaoModel red dots", () => {
  function state(pv: object, sv: object = {}, w: object = {}): void {
    // The whole data object is replaced, so nothing from an earlier state in the same test
    // remains.
    model.data = { w, pv, sv } as never;
  }

  // The third column is the slot index: a capped part 11 is passed over and gives 1, while a case
  // without any raisable part falls back to 0. Infusion material alone lights nothing as long as
  // the part is at level 0.
  it.each([
    { name: "all items, a level to raise", counts: { [FB.P11]: 1 }, red: [true, false, 0] },
    {
      name: "the first part capped, the second raisable",
      counts: { [FB.P11]: 9, [FB.P12]: 1 },
      lv11: 2,
      red: [true, false, 1],
    },
    { name: "a part at level 0 holding infusion material", counts: { [FB.Z11]: 9 }, red: [false, false, 0] },
    { name: "an infusion with material", counts: { [FB.Z11]: 1 }, lv11: 1, red: [false, true, 0] },
  ])("parts: $name", ({ counts, lv11, red }) => {
    state({ 1: { id: 1, sc: 0, sl: 0, plm: lv11 ? { 11: lv11 } : {} } });
    Object.assign(world.counts, counts);
    const [up, zl, idx] = red;
    expect(model.getFabaoUpRed(1)).toBe(up);
    expect(model.getFabaoZlKlRed(1)).toBe(zl);
    expect(model.getFabaoPartRedIdx(1)).toBe(idx);
  });

  it("wear red: an active fabao nobody wears, off once worn", () => {
    state({ 1: { id: 1, sc: 0, sl: 1, plm: {} } });
    expect([model.getWearFabaoRed(1), model.tabUpRed(), model.totalRed()]).toEqual([true, true, true]);
    state({ 1: { id: 1, sc: 0, sl: 1, plm: {} } }, {}, { 1002: 1 });
    expect(model.getWearFabaoRed(1)).toBe(false);
  });

  it("awakening red: a first condition of 0 is on once unlocked; condition 1 waits for every part", () => {
    state({});
    // Fabao 2 asks for a lowest infusion of 0, which holds with no record at all; fabao 1 asks for
    // 1 and its parts are at 0.
    expect([model.getFabaoKaiLingRed(2), model.getFabaoKaiLingRed(1)]).toEqual([true, false]);
    state({}, { 1: { id: 1, sc: 0, kll: 0, zlm: { 11: 1, 12: 1 } } });
    expect(model.getFabaoKaiLingRed(1)).toBe(true);
    state({}, { 1: { id: 1, sc: 0, kll: 2, zlm: { 11: 3, 12: 3 } } });
    expect(model.getFabaoKaiLingRed(1)).toBe(false);
  });

  it.each([
    { name: "system 44 closed", close: true, task: 30 },
    { name: "the fabao locked", close: false, task: 29 },
  ])("every red is off while $name", ({ close, task }) => {
    if (close) world.open.delete(44);
    taskAt(task);
    // The fabao is active, unworn and has a part at level 1 with material in hand, so the closed
    // system or the locked fabao is what keeps the dots off.
    state({ 1: { id: 1, sc: 0, sl: 1, plm: { 11: 1 } } });
    Object.assign(world.counts, { [FB.P11]: 9, [FB.Z11]: 9 });
    expect([model.getWearFabaoRed(1), model.getFabaoUpRed(1), model.getFabaoZlKlRed(1)]).toEqual([false, false, false]);
  });
});

describe("FabaoModel fuzzing", () => {
  it("the sandbox's record faults nothing", async () => {
    // The path is relative, so the test has to run from the directory that holds the sandbox
    // folder.
    const record = JSON.parse(readFileSync("sandbox/game/replies/3951.json", "utf8"));
    const probe = (m: FabaoModel) => {
      m.totalRed();
      m.tabUpRed();
      m.tabZlKlRed();
      m.getFabaoKaiLingRed(1);
      m.getWearFabaoRed(1);
      // These getters are read for their side of the check alone: walking a damaged record must
      // not throw, whatever they return.
      m.totalPower;
      m.activeFabaoList;
      m.getFabaoIdByPid(1002);
    };
    const faults = await fuzzModel({ model: FabaoModel, load: { 3951: record }, probe });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a part change without its id", body: { upv: { sc: 9, sl: 2 } } },
    { name: "a null part change", body: { upv: null } },
  ])("$name changes no record and awakens nothing", async ({ body }) => {
    const load = model.loadData();
    await world.serve(3951, { w: {}, pv: { 1: { id: 1, sc: 3, sl: 1 } }, sv: { 1: { id: 1, kll: 0 } } });
    await load;
    // Drops anything the load raised, so the expected list covers the part reply alone.
    heard = [];
    const up = model.reqUpLv(1, 11);
    await world.serve(3952, body);
    await up;
    // The stored records stay as loaded, yet the reply still raises its one update event.
    // updateData skips undefined but not null, so the null change has to be dropped before it gets
    // there.
    expect([model.data.pv, model.data.sv, heard]).toEqual([
      { 1: { id: 1, sc: 3, sl: 1 } },
      { 1: { id: 1, kll: 0 } },
      ["FABAO_UPDATE"],
    ]);
  });
});
