/*
 * Drives the main-task model from outside: server messages go in through the test road by protocol
 * number, and the tests read back the merged records, the raised events, the requests sent and the
 * jumps called. The setup before each test wires recorders into the link registries and toasts,
 * and they fill the lists declared at the top. Tests that need state call `loaded` first, which
 * also empties what the load left behind, so that later assertions see only their own traffic.
 * Tests of requests go through `answer`, which pairs a call with its reply.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";
import { WorldSoundConfig } from "../world/WorldSoundConfig";
import { MainTaskLinks } from "./MainTaskLinks";
import { MainTaskEvent, MainTaskModel, MainTaskProto } from "./MainTaskModel";

// Set here for the first test; `restoreAllMocks` takes these spies off after each test, so the
// teardown sets them again.
vi.spyOn(console, "log").mockImplementation(() => {});
vi.spyOn(console, "warn").mockImplementation(() => {});

let road: ModelRoad;
/**
 * Event name and arguments in the order raised, so a `toEqual` on the whole list checks the order
 * too.
 */
let heard: [string, unknown[]][];
let opened: number[];
let toasts: unknown[][];
let tips: string[];
let calls: [string, ...unknown[]][];
let task: MainTaskModel;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // Floor 101 leads to map 1 and floor 201 to map 2, so the current map follows from the `cfid`
  // set below. The name of map 2 is the one the toast of kind 9 must show.
  loadTables({
    world_worldmap: rowsDoc({ 1: { id: 1, name: "Green Vale" }, 2: { id: 2, name: "Ash Ridge" } }),
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 }, 201: { id: 201, mapid: 2 } }),
  });
  WorldConfig.resetInst();
  // the player stands on world map 1
  WorldModel.Inst().data = { cfid: 101 };
  heard = [];
  opened = [];
  toasts = [];
  tips = [];
  calls = [];
  for (const name of Object.values(MainTaskEvent)) {
    // `void` keeps the listener from returning the new length that `push` gives.
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  }
  CoreLinks.Inst().use({ openView: (id) => void opened.push(id) });
  WorldMapLink.resetInst();
  MainTaskLinks.resetInst();
  // Builds a recorder that writes its own name before the arguments. It reads `calls` when it
  // runs, so it writes to the list of the running test.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  MainTaskLinks.Inst().use({
    goToMonster: record("goToMonster"),
    jumpBuild: record("jumpBuild"),
    jumpTask: record("jumpTask"),
    jumpMiwu: record("jumpMiwu"),
    jumpTransfer: record("jumpTransfer"),
    jumpResource: record("jumpResource"),
    openActivity: record("openActivity"),
    req2011: record("req2011"),
    // Calls back at once with skip flag 1, so kind 10 records `videoAd` and then `req2011` within
    // one `executeTask` call.
    videoAd: (type, done) => {
      calls.push(["videoAd", type]);
      done(1);
    },
    share: (done) => {
      calls.push(["share"]);
      done();
    },
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation((text: string) => void tips.push(text));
  // A merge that carries `ob` calls this; the claim test reads the arguments from the spy.
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  task = MainTaskModel.Inst();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  CoreLinks.resetInst();
  MainTaskLinks.resetInst();
});

/**
 * The load starts before its reply is pushed, so that a request is waiting for it. Reading
 * `road.sent()` drops the 3711 request from later checks. The event listener looks up `heard` on
 * each event, so the new list receives only what follows the load.
 */
async function loaded(body: object): Promise<void> {
  const done = task.loadData();
  road.push(MainTaskProto.LOAD, body);
  await road.frame();
  await done;
  road.sent();
  heard = [];
}

/** Sends the call, answers its request, and hands back what the client sent. */
async function answer(call: () => Promise<unknown>, proto: number, body: unknown, state = 200) {
  // The catch is attached before the frame runs, so a refused request ends as the value "failed"
  // and not as an unhandled rejection.
  const done = call().catch(() => "failed");
  const sent = road.sent();
  road.push(proto, body, state);
  await road.frame();
  return { sent, result: await done };
}

/**
 * Map 1 is the current map and its task 21 is just past task 20; map 2 is there to show that
 * changes elsewhere are told apart.
 */
const TWO_MAPS = {
  ms: [
    { m: 1, id: 21, f: 0, p: 1 },
    { m: 2, id: 201, f: 0, p: 0 },
  ],
  f: 1,
};

