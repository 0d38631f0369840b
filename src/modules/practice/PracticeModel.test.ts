/*
 * Tests the practice config and model against small fixture tables: the order in which nodes
 * unlock, the state of a node, the red dots, and how replies change the record. The tests set a
 * player level and a practice record directly, or push server replies through a test road and
 * await the request. Item counts and open systems come from two variables that the mocks read on
 * each call, and events and closed views land in one log, so their order can be checked too. A
 * last test feeds damaged load replies to the model.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { CoreLinks } from "../../core/view/CoreLinks";
import { PracticeConfig } from "./PracticeConfig";
import { PracticeModel, type PracticeState } from "./PracticeModel";
import { PracticeX, practiceTables } from "./testing/practiceTables";

let road: ModelRoad;
let model: PracticeModel;
let owned: Record<number, number>;
let open: Set<number>;
let log: string[];

/** The player at `lv` with this practice record. */
function given(lv: number, data: Partial<PracticeState>): void {
  // Only the level is filled in, since that is the one avatar value these cases vary; the cast
  // covers the rest of the type.
  AvatarModel.Inst().avatarData = { lv } as never;
  model.data = data;
}

/**
 * Pushes a reply and runs two frames so that the model handles it. The request has to be sent
 * before this is called, and its promise is awaited afterwards.
 */
async function serve(proto: number, body: unknown, state = 200): Promise<void> {
  road.push(proto, body, state);
  for (let i = 0; i < 2; i++) await road.frame();
}

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(practiceTables());
  // The config builds its lists once and keeps them, so it is reset after the tables load;
  // otherwise lists from an earlier test could be used.
  PracticeConfig.resetInst();
  model = PracticeModel.Inst();
  owned = {};
  // System 8 is the one practice depends on; the closed case empties this set.
  open = new Set([8]);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  // An item that a test does not list counts as 0, and ids are turned into numbers first, so a
  // string id finds the same entry.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => owned[Number(id)] ?? 0);
  log = [];
  CoreLinks.Inst().use({ closeView: (id) => void log.push("close " + id) });
  // The event name and its arguments are joined into one string, so an unlock of type 1 and id 101
  // is logged as PRACTICE_UPLOCK 1 101.
  for (const e of ["PRACTICE_UPLOCK", "PRACTICE_ALL_UPLOCK", "SYSTEM_OPEN_DATA_UPDATE"])
    DispatcherMgr.Inst().model.on(e, null, (...args: unknown[]) => log.push([e, ...args].join(" ")));
});

afterEach(() => {
  CoreLinks.resetInst();
  vi.restoreAllMocks();
});

