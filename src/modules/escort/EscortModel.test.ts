/*
 * Drives `EscortModel` through a fixture world with a scripted server, a settable clock and a
 * stubbed map. A request is started without awaiting it, answered through `w.serve`, and only then
 * awaited. Results are read from three places: the requests sent, `w.calls` for views and toasts,
 * and `raised` for the escort events in order. Most cases begin with `load`, because the model
 * hooks up its event listeners and its one-second loop there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { modelMgr } from "../../framework/core/ModelManager";
import { endFaults, type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { WorldConfig } from "../world/WorldConfig";
import { EscortModel } from "./EscortModel";

const NOW = 1_800_000_000_000;
/**
 * The expected numbers come from here: two rewarded escorts, a refresh after 5 seconds, and task
 * 7, whose `escortup` 3 must equal the name of a map point for the escorted unit to be made.
 */
const tables = {
  world_init: initDoc({ rewardLimit: "2", refresh: "5" }),
  world_escorttask: rowsDoc({ 7: { id: 7, mapid: 1, escortup: 3, escortdown: 4, npcid: 9, bossid: 0 } }),
  world_npc: rowsDoc({ 9: { id: 9, skin: 5001, hp: 800, name: "村姑" } }),
};

let w: ModeWorld;
let escort: EscortModel;
let raised: string[];
let points: { name: string; x: number; y: number }[];

/**
 * Loads the model from the given record, then forgets the load's own request and events, since a
 * record with `tet` 0 already raises `ESCORT_CLEAR`.
 */
async function load(record: Record<string, unknown>): Promise<void> {
  const loading = escort.loadData();
  await w.serve(4121, record);
  await loading;
  w.road.sent();
  raised.length = 0;
}

/** One second of the model's loop on the game clock. */
function tick(): void {
  // The clock moves before the engine runs, so the loop's `updateTime` already sees the new
  // second; running the engine alone would never bring a deadline nearer.
  gameClock.advance(1000);
  w.road.kit.engine.run(1, 1000);
}

beforeEach(() => {
  w = modeWorld(tables);
  WorldConfig.resetInst();
  gameClock.set(NOW);
  escort = EscortModel.Inst();
  raised = [];
  for (const e of [
    "ESCORT_CLEAR",
    "ESCORT_REFRESH_NPC",
    "ESCORT_CREATE_NPC_PARTNER",
    "ESCORT_REMOVE_NPC",
    "ESCORT_TASK",
  ])
    DispatcherMgr.Inst().model.on(e, null, () => raised.push(e));
  points = [{ name: "3", x: 300, y: 400 }];
  // The callback reads `points` at each call, so a case can empty the map later by assigning a new
  // list.
  WorldMapLink.Inst().use({ layerObjects: (layer) => (layer === "escortUp" ? points : []) });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void w.calls.push(`toast ${id}`));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Destroying the models takes off the listeners and the loop that `load` added, so they do not
  // run on into the next case.
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the map-leaving guard", () => {
  it("runs the callback at once with no task, and opens nothing", async () => {
    await load({ tet: 0 });
    const go = vi.fn();
    escort.enterMap(go);
    expect([go.mock.calls.length, w.calls]).toEqual([1, []]);
  });

  it("with a task replaces an open dialog 16 by the warning, whose right button leaves", async () => {
    await load({ tet: NOW + 60_000 });
    w.opened.add(16);
    const go = vi.fn();
    escort.enterMap(go);
    expect([go.mock.calls.length, w.calls]).toEqual([0, ["close 16", "open 16"]]);
    // The callback is handed to the dialog's right button, so leaving happens only when that
    // handler runs.
    (w.params.get(16) as { btnRightHandler: { run(): void } }).btnRightHandler.run();
    expect(go.mock.calls.length).toBe(1);
  });
});

describe("the deadline", () => {
  it("two ticks past it send one settle (4123 type 0) with toast 6604", async () => {
    // The first tick is 500 ms past the deadline and settles. It also sets `tet` to 0 without
    // waiting for the answer, which is why the second tick sends nothing more.
    await load({ tet: NOW + 500 });
    tick();
    tick();
    expect(w.road.sent()).toEqual([{ proto: 4123, body: { type: 0 } }]);
    expect(w.calls).toEqual(["toast 6604"]);
  });
});

