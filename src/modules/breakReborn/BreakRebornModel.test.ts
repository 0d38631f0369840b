/*
 * Tests the break-through config and model over small fixture tables and a fake server road. The
 * config part checks parsing; the model part checks the derived flags for given data, then how
 * replies and pushes change that data and which requests follow. Requests are started first and
 * answered through a helper that also runs the frames, and the promise is awaited last. A final
 * part feeds damaged records and expects the model to keep working.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { BreakRebornConfig } from "./BreakRebornConfig";
import { BreakRebornModel } from "./BreakRebornModel";
import { breakTables } from "./testing/breakTables";

let road: ModelRoad;
let model: BreakRebornModel;
/**
 * Queues one server message, reply or push alike, and runs two frames so it is delivered before
 * the caller's next check. A state other than 200 plays a refusal.
 */
const serve = async (proto: number, body: unknown, state = 200) => {
  road.push(proto, body, state);
  for (let i = 0; i < 2; i++) await road.frame();
};
const level = (lv: number) => {
  AvatarModel.Inst().avatarData = { lv } as never;
};

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(breakTables());
  // The config keeps its parsed maps after the first read, so it must be reset once the tables are
  // loaded, or maps from an earlier test would live on.
  BreakRebornConfig.resetInst();
  // With `banhao` true the model's checks all answer false, so the normal cases need it off.
  setMainData({ gameCfg: { functionID: { banhao: false } } } as unknown as MainDataRecord);
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  model = BreakRebornModel.Inst();
  level(10);
});

describe("BreakRebornConfig", () => {
  it("reads the break entries and the tasks of each break", () => {
    const cfg = BreakRebornConfig.Inst();
    expect([cfg.maxBreakId, cfg.breakLv.get(2), cfg.breakAttr.get(1)]).toEqual([
      3,
      { k: 20, v: 30 },
      [
        { k: 101, v: 10 },
        { k: 102, v: 100 },
      ],
    ]);
    // Break 2 has no tasks at all; the cases with `brId: 1` below rely on that.
    expect([1, 2, 3].map((b) => cfg.getBreakTaskCfgsByBreakId(b).map((t) => t.id))).toEqual([[101, 102], [], [301]]);
  });
});

describe("BreakRebornModel checks", () => {
  // The current break is the one after the last made, capped at the highest: 0 gives 1, 1 gives 2,
  // but 3 stays 3. At the cap the id alone cannot tell "made" from "next", which is why isMax is
  // checked beside it.
  it.each([
    { name: "brId absent: break 1 is current", data: {}, cur: 1, max: false },
    { name: "one made", data: { brId: 1 }, cur: 2, max: false },
    { name: "the last made: stays on the last", data: { brId: 3 }, cur: 3, max: true },
  ])("current break, $name", ({ data, cur, max }) => {
    model.data = data;
    expect([model.curBreakId, model.isMax]).toEqual([cur, max]);
  });

  // The table holds totals, not increases, so break 2 is set against break 1: attribute 101 goes
  // from 10 to 20, and 103, new in break 2, starts from 0. Break 1 has nothing before it, so its
  // attributes start from 0 as well. Id -1 marks the level row.
  it("the list of a break: the level pair, then attributes against the previous break, 0 when it lacked one", () => {
    expect(model.getAttrList(2)).toEqual([
      { attrId: -1, cur: 20, next: 30 },
      { attrId: 101, cur: 10, next: 20 },
      { attrId: 102, cur: 100, next: 200 },
      { attrId: 103, cur: 0, next: 5 },
    ]);
    expect(model.getAttrList(1)[1]).toEqual({ attrId: 101, cur: 0, next: 10 });
  });

  it("tasks: claimable first, then unclaimed before claimed, then by id", () => {
    model.data = {
      ms: [
        { id: 101, p: 2, f: 1, r: 1 },
        { id: 102, p: 5, f: 1 },
      ],
    };
    // Task 102 is finished and unclaimed, so it passes 101, whose lower id would otherwise put it
    // first.
    expect(model.getTaskList(1).map((t) => [t.cfg.id, t.isCan, t.isGot])).toEqual([
      [102, true, false],
      [101, false, true],
    ]);
  });

  // Each row moves one condition. The level reminder needs the level and an unset flag; the break
  // itself needs the level and every task claimed, which an empty task list meets at once. The
  // overall red mark is on when either holds or a task can be claimed. After the last break all
  // three stay off, even at level 99 with the flag unset.
  it.each([
    { name: "below break 1's level", lv: 9, data: {}, flag: 0, open: false, lvRed: false, brk: false, red: false },
    { name: "level reached, tasks open", lv: 10, data: {}, flag: 0, open: true, lvRed: true, brk: false, red: true },
    {
      name: "reminder seen, a task claimable",
      lv: 10,
      data: { ms: [{ id: 101, f: 1 }] },
      flag: 1,
      open: true,
      lvRed: false,
      brk: false,
      red: true,
    },
    {
      name: "all tasks claimed",
      lv: 10,
      data: {
        ms: [
          { id: 101, f: 1, r: 1 },
          { id: 102, f: 1, r: 1 },
        ],
      },
      flag: 1,
      open: true,
      lvRed: false,
      brk: true,
      red: true,
    },
    {
      name: "a break without tasks at its level",
      lv: 20,
      data: { brId: 1 },
      flag: 1,
      open: true,
      lvRed: false,
      brk: true,
      red: true,
    },
    {
      name: "a break without tasks below its level",
      lv: 19,
      data: { brId: 1 },
      flag: 1,
      open: true,
      lvRed: false,
      brk: false,
      red: false,
    },
    {
      name: "the last break made",
      lv: 99,
      data: { brId: 3 },
      flag: 0,
      open: true,
      lvRed: false,
      brk: false,
      red: false,
    },
  ])("$name", ({ lv, data, flag, open, lvRed, brk, red }) => {
    level(lv);
    model.data = data;
    AlertModel.Inst().setNotTip(12, flag);
    expect([model.isBreakOpen(), model.getLvRed(), model.isBreak(), model.getRed()]).toEqual([open, lvRed, brk, red]);
  });

  it("review mode turns every check off", () => {
    setMainData({ gameCfg: { functionID: { banhao: true } } } as unknown as MainDataRecord);
    level(99);
    expect([model.isBreakOpen(), model.getLvRed(), model.getRed()]).toEqual([false, false, false]);
  });
});

