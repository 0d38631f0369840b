/*
 * Checks the mission model over a simulated connection and clock: the order of missions, the point
 * bar, closing time, red dots, merging of updates, and the request sent when time runs out. The
 * tables hold two versions, so that rows of version 2 show up if a filter by version fails. Times
 * in records are in milliseconds from `road.t0`, while the table's running time is in seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemConfig } from "../../core/item/ItemConfig";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { SevenMissionConfig } from "./SevenMissionConfig";
import { SevenMissionModel } from "./SevenMissionModel";

let road: OfferRoad;
/**
 * What the mocked `getCount` returns for item 60022; other ids count as 0.
 */
let points: number;
/**
 * Running time of version 1; version 2 has 50.
 */
const SPAN_S = 100;

beforeEach(() => {
  road = offerRoad(
    {
      sevenmission_init: initDoc({ pointItem: 60022, time: "1:" + SPAN_S + ";2:50" }),
      sevenmission_task: rowsDoc({
        1: { id: 1, ver: 1, day: 2 },
        2: { id: 2, ver: 1, day: 1 },
        3: { id: 3, ver: 2, day: 5 },
      }),
      sevenmission_pointreward: rowsDoc({
        1: { id: 1, ver: 1, point: 20 },
        2: { id: 2, ver: 1, point: 40 },
        3: { id: 3, ver: 2, point: 10 },
      }),
    },
    ["SEVEN_MISSION_UPDATE", "ACTIVITY_UPDATA_MAINVIEW"],
  );
  SevenMissionConfig.resetInst();
  points = 0;
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === 60022 ? points : 0));
  road.open.add(39);
});

afterEach(() => vi.restoreAllMocks());

const load = async (body: Record<string, unknown>) => {
  await loadWith(road, SevenMissionModel.Inst(), 3841, body);
  return SevenMissionModel.Inst();
};

