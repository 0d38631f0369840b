/*
 * Checks `DailyModel` against small config tables and server messages that the tests feed in by
 * hand: the load 3701, the push 3704 and the claim replies 3702 and 3703. Tables, config and owned
 * points are set up afresh before a test, `load` fills the model, and the test then reads its
 * lists, boxes, red dots or raised events. Claim tests keep a strict order: start the claim, run a
 * frame, read what was sent, push the reply, run another frame, and only then await the claim. The
 * last group feeds in malformed records and expects the model to stay readable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemConfig } from "../../core/item/ItemConfig";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { DailyConfig } from "./DailyConfig";
import { DailyModel } from "./DailyModel";

const DAY_ITEM = 76101;
const WEEK_ITEM = 76102;
let road: OfferRoad;
let owned: Record<number, number>;

/**
 * Rows are chosen for the cases below: ordinary task 2 and main-line task 1 both name system 99,
 * which stays closed, task 3 carries mode 43, and box 7 is the one box with a `fog` group.
 */
const tables = () => ({
  daily_init: initDoc({ dailyItem: DAY_ITEM, weeklyItem: WEEK_ITEM, dailyOpen: "0,1", weekOpen: "0" }),
  daily_task: rowsDoc({
    1: { id: 1, count: 1, system: 0 },
    2: { id: 2, count: 1, system: 99 },
    3: { id: 3, count: 1, mode: 43 },
    4: { id: 4, count: 2 },
    5: { id: 5, count: 3 },
  }),
  daily_maintask: rowsDoc({ 1: { id: 1, count: 1, system: 99 } }),
  daily_dailyreward: rowsDoc({
    1: { id: 1, dailyactive: 20 },
    2: { id: 2, dailyactive: 40 },
    3: { id: 3, dailyactive: 60 },
    7: { id: 7, dailyactive: 10, fog: 3 },
  }),
  daily_weeklyreward: rowsDoc({ 1: { id: 1, weeklyactive: 100 } }),
});

async function load(body: Record<string, unknown>): Promise<DailyModel> {
  await loadWith(road, DailyModel.Inst(), 3701, body);
  return DailyModel.Inst();
}

beforeEach(() => {
  road = offerRoad(tables(), ["DAILY_UPDATE"]);
  // The config reads its item ids in its constructor, so an instance made before these tables were
  // set would go on using the earlier ones.
  DailyConfig.resetInst();
  owned = {};
  // Points are owned items: a test sets a score by writing to `owned` under the day or week item
  // id, and an id left out counts as 0.
  ItemConfig.Inst().regLoader({ range: [76100, 76199], load: () => undefined, getCount: (id) => owned[id] ?? 0 });
  // System 27 gates both red dots; while it is closed, `red` returns false before looking at a
  // task or box.
  road.open.add(27);
});

afterEach(() => {
  setMainData(null);
  vi.restoreAllMocks();
});