describe("MainTaskModel merges", () => {
  // Map 3 has no match and goes to the end. Map 1 is found at index 0 and its whole record is
  // swapped, so the order stays 1, 2, 3.
  it("keeps one record per map: a push of a third map is appended, one of an existing map replaces it in place", async () => {
    await loaded(structuredClone(TWO_MAPS));
    road.push(MainTaskProto.PUSH_3712, { ums: [{ m: 3, id: 301 }] });
    await road.frame();
    road.push(MainTaskProto.PUSH_3712, { ums: [{ m: 1, id: 22, f: 0, p: 0 }] });
    await road.frame();
    expect(task.taskId).toEqual([
      { m: 1, id: 22, f: 0, p: 0 },
      { m: 2, id: 201, f: 0, p: 0 },
      { m: 3, id: 301 },
    ]);
  });

  // The second body has no `f`. A flag of 1 left from the first load would keep `isStory` true, so
  // the last check covers plain fields as well as records.
  it("starts a load from nothing: the records of an earlier load do not survive it", async () => {
    await loaded(structuredClone(TWO_MAPS));
    // past the throttle of a repeated number
    road.kit.engine.step(500);
    await loaded({ ms: [{ m: 2, id: 202 }] });
    expect(task.taskId).toEqual([{ m: 2, id: 202 }]);
    expect(task.isStory).toBe(false);
  });

  // The flag compares only the task id of map 1 before and after the merge: 21 to 21 is false
  // although `p` goes from 1 to 2, 21 to 22 is true, and map 2 going from 201 to 202 leaves map 1
  // at 21, so false.
  it.each([
    { name: "progress only", ums: [{ m: 1, id: 21, f: 0, p: 2 }], changed: false },
    { name: "the current map's next task", ums: [{ m: 1, id: 22 }], changed: true },
    { name: "another map's next task", ums: [{ m: 2, id: 202 }], changed: false },
  ])(
    "raises TASK_UPDATE [nothing, changed] then SYSTEM_OPEN_DATA_UPDATE on a push: $name",
    async ({ ums, changed }) => {
      await loaded(structuredClone(TWO_MAPS));
      road.push(MainTaskProto.PUSH_3712, { ums });
      await road.frame();
      expect(heard).toEqual([
        ["TASK_UPDATE", [undefined, changed]],
        ["SYSTEM_OPEN_DATA_UPDATE", []],
      ]);
    },
  );

  // Without a record the id before the merge is undefined; afterwards it is 1, and the two differ.
  it("counts a record of the current map that the load adds as a change", async () => {
    await loaded({ ms: [{ m: 2, id: 201 }] });
    road.push(MainTaskProto.PUSH_3712, { ums: [{ m: 1, id: 1 }] });
    await road.frame();
    expect(heard[0]).toEqual(["TASK_UPDATE", [undefined, true]]);
  });

  // The comparison is strict, so 20 itself is not finished, and a missing record counts as id 0.
  it.each([
    { name: "no record of map 1", ms: [{ m: 2, id: 30 }], finish: false },
    { name: "task 20 itself", ms: [{ m: 1, id: 20 }], finish: false },
    { name: "task 21", ms: [{ m: 1, id: 21 }], finish: true },
  ])("isFinish20 with $name", async ({ ms, finish }) => {
    await loaded({ ms });
    expect(task.isFinish20).toBe(finish);
  });
});

describe("MainTaskModel requests", () => {
  it("claims with 3713 {id}: the reply is merged, its items shown and the receive sound played", async () => {
    await loaded(structuredClone(TWO_MAPS));
    const sound = vi.spyOn(WorldSoundConfig.Inst(), "playReceiveSound").mockImplementation(() => {});
    const ob = [{ i: 60002, v: 100 }];
    const { sent } = await answer(() => task.req3713(21), MainTaskProto.CLAIM, { ums: [{ m: 1, id: 22 }], ob });
    expect(sent.map((f) => [f.proto, f.body])).toEqual([[3713, { id: 21 }]]);
    expect(task.getTaskVo(1)?.id).toBe(22);
    expect(RewardShow.showItems).toHaveBeenCalledWith(ob);
    expect(sound).toHaveBeenCalledOnce();
  });

  // The reply still carries a new record for map 1, so the id staying at 21 shows that a refused
  // body is not merged. The rejection also leaves `req3713` before its sound line.
  it("merges nothing and plays no sound when the claim is refused", async () => {
    await loaded(structuredClone(TWO_MAPS));
    const sound = vi.spyOn(WorldSoundConfig.Inst(), "playReceiveSound").mockImplementation(() => {});
    const { result } = await answer(() => task.req3713(21), MainTaskProto.CLAIM, { ums: [{ m: 1, id: 22 }] }, 500);
    expect(result).toBe("failed");
    expect(task.getTaskVo(1)?.id).toBe(21);
    expect(sound).not.toHaveBeenCalled();
  });

  it("takes the story flag from the 3714 reply", async () => {
    await loaded({ ms: [], f: 0 });
    await answer(() => task.req3714(), MainTaskProto.STORY_OVER, { f: 1 });
    expect(task.isStory).toBe(true);
  });
});

