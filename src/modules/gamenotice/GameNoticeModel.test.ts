/*
 * Tests the notice model against a simulated message road. 3051 answers the load, 3053 pushes
 * changed notices and 3052 answers the request that marks a notice. Messages are pushed first and
 * take effect in a frame, after which the tests look at the notices, the red dot and the events
 * heard. Main data and the avatar's day count are set where the red dot depends on them.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { GameNoticeModel } from "./GameNoticeModel";

// Keeps console.log output out of the test run.
vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let heard: string[];

// Each test gets a new road and an empty event list; the listeners note the names of the two
// notice events in the order they are raised.
beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  heard = [];
  for (const name of ["GAMENOTICE_UPDATE", "GAMENOTICE_RED_REFRESH"]) {
    DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
  }
});

// Main data is global, so a day setting from one test would otherwise carry over into the next.
afterEach(() => setMainData(null));

/**
 * The load is started before its reply is pushed and awaited after the frame that delivers it. The
 * closing sent() empties the record of requests, so a test sees just those it causes itself.
 */
async function loaded(ns: object[]): Promise<GameNoticeModel> {
  const model = GameNoticeModel.Inst();
  const done = model.loadData();
  road.push(3051, { ns });
  await road.frame();
  await done;
  road.sent();
  return model;
}

describe("GameNoticeModel", () => {
  it("skips a null notice of the push with one logged line and applies the rest", async () => {
    const log = vi.fn();
    const model = await loaded([{ id: 1, r: 0 }]);
    const restore = setRecordLog(log);
    road.push(3053, { ns: [null, { id: 1, r: 1 }, { id: 2, r: 0 }] });
    await road.frame();
    restore();
    // The null costs one log line naming its index. Notice 1 goes from r 0 to 1, notice 2 is
    // appended, and the whole push raises a single update.
    expect([model.notices, heard, log.mock.calls]).toEqual([
      [
        { id: 1, r: 1 },
        { id: 2, r: 0 },
      ],
      ["GAMENOTICE_UPDATE"],
      [["3053 GameNoticeModel: dropped ns[0]"]],
    ]);
  });

  it("a load with a null notice or a text for its list keeps the red dot working", async () => {
    setMainData({ gameCfg: { functionID: { gamenoticeday: 1 } } } as unknown as MainDataRecord);
    // Day 5 is past the setting of 1, so the unread notice 1 lights the dot.
    AvatarModel.Inst().avatarData = { od: 5 };
    const restore = setRecordLog(() => {});
    const model = await loaded([null as never, { id: 1, r: 0 }]);
    expect([model.red, model.getDataVo(1)?.r]).toEqual([true, 0]);
    road.push(3053, { ns: "x" });
    await road.frame();
    restore();
    // The text in place of a list leaves the loaded notices as they were, so the dot stays lit.
    expect(model.red).toBe(true);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: GameNoticeModel,
      load: { 3051: JSON.parse(readFileSync("sandbox/game/replies/3051.json", "utf8")) },
      pushes: { 3053: { ns: [{ id: 4, t: "新公告", c: "内容", g: 1, so: 4, r: 0 }] } },
      // The fuzzing runs altered forms of the load and push samples through the model; state gives
      // it the data to look at, and probe calls a getter on the result.
      state: (m) => m.data,
      probe: (m) => {
        m.getDataVo(1);
      },
    });
    expect(faults).toEqual([]);
  });

  // The dot lights from the set day on, that day included: with 5, day 4 is dark and day 5 lit.
  // Without a setting the limit is 3, and a 0 doesn't light day 2 either.
  it.each([
    { name: "day 4 of 5", day: 5, od: 4, red: false },
    { name: "day 5 of 5", day: 5, od: 5, red: true },
    { name: "day 2 without a setting", day: undefined, od: 2, red: false },
    { name: "day 3 without a setting", day: undefined, od: 3, red: true },
    { name: "day 2 with 0", day: 0, od: 2, red: false },
  ])("lights unread notices on $name", async ({ day, od, red }) => {
    setMainData({
      gameCfg: { functionID: day === undefined ? {} : { gamenoticeday: day } },
    } as unknown as MainDataRecord);
    AvatarModel.Inst().onAvatarSection({ id: 1, od } as never);
    const model = await loaded([{ id: 1, r: 0 }]);
    // The empty event list shows that the first load raises neither event.
    expect([model.red, heard]).toEqual([red, []]);
  });

  it("merges a push field by field, appends new notices and raises once", async () => {
    const model = await loaded([{ id: 1, t: "a", c: "x", so: 2, r: 1 }]);
    road.push(3053, {
      ns: [
        { id: 1, t: "b" },
        { id: 2, so: 1, r: 0 },
      ],
    });
    // An empty push in the same frame must neither fail nor raise a second event.
    road.push(3053, {});
    await road.frame();
    // Notice 1 takes the new t and keeps c, so and r, which the push left out. Notice 2 goes to
    // the end although its so is lower, so the merge doesn't sort.
    expect(model.notices).toEqual([
      { id: 1, t: "b", c: "x", so: 2, r: 1 },
      { id: 2, so: 1, r: 0 },
    ]);
    expect(heard).toEqual(["GAMENOTICE_UPDATE"]);
  });

  it("sends the id as text and takes the mark from the reply", async () => {
    const model = await loaded([{ id: 7, r: 0 }]);
    const done = model.cancelNoticeRed(7);
    expect(road.sent().map((f) => f.body)).toEqual([{ nid: "7" }]);
    // Sending the request leaves the mark alone; r turns to 1 when the 3052 reply arrives.
    expect(model.getDataVo(7)?.r).toBe(0);
    road.push(3052, { nid: [7], r: 1 });
    await road.frame();
    await done;
    // The reply lists its ids as numbers, though the request sent text, and raises the red refresh
    // without a general update.
    expect([model.getDataVo(7)?.r, heard]).toEqual([1, ["GAMENOTICE_RED_REFRESH"]]);
  });
});
