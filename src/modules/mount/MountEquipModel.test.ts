/*
 * Drives MountEquipModel through loads, requests and pushes, then checks its data, the events it
 * raises and the toasts it shows. Tests load a 4891 body through the loaded helper and act on the
 * model after that. Three mount events are recorded in heard with their arguments, in the order
 * raised, so a comparison also catches an event too many. The last group feeds malformed records
 * and asks that the readers still run.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { PartnerModel } from "../partner/PartnerModel";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { MountEquipModel } from "./MountEquipModel";
import type { MountEquipData, MountEquipRecord } from "./MountEquipModelTypes";
import { MX, withMountTables } from "./testing/mountTables";
import { enterMount } from "./testing/mountWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});

let world: PartnerWorld;
let model: MountEquipModel;
let heard: [string, unknown][];
let toasts: unknown[];

const piece = (uid: number, tid: number, cscm: number, extra: Partial<MountEquipRecord> = {}): MountEquipRecord => ({
  uid,
  tid,
  cscm,
  ...extra,
});

beforeEach(() => {
  world = enterMount(partnerWorld(withMountTables(partnerTables())));
  model = MountEquipModel.Inst();
  heard = [];
  toasts = [];
  for (const e of ["MOUNT_EQUIP_UPDATE", "MOUNT_EQUIP_CHANGE", "MOUNT_EQUIP_BUILD"])
    DispatcherMgr.Inst().model.on(e, null, (...args: unknown[]) => void heard.push([e, args]));
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  PartnerModel.Inst().partnerId = 1001;
});

afterEach(() => {
  // This also undoes the console.warn spy set at module level, so the next line puts it back for
  // the following test.
  vi.restoreAllMocks();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

async function loaded(body: MountEquipData): Promise<void> {
  // The request is started but not awaited yet: its reply comes from the serve call below, so
  // awaiting here first would wait without end.
  const done = model.loadData();
  await world.serve(4891, body);
  await done;
  world.road.sent();
  // The listeners read the variable heard, not a fixed array, so a new array drops the load's
  // events and collects the later ones.
  heard = [];
}

const names = () => heard.map(([e]) => e);

describe("MountEquipModel", () => {
  it("a worn map with a 0 slot empties it and names it; the slot then has something better", async () => {
    await loaded({ emps: { 1: piece(1, 32001, 10), 2: piece(2, 32002, 20) }, wmps: { 1: 1, 2: 2 } });
    expect(model.hasBetter(2)).toBe(false);
    // Slot 1 keeps its piece and is not named; slot 2 goes from 2 to 0, which frees piece 2 to
    // count as the better one for the empty slot.
    model.updateData({ wmps: { 1: 1, 2: 0 } });
    expect([heard, model.getWearEquip(2), model.isWear(2), model.hasBetter(2)]).toEqual([
      [
        ["MOUNT_EQUIP_CHANGE", [2]],
        ["MOUNT_EQUIP_UPDATE", []],
      ],
      undefined,
      false,
      true,
    ]);
  });

  it("a worn map on a model without one starts empty and names every new slot", async () => {
    await loaded({ emps: { 1: piece(1, 32001, 10) } });
    // The false holds back MOUNT_EQUIP_UPDATE, while MOUNT_EQUIP_CHANGE still names the slot.
    model.updateData({ wmps: { 1: 1 } }, false);
    expect(heard).toEqual([["MOUNT_EQUIP_CHANGE", [1]]]);
  });

  it.each([
    { name: "without ob keeps buildUid", reply: {}, uid: 7 },
    { name: "an entry without us keeps buildUid", reply: { ob: [{ i: 32001, v: 1 }] }, uid: 7 },
    { name: "takes the first uid of the first entry", reply: { ob: [{ i: 32001, v: 1, us: [9, 10] }] }, uid: 9 },
  ])("a build reply $name, raises the build event, no update, toasts 11119", async ({ reply, uid }) => {
    await loaded({ emps: {} });
    model.buildUid = 7;
    const done = model.req4893(1, 2);
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([[4893, { pos: 1, num: 2 }]]);
    await world.serve(4893, reply);
    await done;
    expect([model.buildUid, names(), toasts]).toEqual([uid, ["MOUNT_EQUIP_BUILD"], [11119]]);
  });

  it("a refused build keeps buildUid and raises nothing", async () => {
    await loaded({ emps: {} });
    model.buildUid = 7;
    // The catch is attached before the reply is served, so the refusal becomes the text "failed"
    // instead of an unhandled rejection.
    const done = model.req4893(1, 0).catch(() => "failed");
    await world.serve(4893, {}, 500);
    expect([await done, model.buildUid, names(), toasts]).toEqual(["failed", 7, [], []]);
  });

  it("a wear clears buildUid and merges", async () => {
    await loaded({ emps: { 1: piece(1, 32001, 10) }, wmps: {} });
    model.buildUid = 1;
    const done = model.req4892(1);
    await world.serve(4892, { wmps: { 1: 1 } });
    await done;
    expect([model.buildUid, model.isWear(1), names()]).toEqual([
      null,
      true,
      ["MOUNT_EQUIP_CHANGE", "MOUNT_EQUIP_UPDATE"],
    ]);
  });

  it("umes replaces a whole piece, uevo only the fields it carries, and skips unknown uids", async () => {
    await loaded({ emps: { 1: piece(1, 32001, 10, { lock: 1, suId: 1 }) } });
    model.init();
    model.updateData({
      uevo: [
        { uid: 1, cscm: 30 },
        { uid: 5, tid: 32002, cscm: 1 },
      ],
    });
    // Only cscm moves, from 10 to 30; lock and suId were not in the entry and stay. Uid 5 was not
    // held, and uevo does not create it.
    expect([model.getEquipDataVo(1), model.getEquipDataVo(5)]).toEqual([
      piece(1, 32001, 30, { lock: 1, suId: 1 }),
      undefined,
    ]);
    BagPushMgr.Inst().onBagUpdatePush({ umes: [piece(1, 32001, 40)] });
    BagPushMgr.Inst().onBagUpdatePush({ umes: [piece(3, 32001, 5)], rmes: [99] });
    // The umes entry for uid 1 has no lock or suId, so both are gone. Uid 3 was unknown and is
    // added, which makes two pieces of template 32001; removing the unknown uid 99 changes
    // nothing.
    expect([model.getEquipDataVo(1), ItemConfig.Inst().getCount(32001)]).toEqual([piece(1, 32001, 40), 2]);
    BagPushMgr.Inst().onBagUpdatePush({ rmes: [1] });
    expect(ItemConfig.Inst().getCount(32001)).toBe(1);
  });

  it("counts a suit: worn pieces only, or one piece looked at in slot 2 once", async () => {
    await loaded({
      emps: {
        1: piece(1, 32001, 10, { suId: 1 }),
        2: piece(2, 32002, 20, { suId: 1 }),
        3: piece(3, 32004, 5, { suId: 1 }),
        4: piece(4, 32003, 5, { suId: 2 }),
      },
      wmps: { 1: 1, 2: 2 },
    });
    // Suit 1 has two worn pieces, and looking at slot 2, already part of it, still gives 2, not 3;
    // the unworn piece 3 does not count. Suit 2 has none worn, so the piece looked at in slot 1
    // makes it 1.
    expect([
      model.getWarEquipSuitIdCount(1),
      model.getWarEquipSuitIdCount(1, 2),
      model.getWarEquipSuitIdCount(2),
      model.getWarEquipSuitIdCount(2, 1),
    ]).toEqual([2, 2, 0, 1]);
  });

  it("orders the decompose bag: unlocked first, then quality, slot and score; never a worn piece", async () => {
    await loaded({
      emps: {
        1: piece(1, 32003, 9),
        2: piece(2, 32001, 9, { lock: 1 }),
        3: piece(3, 32001, 4),
        4: piece(4, 32004, 1),
        5: piece(5, 32001, 2),
        6: piece(6, 32002, 50),
      },
      wmps: { 2: 6 },
    });
    // Piece 2 is locked and comes last. Pieces 5 and 3 share template 32001 and go by rising
    // score, 2 before 4. Piece 6 is worn and left out, and the argument 2 leaves just the pieces
    // of template 32001.
    expect([model.getDecomposeBag(0).map((r) => r.uid), model.getDecomposeBag(2).map((r) => r.uid)]).toEqual([
      [5, 3, 4, 1, 2],
      [5, 3, 2],
    ]);
    // Here the worn piece 6 is listed, and the higher score comes first: 50 before 1.
    expect(model.getBagEquip(2, true).map((r) => r.uid)).toEqual([6, 4]);
  });

  it("lists additional attributes in key order", async () => {
    await loaded({ emps: { 1: piece(1, 32001, 1, { admp: { 0: 2, 1: 1 } }) } });
    expect(model.getAdditionalAttrItemList(1, 1996).map((r) => [r.addtionalId, r.attridx, r.viewId])).toEqual([
      [2, 0, 1996],
      [1, 1, 1996],
    ]);
  });

  it.each([
    { name: "a piece and the costs of slot 1", pid: 1001, counts: { [MX.BUILD_1]: 1, [MX.BUILD_ALL]: 2 }, want: true },
    { name: "the second cost short", pid: 1001, counts: { [MX.BUILD_1]: 1, [MX.BUILD_ALL]: 1 }, want: false },
    { name: "another partner", pid: 1002, counts: { [MX.BUILD_2]: 1, [MX.BUILD_ALL]: 2 }, want: false },
    { name: "system 89 closed", pid: 1001, counts: { [MX.BUILD_2]: 1, [MX.BUILD_ALL]: 2 }, closed: true, want: false },
  ])("equipment red: $name", async ({ pid, counts, closed, want }) => {
    await loaded({ emps: { 1: piece(1, 32001, 10) }, wmps: { 1: 1 } });
    Object.assign(world.counts, counts);
    if (closed) world.open.delete(89);
    // equipRed is false in each case since the only piece is already worn, so a true getEquipRed
    // comes from a slot that can be built.
    expect([model.equipRed, model.getEquipRed(pid)]).toEqual([false, want]);
  });
});

describe("malformed mount equipment records", () => {
  // Calls the readers on slots 1 to 3; the fixture's mount equipment has only slots 1 and 2, so an
  // unknown slot is covered too.
  const probe = (m: MountEquipModel) => [
    [1, 2, 3].map((slot) => [m.getWearEquip(slot), m.getBagEquip(slot, true), m.hasBetter(slot), m.canBuild(slot)]),
    m.getDecomposeBag(0),
    m.getWarEquipSuitIdCount(1),
    m.getAdditionalAttrItemList(301, 1),
    m.equipRed,
    m.buildRed,
    m.getEquipRed(),
  ];

  it.each([
    { name: "a null piece", body: { emps: { 301: null, 302: piece(302, 32002, 340) }, wmps: { 1: 302 } } },
    { name: "pieces that are a list", body: { emps: [piece(302, 32002, 340)], wmps: "x" } },
    {
      name: "a worn slot that is a text",
      body: { emps: { 302: piece(302, 32002, 340, { bas: "x" as never }) }, wmps: { 1: "x" } },
    },
  ])("a load with $name keeps what fits and the pages and reds run", async ({ body }) => {
    const restore = setRecordLog(() => {});
    await loaded(body as unknown as MountEquipData);
    restore();
    expect(() => probe(model)).not.toThrow();
  });

  it("bag sections drop what does not fit: a null piece, a removal that is a text", async () => {
    await loaded({ emps: { 302: piece(302, 32002, 340) } });
    const restore = setRecordLog(() => {});
    BagPushMgr.Inst().onBagUpdatePush({ umes: [null, piece(303, 32003, 600)], rmes: "x" });
    restore();
    expect(Object.keys(model.data.emps ?? {})).toEqual(["302", "303"]);
  });

  it("survives every malformed form of its samples", async () => {
    // The sample reply is read by a path relative to the working directory, so the run must start
    // where sandbox/ is found.
    const faults = await fuzzModel({
      model: MountEquipModel,
      load: { 4891: JSON.parse(readFileSync("sandbox/game/replies/4891.json", "utf8")) },
      pushes: { 4896: { uevo: { uid: 301, lock: 1 }, wmps: { 1: 301 }, sc: 900 } },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