describe("the NPC refresh clock", () => {
  const arm = (): void => void DispatcherMgr.Inst().model.event(ModelEvent.ESCORT_START_TRIGGER);
  const disarm = (): void => void DispatcherMgr.Inst().model.event(ModelEvent.ESCORT_END_TRIGGER);

  // `triggerTime` starts as null and `startTrigger` arms only from -1, a value that needs an end
  // signal first.
  it("a start before any end leaves it unarmed", async () => {
    w.open.add(54);
    await load({ tet: 0 });
    arm();
    expect(escort.triggerTime).toBe(null);
  });

  it.each([
    { name: "all open: the map is asked for an NPC", open: true, rt: 0, points: true, want: ["ESCORT_REFRESH_NPC"] },
    { name: "all rewarded escorts used (lessTimes 0)", open: true, rt: 2, points: true, want: [] },
    { name: "system 54 closed", open: false, rt: 0, points: true, want: [] },
    { name: "no start point on the map", open: true, rt: 0, points: false, want: [] },
  ])("armed, then 5 s: $name; the clock is idle after", async ({ open, rt, points: has, want }) => {
    w.open.add(54);
    await load({ tet: 0, rt });
    if (!open) w.open.delete(54);
    if (!has) points = [];
    // The end signal moves the clock from null to -1 and the start signal arms it at `NOW`. System
    // 54 has to be open for that, so the closed case shuts it only afterwards and is stopped by
    // the refresh test, not by the arming.
    disarm();
    w.open.add(54);
    arm();
    if (!open) w.open.delete(54);
    expect(escort.triggerTime).toBe(NOW);
    // Four ticks give 4000 ms, below the 5000 ms limit; the fifth reaches it and makes the one
    // try. Whether it succeeds or not, the clock goes back to -1.
    for (let i = 0; i < 5; i++) tick();
    expect([raised, escort.triggerTime, escort.lessTimes]).toEqual([want, -1, Math.max(0, 2 - rt)]);
  });

  it("an NPC already standing on the start point stops the refresh", async () => {
    w.open.add(54);
    await load({ tet: 0 });
    // The name asked for is the prefix plus the point's name, here "3".
    EscortModel.map.hasNpc = (name) => name === "ESCORT_NPC3";
    escort.refreshNpc();
    expect(raised).toEqual([]);
  });
});

describe("accepting and settling", () => {
  it("accepts (4122): the unit, the start points' removal and the destination, in order", async () => {
    await load({ tet: 0 });
    const receiving = escort.escortReceive(7);
    let record: unknown;
    // Listening starts before the answer is served, because the unit's event is raised while the
    // answer is processed.
    DispatcherMgr.Inst().model.on("ESCORT_CREATE_NPC_PARTNER", null, (r: unknown) => (record = r));
    await w.serve(4122, { tet: NOW + 60_000 });
    await receiving;
    expect(w.road.sent()).toEqual([{ proto: 4122, body: { taskId: 7 } }]);
    expect(raised).toEqual(["ESCORT_CREATE_NPC_PARTNER", "ESCORT_REMOVE_NPC", "ESCORT_TASK"]);
    // The record arrives inside a list, as the event's argument list wraps a second one. The 800
    // is the NPC row's `hp`, and the position is that of point "3".
    expect(record).toEqual([
      { i: 9, skin: 5001, as: [{ k: "102", v: 800 }], sks: [], efc: [], rs: undefined, posPoint: { x: 300, y: 400 } },
    ]);
  });

  it.each([
    { name: "arrived (type 1): the chest opens and waits", type: 1, wait: 7, views: ["open 1221"] },
    { name: "failed (type 0): nothing waits", type: 0, wait: null, views: [] },
  ])("$name", async ({ type, wait, views }) => {
    await load({ tet: NOW + 60_000 });
    // Loading does not restore the task id, so it is set by hand; `escortSettle` reads it before
    // sending and passes it on to the reward view.
    escort.curEscortTaskId = 7;
    const settling = escort.escortSettle(type);
    await w.serve(4123, {});
    await settling;
    expect([escort.hasNpcTask, escort.curEscortTaskId, escort.waitRewardTaskId, w.calls, raised]).toEqual([
      false,
      null,
      wait,
      views,
      ["ESCORT_CLEAR"],
    ]);
  });

  // Pairs each faulty answer with both settle types. All must end as type 0, and only an arrival
  // adds toast 6605.
  it.each(
    endFaults.flatMap((f) => [
      { ...f, end: "an arrival (type 1)", type: 1, toasts: ["toast 6605"] },
      { ...f, end: "a failure (type 0)", type: 0, toasts: [] },
    ]),
  )(
    "$end settled $name ends the task as failed: the escort leaves, no chest waits",
    async ({ type, answer, toasts }) => {
      await load({ tet: NOW + 600_000 });
      escort.curEscortTaskId = 7;
      const settling = escort.escortSettle(type);
      await answer(w, 4123);
      await settling;
      expect([escort.hasNpcTask, escort.curEscortTaskId, escort.waitRewardTaskId, w.calls]).toEqual([
        false,
        null,
        null,
        toasts,
      ]);
      expect(raised).toContain("ESCORT_CLEAR");
    },
  );

  it("claims the chest (4124 {0, 0}) and forgets the task", async () => {
    await load({ tet: 0 });
    escort.waitRewardTaskId = 7;
    const claiming = escort.escortReward(0);
    await w.serve(4124, { rt: 1, ob: [{ i: 60002, v: 10 }] });
    await claiming;
    expect(w.road.sent()).toEqual([{ proto: 4124, body: { type: 0, skip: 0 } }]);
    // The answer's `rt` of 1 leaves 2 - 1 = 1 rewarded escort, and its `ob` list is what the
    // reward toast shows.
    expect([escort.waitRewardTaskId, escort.lessTimes, w.calls]).toEqual([null, 1, ['toast [{"i":60002,"v":10}]']]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 4125 faults nothing", async () => {
    const record = { tet: 0, rf: 1, rt: 1, ob: [] };
    const faults = await fuzzModel({
      model: EscortModel,
      load: { 4121: record },
      pushes: { 4125: record },
      state: (m) => m.data,
      // The getters are read as well, since they compute from fields that a malformed record may
      // have spoiled.
      probe: (m) => [m.hasNpcTask, m.completeFirst, m.lessTimes],
    });
    expect(faults).toEqual([]);
  });
});