describe("SevenMissionModel", () => {
  // Missions 8, 5, 7 and 9 are in turn claimable, open, open and claimed, so id decides only
  // between 5 and 7. Day 4 has no entry in `mm` and gives an empty list.
  it("lists the selected day: claimable, open, claimed, each by id; days of the version ascending", async () => {
    const m = await load({
      st: road.t0,
      v: 1,
      mm: { "1": [{ id: 9, f: 1, r: 1 }, { id: 7 }, { id: 8, f: 1 }, { id: 5 }], "2": [{ id: 1 }] },
    });
    expect(m.msList.map((vo) => vo.id)).toEqual([8, 5, 7, 9]);
    m.curSelectDay = 4;
    expect([m.msList, SevenMissionConfig.Inst().getDayList(1), m.openDayArr]).toEqual([[], [1, 2], [1, 2]]);
  });

  it.each([
    { name: "none", p: 0, width: 0 },
    { name: "below the first stage", p: 10, width: 50 },
    { name: "at the first stage", p: 20, width: 100 },
    { name: "between stages", p: 30, width: 150 },
    { name: "at the last stage", p: 40, width: 510 },
    { name: "above the last stage", p: 99, width: 510 },
  ])("the point bar with points $name is $width px", ({ p, width }) => {
    // Each stage before the last takes 100 px, filled in proportion: 10 of 20 points is 50, and
    // 30, halfway from 20 to 40, is 150. Reaching the last stage jumps to the full 510.
    expect(SevenMissionModel.barWidth(p, [20, 40])).toBe(width);
  });

  it.each([
    { name: "running", st: 0, after: 0, closed: false, red: true },
    { name: "a second before the end", st: 0, after: SPAN_S * 1000 - 1000, closed: false, red: true },
    { name: "at the end", st: 0, after: SPAN_S * 1000, closed: true, red: false },
    { name: "never started", st: -1, after: 0, closed: true, red: false },
  ])("closed and red: $name", async ({ st, after, closed, red }) => {
    // A negative `st` in the table stands for a record with `st` 0, that is, missions that never
    // started.
    const m = await load({ st: st < 0 ? 0 : road.t0 + st, v: 1, mm: { "1": [{ id: 2, f: 1 }] } });
    road.kit.engine.step(0);
    // Walks the clock on in steps of at most a second. After 99 s the missions still run; at
    // exactly 100 s they are closed and all dots go out, though mission 2 is still claimable.
    for (let left = after; left > 0; left -= 1000) road.kit.engine.step(Math.min(1000, left));
    expect([m.isClosed, m.tabRed, m.btnRed(1), m.msItemRed(2)]).toEqual([closed, red, red, red]);
  });

  it("a point stage of the version counts for the red dot once reached and until claimed", async () => {
    const m = await load({ st: road.t0, v: 1, mm: { "1": [] }, pr: [] });
    points = 19;
    // 19 points already pass stage 3, which asks for 10, but that stage belongs to version 2 and
    // must not count.
    expect(m.tabRed).toBe(false);
    points = 20;
    expect([m.tabRed, m.pointData.map((r) => r.id)]).toEqual([true, [1, 2]]);
    m.data.pr = [1];
    // Stage 1 is claimed and stage 2 needs 40 points, so nothing is left to collect at 20.
    expect(m.tabRed).toBe(false);
  });

  it("a `ul` entry merges into its day and never adds a mission", async () => {
    const m = await load({ st: road.t0, v: 1, mm: { "1": [{ id: 2, p: 0 }] } });
    // Mission 2 is in day 1 and takes the new fields; mission 4 is in no day, so its entry is
    // dropped.
    road.push(3844, {
      ul: [
        { id: 2, p: 3, f: 1 },
        { id: 4, f: 1 },
      ],
    });
    await road.frame();
    expect([m.data.mm, road.events()]).toEqual([{ "1": [{ id: 2, p: 3, f: 1 }] }, ["SEVEN_MISSION_UPDATE"]]);
  });

  it("a mission claim merges without the event until its slide settles", async () => {
    const m = await load({ st: road.t0, v: 1, mm: { "1": [{ id: 2, f: 1 }] } });
    // Awaited only after the reply has been played in, as the promise cannot settle before it.
    const claim = m.reqReceiveTargetAward(2);
    await road.frame();
    road.push(3842, { ul: [{ id: 2, r: 1 }] });
    await road.frame();
    await claim;
    // The state is already claimed while the event is held back, so a redraw cannot cut the slide
    // short; `settleClaim` then sends it.
    expect([m.findVo(2)?.r, road.events()]).toEqual([1, []]);
    m.settleClaim();
    expect(road.events()).toEqual(["SEVEN_MISSION_UPDATE"]);
  });

  it("the timer sends 3846 once when the time runs out, only when system 39 was open at the load", async () => {
    // Starts the missions 98.5 s in the past, leaving 1.5 s, so the 3 s step crosses the end.
    const m = await load({ st: road.t0 - SPAN_S * 1000 + 1500, v: 1, mm: {} });
    await road.step(3000);
    expect(road.sentProtos()).toEqual([3846]);
    road.push(3846, { st: 0 });
    await road.frame();
    await road.step(3000);
    // Reading `sentProtos` empties it, so the empty list means the second 3 s sent nothing more:
    // `st` 0 has ended the run.
    expect([road.sentProtos(), road.events()]).toEqual([[], ["SEVEN_MISSION_UPDATE", "ACTIVITY_UPDATA_MAINVIEW"]]);
    m.destroy();
  });

  it("with system 39 shut at the load no timer runs", async () => {
    // Shut before the load, because the model decides on its timer at that point.
    road.open.delete(39);
    await load({ st: road.t0 - SPAN_S * 1000 + 1500, v: 1, mm: {} });
    await road.step(3000);
    expect(road.sentProtos()).toEqual([]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 3844 faults nothing", async () => {
    const record = { st: 9e12, v: 1, mm: { 1: [{ id: 1, f: 1, r: 0, p: 1 }] }, pr: [1] };
    const faults = await fuzzModel({
      model: SevenMissionModel,
      load: { 3841: record },
      pushes: { 3844: record },
      state: (m) => m.data,
      // Calls the derived lists and checks as well, so a malformed field that survives the merge
      // is also met where it is used.
      probe: (m) => [m.msList, m.openDayArr, m.pointData, m.canGetMsItem(1), m.isGotPointItem(1)],
    });
    expect(faults).toEqual([]);
  });
});