describe("DailyModel", () => {
  it.each([
    { name: "mode 43 inside the mini-game runtime", platform: "wxgame", ids: ["0:1", "0:3", "0:4", "1:1"] },
    { name: "mode 43 elsewhere", platform: "debug", ids: ["0:1", "0:4", "1:1"] },
  ])("lists $name; a closed system drops `st` 0 only", async ({ platform, ids }) => {
    setMainData({ gameCfg: { platform } } as unknown as MainDataRecord);
    // Ordinary tasks 1 to 4 and main-line task 1 go in. Ordinary task 2 drops out because system
    // 99 is closed; main-line task 1 names the same system but stays, since `st` 1 skips that
    // check.
    const m = await load({ dm: [1, 2, 3, 4].map((id) => ({ id, st: 0 })).concat([{ id: 1, st: 1 }]) });
    expect(m.dayMsArr.map((v) => `${v.st}:${v.id}`)).toEqual(ids);
  });

  it("orders claimable, in progress, claimed, then by id, 141 px apart", async () => {
    const m = await load({
      wm: [
        { id: 5, st: 0, f: 1, r: 1 },
        { id: 4, st: 0 },
        { id: 1, st: 0, f: 1 },
        { id: 2, st: 1, f: 1, r: 0 },
      ],
    });
    // Tasks 1 and 2 are finished and unclaimed (`r` absent or 0), task 4 has no `f`, and task 5 is
    // claimed. The sorted index times 141 gives 0, 141, 282 and 423.
    expect(m.msData(2).map((e) => [e.vo.id, e.targetY])).toEqual([
      [1, 0],
      [2, 141],
      [4, 282],
      [5, 423],
    ]);
  });

  it("merges `up` into both lists field by field, adds nothing, and shows `ob`", async () => {
    const m = await load({
      dm: [{ id: 1, st: 0, p: 0 }],
      wm: [
        { id: 1, st: 0, p: 3 },
        { id: 4, st: 0 },
      ],
    });
    // Task 1 is held in both lists, so one change sets `p` to 1 in each and leaves `st` alone.
    // Task 9 is in neither list and is dropped, while `dr` lies outside `up` and replaces the old
    // list.
    road.push(3704, {
      up: [
        { id: 1, p: 1, f: 1 },
        { id: 9, p: 5 },
      ],
      dr: [1],
    });
    await road.frame();
    expect([m.data.dm, m.data.wm, m.data.dr]).toEqual([
      [{ id: 1, st: 0, p: 1, f: 1 }],
      [
        { id: 1, st: 0, p: 1, f: 1 },
        { id: 4, st: 0 },
      ],
      [1],
    ]);
    expect(road.events()).toEqual(["DAILY_UPDATE"]);
  });

  it.each([
    { name: "did 0: the rows without fog", did: 0, ids: [1, 2, 3] },
    { name: "did 3: the rows of fog 3", did: 3, ids: [7] },
  ])("boxes of $name", async ({ did, ids }) => {
    const m = await load({ did });
    expect(m.dayBoxAwardArr().map((r) => r.id)).toEqual(ids);
  });

  it.each([
    { name: "system 27 closed", open: false, dm: [{ id: 1, st: 0, f: 1 }], pts: 99, red: false },
    { name: "a claimable task", open: true, dm: [{ id: 1, st: 0, f: 1 }], pts: 0, red: true },
    { name: "a claimable task of a closed system", open: true, dm: [{ id: 2, st: 0, f: 1 }], pts: 0, red: false },
    { name: "a reached box", open: true, dm: [], pts: 20, red: true },
    { name: "a reached box already opened", open: true, dm: [], pts: 20, dr: [1], red: false },
    { name: "nothing due", open: true, dm: [{ id: 1, st: 0, f: 1, r: 1 }], pts: 19, red: false },
  ])("day red: $name", async ({ open, dm, pts, dr, red }) => {
    if (!open) road.open.delete(27);
    // Box 1 needs 20 points, so 20 lights the dot and 19 does not. Box 7 needs only 10, but its
    // `fog` is 3 while `did` is absent, so it is left out even at 19.
    owned[DAY_ITEM] = pts;
    const m = await load({ dm, dr: dr ?? [] });
    expect(m.dayRed).toBe(red);
  });

  it("a task claim merges without the event until the slide settles; a refusal merges nothing", async () => {
    const m = await load({ dm: [{ id: 1, st: 0, f: 1 }] });
    // Not awaited yet: the claim can only finish after its reply is pushed below.
    const claim = m.reqTaskReward(1, 1);
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3702, { type: 1, id: 1 }]]);
    road.push(3702, { up: [{ id: 1, r: 1 }], ob: [{ id: 1, c: 1 }] });
    await road.frame();
    await claim;
    // The claim is already in the state, yet no event has risen; `settleClaim` plays the part of
    // the row's finished slide.
    expect([m.data.dm?.[0]?.r, road.events()]).toEqual([1, []]);
    m.settleClaim();
    expect(road.events()).toEqual(["DAILY_UPDATE"]);

    // The catch turns the rejection into a value at once, so it can be compared together with the
    // state below.
    const refused = m.reqTaskReward(1, 1).catch(() => "refused");
    await road.frame();
    road.sent();
    // This body would set `r` back to 0 if it were merged, so an `r` that is still 1 shows that
    // the refused reply left the state alone.
    road.push(3702, { up: [{ id: 1, r: 0 }] }, 500);
    await road.frame();
    expect([await refused, m.data.dm?.[0]?.r, road.events()]).toEqual(["refused", 1, []]);
  });

  it("a box claim sends only the type and announces the merge", async () => {
    // Week box 1 needs exactly 100 points, so after the reply it is unclaimable because `wr` holds
    // it, not for lack of points.
    owned[WEEK_ITEM] = 100;
    const m = await load({ wr: [] });
    const claim = m.reqProgressReward(2);
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3703, { type: 2 }]]);
    road.push(3703, { wr: [1] });
    await road.frame();
    await claim;
    expect([m.isGotWeekBox(1), m.canGetWeekBoxItem(1), road.events()]).toEqual([true, false, ["DAILY_UPDATE"]]);
  });

  it("the week resets at `wet`; the open lists report main-line unlock", async () => {
    const m = await load({ wet: road.t0 + 5000 });
    // The day's open list "0,1" contains 1 and the week's "0" does not, hence 1 and undefined.
    expect([m.weekResetTime, DailyConfig.Inst().getMainTaskUnlock(1), DailyConfig.Inst().getMainTaskUnlock(2)]).toEqual(
      [road.t0 + 5000, 1, undefined],
    );
  });
});

describe("malformed records", () => {
  const record = {
    dm: [
      { id: 1, st: 0, f: 1, r: 0, p: 1 },
      { id: 1, st: 1, f: 0, r: 0, p: 0 },
    ],
    wm: [{ id: 5, st: 0, f: 0, r: 0, p: 1 }],
    dr: [1],
    wr: [],
    did: 0,
    wid: 0,
    wet: 0,
  };
  // Walks the task lists, the box rows and the red dots, so a bad value that got into the state
  // can surface as a fault.
  const probe = (m: DailyModel) => [m.dayRed, m.weekRed, m.msData(1), m.msData(2), m.dayBoxAwardArr()];

  it.each([
    { name: "the whole record", pushes: { 3704: record }, state: (m: DailyModel) => m.data },
    { name: "task changes", pushes: { 3704: { up: [{ id: 1, r: 1 }] } } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: DailyModel, load: { 3701: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "day tasks a text", body: { dm: "x" } },
    { name: "a null day task", body: { dm: [null, ...record.dm] } },
    { name: "week tasks a number", body: { wm: 7 } },
    { name: "a null week task", body: { wm: [null, ...record.wm] } },
  ])("push 3704 with $name: the lists and red dots read on", async ({ body }) => {
    const restore = setRecordLog(() => {});
    // Cloned because task changes are merged into the held task objects, and `record` is shared by
    // the cases of this group.
    const m = await load(structuredClone(record));
    road.push(3704, structuredClone(body));
    await road.frame();
    restore();
    // Id 1 appears twice: once as the ordinary task and once as the main-line one. The ordinary
    // one is finished and unclaimed, which keeps the day red.
    expect([m.msData(1).map((e) => e.vo.id), m.msData(2).map((e) => e.vo.id), m.dayRed]).toEqual([[1, 1], [5], true]);
  });
});