describe("BreakRebornModel updates", () => {
  const frames = () => road.sent().map((f) => [f.proto, f.body]);

  it("a push merges task fields, appends new tasks and keeps brId when absent; a new brId clears flag 12", async () => {
    const load = model.loadData();
    await serve(4511, { brId: 0, ms: [{ id: 101, p: 1, f: 0 }] });
    await load;
    // Reading the sent frames also empties the log, so this drops the load request and later
    // checks see only what the pushes cause.
    road.sent();
    let events = 0;
    DispatcherMgr.Inst().model.on("BREAKREBORN_UPDATE", null, () => events++);
    // Task 101 gets a new `p` but keeps its `f`, 102 is appended, and the missing brId leaves the
    // stored 0 in place.
    await serve(4512, {
      ums: [
        { id: 101, p: 2 },
        { id: 102, p: 1 },
      ],
    });
    expect(model.data).toEqual({
      brId: 0,
      ms: [
        { id: 101, p: 2, f: 0 },
        { id: 102, p: 1 },
      ],
    });
    expect(frames()).toEqual([]);
    // A brId equal to the stored one is no new break, so flag 12 is not cleared. The next push
    // moves 0 to 1 and does clear it, which lets the reminder show again for the following break.
    await serve(4512, { brId: 0 });
    expect(frames()).toEqual([]);
    await serve(4512, { brId: 1, ob: [{ i: 76001, v: 1 }] });
    expect(frames()).toEqual([[3382, { type: 12, flag: 0 }]]);
    // Three pushes gave three events. The rewards in `ob` were shown once and not kept in the
    // data.
    expect([model.data.brId, events, "ob" in model.data]).toEqual([1, 3, false]);
    expect(RewardShow.showItems).toHaveBeenCalledTimes(1);
  });

  it("the reminder flag is sent once: not while it is set", async () => {
    model.markReminderSeen();
    expect(frames()).toEqual([[3382, { type: 12, flag: 1 }]]);
    let events = 0;
    DispatcherMgr.Inst().model.on("BREAKREBORN_UPDATE", null, () => events++);
    // The flag changes only through the server's 3382 message, not when the request is sent. Once
    // it is set, marking again sends nothing.
    await serve(3382, { tm: { 12: 1 } });
    expect([AlertModel.Inst().needNotTip(12), events]).toEqual([true, 1]);
    model.markReminderSeen();
    expect(frames()).toEqual([]);
  });

  it("4513 claims and merges; a refused 4514 changes nothing", async () => {
    model.data = { brId: 0, ms: [{ id: 101, f: 1 }] };
    const claim = model.req4513(101);
    await serve(4513, { ums: [{ id: 101, r: 1 }] });
    await claim;
    expect(model.getTaskVo(101)).toEqual({ id: 101, f: 1, r: 1 });
    // The catch is attached before the refusal is served, so the rejection never goes unhandled
    // and its result can be compared below.
    const brk = model.req4514().catch(() => "refused");
    await serve(4514, {}, 500);
    expect([await brk, model.data.brId]).toEqual(["refused", 0]);
  });
});

describe("malformed break-through records", () => {
  it.each([
    ["a null task", { brId: 0, ms: [null, { id: 101, p: 1, f: 0 }] }],
    ["a task list that is a text", { brId: 0, ms: "x" }],
    ["a break count that is a text", { brId: "x", ms: [{ id: 101, p: 1, f: 0 }] }],
  ])("a load with %s still takes the good push after it", async (_name, body) => {
    // Silences the log for malformed records while the bad load is read; the returned function
    // puts the former log back.
    const restore = setRecordLog(() => {});
    const load = model.loadData();
    await serve(4511, body);
    await load;
    // Whatever the load left behind, this push must give a usable task 101, either merged into a
    // stored one or added. The brId reads as 0 in each case, even after a text was sent for it.
    await serve(4512, { ums: [{ id: 101, p: 3, f: 1 }] });
    restore();
    expect([model.brId, model.getTaskVo(101)?.f, model.getRed()]).toEqual([0, 1, true]);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: BreakRebornModel,
      load: { 4511: JSON.parse(readFileSync("sandbox/game/replies/4511.json", "utf8")) },
      pushes: { 4512: { ums: [{ id: 103, p: 2, f: 1 }] } },
      state: (m) => m.data,
      // Calls the derived checks on the resulting data, since a bad record may be stored without
      // trouble and fail only when it is read.
      probe: (m) => {
        m.getRed();
        m.getTaskList(m.curBreakId);
        m.getAttrList(m.curBreakId);
        m.isBreak();
      },
    });
    expect(faults).toEqual([]);
  });
});