describe("PracticeConfig", () => {
  it("orders the unlock lists by id and the levels highest first", () => {
    const cfg = PracticeConfig.Inst();
    expect([cfg.baseItem, cfg.seniorItem, cfg.minLv, cfg.maxLv]).toEqual([PracticeX.BASE, PracticeX.SENIOR, 1, 5]);
    expect(cfg.lowList.map((r) => r.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect(cfg.highList.map((r) => r.id)).toEqual([201, 202, 203]);
    // Levels 3 and 4 have no high node in the fixture, so their entry is undefined while the level
    // is still listed.
    expect(cfg.getPracticeList.map((l) => [l.lv, l.lowData.map((r) => r.id), l.highData?.id])).toEqual([
      [5, [109, 110], 203],
      [4, [108], undefined],
      [3, [107], undefined],
      [2, [104, 105, 106], 202],
      [1, [101, 102, 103], 201],
    ]);
  });
});

describe("PracticeModel node states", () => {
  // The expected numbers are 1 for unlocked, 2 for unlockable and 3 for locked. With al 5 the low
  // nodes below level 5 count as unlocked, and those on level 5 need their id in cis. High nodes
  // look only at hai: 202 stays locked with al 3 until 201 is in it.
  it.each([
    { name: "al 5: a level-4 node unlocked without cis", lv: 9, data: { al: 5 }, id: 108, want: 1 },
    { name: "al 5: a level-5 node not in cis is only unlockable", lv: 9, data: { al: 5 }, id: 109, want: 2 },
    { name: "al 5: a level-5 node in cis is unlocked", lv: 9, data: { al: 5, cis: [109] }, id: 109, want: 1 },
    { name: "the first low node at its level", lv: 1, data: {}, id: 101, want: 2 },
    { name: "the first low node below its level", lv: 0, data: {}, id: 101, want: 3 },
    { name: "the next low node waits for the first", lv: 1, data: {}, id: 102, want: 3 },
    { name: "across levels: 104 needs 103", lv: 2, data: { cis: [101, 102] }, id: 104, want: 3 },
    { name: "across levels: 104 after 103", lv: 2, data: { cis: [101, 102, 103] }, id: 104, want: 2 },
    { name: "the first high node needs no low node", lv: 1, data: {}, id: 201, want: 2 },
    { name: "a high node waits for the previous high one", lv: 2, data: { al: 3 }, id: 202, want: 3 },
    { name: "a high node after the previous high one only", lv: 2, data: { hai: [201] }, id: 202, want: 2 },
    { name: "a high node in hai", lv: 1, data: { hai: [201] }, id: 201, want: 1 },
    { name: "an id not in the table", lv: 9, data: {}, id: 999, want: 3 },
  ])("$name", ({ lv, data, id, want }) => {
    given(lv, data);
    expect(model.getPracticeState(id)).toBe(want);
  });

  // With al 3, node 107 on level 3 is unlockable but 108 on level 4 still waits for it, so the
  // result is 3. When no node can be reached the answer is 1, not 0.
  it.each([
    { name: "nothing open: 1", lv: 0, data: {}, want: 1 },
    { name: "al 3 at level 9: level 3 unlockable", lv: 9, data: { al: 3 }, want: 3 },
    { name: "all of level 4 unlocked, level 5 reachable", lv: 9, data: { al: 5 }, want: 5 },
  ])("getMaxLv, $name", ({ lv, data, want }) => {
    given(lv, data);
    expect(model.getMaxLv()).toBe(want);
  });

  // At level 1 with an empty record, the first low and the first high node can both be unlocked,
  // so only the stock decides. The low node costs 10 base items and the high one 5 senior items;
  // the third case is one short of each.
  it.each([
    { name: "a low node paid", items: { [PracticeX.BASE]: 10 }, open: true, red: true, high: false },
    { name: "only the senior item", items: { [PracticeX.SENIOR]: 5 }, open: true, red: true, high: true },
    {
      name: "short of both",
      items: { [PracticeX.BASE]: 9, [PracticeX.SENIOR]: 4 },
      open: true,
      red: false,
      high: false,
    },
    {
      name: "practice closed",
      items: { [PracticeX.BASE]: 99, [PracticeX.SENIOR]: 99 },
      open: false,
      red: false,
      high: false,
    },
  ] as { name: string; items: Record<number, number>; open: boolean; red: boolean; high: boolean }[])(
    "red dots, $name",
    ({ items, open: isOpen, red, high }) => {
      given(1, {});
      owned = items;
      // The closed case has plenty of both items, so only the missing system can keep the dots
      // off.
      if (!isOpen) open.clear();
      expect([model.getRed(), model.getNextHighPracticeRed()]).toEqual([red, high]);
    },
  );
});

describe("PracticeModel replies", () => {
  // From hai [201], nhai appends 202 and uhai adds only 203, as 201 is already there. In the same
  // way sis [40] gains 41 from fi and 42 from usis. The fields cis and al are simply overwritten,
  // and the whole merge raises a single event.
  it("merges appends, absent-only adds and overwrites, then raises the open update", () => {
    model.data = { al: 1, cis: [101], hai: [201], sis: [40] };
    model.updateData({ nhai: 202, fi: 41, uhai: [201, 203], usis: [40, 42], cis: [101, 102], al: 2 });
    expect(model.data).toEqual({ al: 2, cis: [101, 102], hai: [201, 202, 203], sis: [40, 41, 42] });
    expect(log).toEqual(["SYSTEM_OPEN_DATA_UPDATE"]);
  });

  // The old al is gone afterwards: a load does not merge, so a field absent from the reply is
  // absent from the record.
  it("the load replaces the record", async () => {
    model.data = { al: 4 };
    const load = model.loadData();
    await serve(3401, { cis: [101], sis: [] });
    await load;
    expect(model.data).toEqual({ cis: [101], sis: [] });
  });

  // The log fixes the order: the record is merged and the open update raised first, so listeners
  // of the unlock event already see the new state, and view 182 closes last.
  it("3402 merges, raises its unlock with [type, id] and closes the bubble", async () => {
    const done = model.req3402(1, 101);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3402, { type: 1, id: 101 }]]);
    await serve(3402, { cis: [101], fi: 40 });
    expect(await done).toBe(true);
    expect(model.sis).toEqual([40]);
    expect(log).toEqual(["SYSTEM_OPEN_DATA_UPDATE", "PRACTICE_UPLOCK 1 101", "close 182"]);
  });

  // The refused reply carries a cis that would change the record if it were merged. The request
  // resolves to false instead of rejecting, and no event is raised.
  it.each([
    { name: "3402", send: (m: PracticeModel) => m.req3402(2, 201), proto: 3402 },
    { name: "3403", send: (m: PracticeModel) => m.req3403(), proto: 3403 },
  ])("a refused $name changes nothing", async ({ send, proto }) => {
    model.data = { cis: [] };
    const done = send(model);
    await serve(proto, { cis: [101] }, 500);
    expect(await done).toBe(false);
    expect([model.data, log]).toEqual([{ cis: [] }, []]);
  });

  it("3403 merges and raises the all-unlock", async () => {
    const done = model.req3403();
    // The record starts without hai and sis, so this also shows that the merge creates lists that
    // do not exist yet.
    await serve(3403, { uhai: [201], usis: [41] });
    expect(await done).toBe(true);
    expect(model.data).toEqual({ hai: [201], sis: [41] });
    expect(log).toEqual(["SYSTEM_OPEN_DATA_UPDATE", "PRACTICE_ALL_UPLOCK"]);
  });
});

describe("malformed records", () => {
  it("fuzzing the sandbox's load reply faults nothing", async () => {
    // The sample path is relative to the working directory, so the test has to run from the
    // project root.
    const sample = JSON.parse(readFileSync("sandbox/game/replies/3401.json", "utf8"));
    // The probe reads the values derived from the record, so a damaged reply that loads quietly
    // but makes one of these calls throw is found as well.
    const probe = (m: PracticeModel) => {
      const cfg = PracticeConfig.Inst();
      return [
        [...cfg.lowList, ...cfg.highList].map((r) => m.getPracticeState(r.id)),
        m.sis,
        m.getRed(),
        m.getNextHighPracticeRed(),
        m.getMaxLv(),
        m.allUnlocked(),
      ];
    };
    const faults = await fuzzModel({ model: PracticeModel, load: { 3401: sample }, state: (m) => m.data, probe });
    expect(faults).toEqual([]);
  });
});