describe("MainTaskModel.executeTask", () => {
  // Lists a case leaves out default to empty, so each case also proves that no other channel was
  // used. A missing jump becomes an empty text, whose kind is 0 and matches no branch, just as 13
  // does.
  it.each([
    { name: "kind 13 does nothing", jump: "13:5", calls: [], opened: [], tips: [] },
    { name: "no jump does nothing", jump: undefined, calls: [], opened: [], tips: [] },
    { name: "kind 3 opens the view", jump: "3:240", calls: [], opened: [240], tips: [] },
    { name: "kind 6 shows the text up to a second colon", jump: "6:a:b", calls: [], opened: [], tips: ["a"] },
    {
      name: "kind 1 with the first target",
      jump: "1:3,4",
      target: "7001;7002",
      calls: [["goToMonster", 7001, ["3", "4"], false]],
    },
    { name: "kind 1 with a numeric target", jump: "1:3", target: 7003, calls: [["goToMonster", 7003, ["3"], false]] },
    { name: "kind 9 on this map", jump: "9:1|5,6", target: "7001", calls: [["goToMonster", 7001, ["5", "6"], true]] },
    { name: "kind 2", jump: "2:11", calls: [["jumpBuild", 11]] },
    { name: "kind 4", jump: "4:41", calls: [["jumpTask", 41]] },
    { name: "kind 5", jump: "5:21", calls: [["jumpMiwu", 21]] },
    { name: "kind 7", jump: "7:31", calls: [["jumpTransfer", 31]] },
    { name: "kind 8", jump: "8:2", calls: [["jumpResource", 2]] },
    {
      name: "kind 10: the video's skip flag goes to 2011",
      jump: "10:4",
      calls: [
        ["videoAd", 4],
        ["req2011", 4, 1],
      ],
    },
    { name: "kind 11", jump: "11:10049", calls: [["openActivity", 10049]] },
  ])("$name", ({ jump, target, calls: want, opened: views = [], tips: texts = [] }) => {
    task.executeTask({ jump, target });
    expect(calls).toEqual(want);
    expect(opened).toEqual(views);
    expect(tips).toEqual(texts);
  });

  // The argument "2|5" gives map 2 while the player is on map 1, so the jump returns before it
  // reaches the monster call.
  it("kind 9 naming another world map shows text 3304 with its name and moves nothing", () => {
    task.executeTask({ jump: "9:2|5", target: 7001 });
    expect(toasts).toEqual([[3304, "Ash Ridge"]]);
    expect(calls).toEqual([]);
  });

  // The share recorder reports success at once, which sends 2012. No reply is pushed, so only the
  // request is checked.
  it("kind 12 shares, then asks 2012 for the share reward", async () => {
    task.executeTask({ jump: "12" });
    await road.frame();
    expect(calls).toEqual([["share"]]);
    expect(road.sent().map((f) => f.proto)).toEqual([2012]);
  });
});

describe("MainTaskModel.taskStory", () => {
  it.each([
    { name: "story over", f: 1, map: true, opened: [], laid: false },
    { name: "no map yet", f: 0, map: false, opened: [ViewId.GuideOpenEyesView], laid: false },
    { name: "on the map", f: 0, map: true, opened: [ViewId.GuideOpenEyesView], laid: true },
  ])("$name", ({ f, map, opened: views, laid }) => {
    let lay = false;
    // Returning false means there is no map, and the model opens the view itself. Returning true
    // means the callback has been taken over; the single entry expected in `opened` shows the view
    // is not opened twice.
    WorldMapLink.Inst().use({
      layPartnersDead: (then) => {
        if (!map) return false;
        lay = true;
        then();
        return true;
      },
    });
    task.data = { ms: [], f };
    task.taskStory();
    expect(opened).toEqual(views);
    expect(lay).toBe(laid);
  });
});

describe("malformed main-task records", () => {
  // In the push case `f` is "x", which is no integer, so the 1 from the load must stay and
  // `isStory` remains true.
  it.each([
    ["a null record in the load", { ms: [null, { m: 1, id: 21, f: 0 }], f: 1 }, undefined],
    ["a null record in a push", TWO_MAPS, { ums: [null, { m: 1, id: 21, f: 0 }], f: "x" }],
  ])("%s is dropped and the rest kept", async (_name, load, push) => {
    const restore = setRecordLog(() => {});
    await loaded(load);
    if (push !== undefined) {
      road.push(MainTaskProto.PUSH_3712, push);
      await road.frame();
    }
    restore();
    expect([task.getTaskVo(1)?.id, task.isFinish20, task.isStory]).toEqual([21, true, true]);
  });

  // The load sample is read by a path relative to the working directory. The probe calls
  // `getTaskVo` and `taskStory` because a damaged record may only fail once it is read.
  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: MainTaskModel,
      load: { [MainTaskProto.LOAD]: JSON.parse(readFileSync("sandbox/game/replies/3711.json", "utf8")) },
      pushes: { [MainTaskProto.PUSH_3712]: { ums: [{ m: 1, id: 1002, f: 1, p: 3 }] } },
      state: (m) => m.data,
      probe: (m) => {
        m.getTaskVo(1);
        m.taskStory();
      },
    });
    expect(faults).toEqual([]);
  });
});
