/*
 * Checks `TravelModel` in four groups: queries on state set by hand, requests and their replies,
 * the one-second output timer, and malformed load replies. Time comes from a game clock fixed at
 * `NOW`, so countdowns have exact values. Toasts and update events go into one shared `log`, which
 * lets a test check their order as well as their number.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { TravelConfig } from "./TravelConfig";
import { TravelModel, type TravelState } from "./TravelModel";
import { travelTables } from "./testing/travelTables";

const NOW = 1_700_000_000_000;
const MIN = 60_000;
let road: ModelRoad;
let model: TravelModel;
let log: string[];

/**
 * Serves one reply and runs two frames, so that it is handled before the test goes on; a state
 * other than 200 plays a refusal.
 */
async function serve(proto: number, body: unknown, state = 200): Promise<void> {
  road.push(proto, body, state);
  for (let i = 0; i < 2; i++) await road.frame();
}

/**
 * `road.sent()` hands out what was sent since its last call, so each check covers only the stretch
 * before it.
 */
const sentProtos = () => road.sent().map((f) => f.proto);

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(travelTables());
  // `outputTime` is read when the config is built, so the instance must be dropped after the
  // tables are loaded.
  TravelConfig.resetInst();
  model = TravelModel.Inst();
  gameClock.set(NOW);
  log = [];
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => void log.push("toast items"));
  DispatcherMgr.Inst().model.on("TRAVEL_UPDATE", null, () => log.push("TRAVEL_UPDATE"));
});

afterEach(() => {
  // Stops the output loop a test may have started, so it cannot send into the next one.
  model.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("TravelModel trips", () => {
  it.each([
    { name: "locked", data: {}, id: 2, want: 4 },
    { name: "idle: unlocked, nobody there", data: { ulm: [1], mrs: { 1: 2 } }, id: 1, want: 1 },
    { name: "travelling", data: { ulm: [1], trv: { 1: 1002 }, mrs: { 1: 4 } }, id: 1, want: 2 },
    { name: "full with a partner (5 of 5)", data: { ulm: [1], trv: { 1: 1002 }, mrs: { 1: 5 } }, id: 1, want: 3 },
  ] as { name: string; data: Partial<TravelState>; id: number; want: number }[])(
    "state $name",
    ({ data, id, want }) => {
      // The queries read `data` on each call, so no load is needed here.
      model.data = data;
      expect(model.getState(id)).toBe(want);
    },
  );

  // With a 60-minute cycle the period is 3600 s: 15 minutes left gives (3600 - 900) / 3600 = 0.75.
  // In the last case 3599.5 s is floored to 3599, which leaves 1 / 3600.
  it.each([
    { name: "15 of 60 min left", cd: 15 * MIN, want: 0.75 },
    { name: "due", cd: 0, want: 1 },
    { name: "a part-second rounds the seconds down", cd: 60 * MIN - 500, want: 1 / 3600 },
  ])("output bar, $name", ({ cd, want }) => {
    model.data = { mts: { 1: NOW + cd } };
    expect(model.getOutputBar(1)).toBeCloseTo(want, 9);
  });

  it("lists a trip only when its pre is empty or unlocked", () => {
    model.data = { ulm: [1] };
    // Trip 3 is left out because its `pre` names a trip other than 1, the only one unlocked.
    expect([1, 2, 3].filter((id) => model.isListed(id))).toEqual([1, 2]);
  });

  // An idle unlocked place lights the total dot alone, while stored output lights both.
  it.each([
    { name: "an idle unlocked trip: 100 without the output badge", data: { ulm: [1] }, total: true, output: false },
    { name: "stored output: both", data: { ulm: [1], trv: { 1: 7 }, mrs: { 1: 1 } }, total: true, output: true },
    { name: "travelling, nothing stored: neither", data: { ulm: [1], trv: { 1: 7 } }, total: false, output: false },
  ] as { name: string; data: Partial<TravelState>; total: boolean; output: boolean }[])(
    "red dots, $name",
    ({ data, total, output }) => {
      model.data = data;
      expect([model.totalRed(), model.getOutputRed()]).toEqual([total, output]);
    },
  );

  it("partners on trips and the countdown", () => {
    model.data = { trv: { 1: 7, 2: 9 }, mts: { 1: NOW + 5000 } };
    // Trip 2 has no entry in `mts`, so its countdown is 0 and not a negative time.
    expect([model.getAllTravelingPid(), model.getOutputCD(1), model.getOutputCD(2)]).toEqual([[7, 9], 5000, 0]);
  });
});

describe("TravelModel requests", () => {
  it.each([
    { name: "3412 unlock", send: (m: TravelModel) => m.reqUnLock(2), proto: 3412, body: { id: 2 } },
    { name: "3413 send", send: (m: TravelModel) => m.reqSendTravel(1, 1002), proto: 3413, body: { id: 1, pid: 1002 } },
    { name: "3414 settle", send: (m: TravelModel) => m.reqFinishOne(), proto: 3414, body: {} },
  ])("$name merges key by key and raises the update", async ({ send, proto, body }) => {
    model.data = { ulm: [1], mrs: { 1: 2 } };
    // Held without awaiting, because the promise settles only once the reply is served below.
    const done = send(model);
    const sent = road.sent().map((f) => [f.proto, f.body ?? {}]);
    expect(sent).toEqual([[proto, body]]);
    await serve(proto, { ulm: [1, 2] });
    expect(await done).toBe(true);
    // The reply carries only `ulm`, so `mrs` must survive from the state set above.
    expect([model.data, log]).toEqual([{ ulm: [1, 2], mrs: { 1: 2 } }, ["TRAVEL_UPDATE"]]);
  });

  it("3415 toasts the rewards before the merge and keeps ob out of the record", async () => {
    model.data = { mrs: { 1: 3 } };
    const done = model.reqGetReward(1);
    await serve(3415, { ob: [{ i: 1, v: 30 }], mrs: { 1: 0 } });
    expect(await done).toBe(true);
    // The order in `log` matters: the toast comes first, then the event raised by the merge.
    expect([model.data, log]).toEqual([{ mrs: { 1: 0 } }, ["toast items", "TRAVEL_UPDATE"]]);
  });

  it("a refused request changes nothing and raises nothing", async () => {
    model.data = { ulm: [1] };
    const done = model.reqUnLock(2);
    await serve(3412, { ulm: [1, 2] }, 500);
    // The refused body holds a changed `ulm`, so merging it by mistake would show here.
    expect([await done, model.data, log]).toEqual([false, { ulm: [1] }, []]);
  });
});

describe("TravelModel output timer", () => {
  async function load(body: Partial<TravelState>): Promise<void> {
    const loading = model.loadData();
    await serve(3411, body);
    await loading;
  }

  /** one second of frames */
  async function second(): Promise<void> {
    // 63 frames of 16 ms make 1008 ms, just enough for one turn of the 1000 ms loop.
    for (let i = 0; i < 63; i++) {
      gameClock.advance(16);
      await road.frame();
    }
  }

  it("settles a due trip at once, asks again each second while refused, and stops once moved on", async () => {
    // Trip 1 has 5 minutes left and is passed over; trip 2 was due 1 ms ago, so the load itself
    // sends 3414 without waiting for the loop.
    await load({ ulm: [1, 2], trv: { 1: 7, 2: 9 }, mrs: { 1: 0, 2: 0 }, mts: { 1: NOW + 5 * MIN, 2: NOW - 1 } });
    expect(sentProtos()).toEqual([3411, 3414]);
    // A refusal leaves the due time as it was, so the next turn of the loop asks once more.
    await serve(3414, {}, 500);
    await second();
    expect(sentProtos()).toEqual([3414]);
    // Trip 2 now has an hour left and trip 1 still minutes, so two more seconds send nothing.
    await serve(3414, { mrs: { 1: 0, 2: 1 }, mts: { 1: NOW + 5 * MIN, 2: NOW + 60 * MIN } });
    await second();
    await second();
    expect(sentProtos()).toEqual([]);
  });

  // The first two are overdue by 1 ms and held back only by the full store or the missing partner.
  // In the third, 0 must be tested as "none pending" before the countdown, which would otherwise
  // come out far below zero.
  it.each([
    { name: "a full trip", trv: { 1: 7 }, mrs: { 1: 5 }, mts: { 1: NOW - 1 } },
    { name: "nobody there", trv: {} as Record<string, number>, mrs: { 1: 0 }, mts: { 1: NOW - 1 } },
    { name: "no output pending (0)", trv: { 1: 7 }, mrs: { 1: 0 }, mts: { 1: 0 } },
  ])("never asks for $name", async ({ trv, mrs, mts }) => {
    await load({ ulm: [1], trv, mrs, mts });
    await second();
    expect(sentProtos()).toEqual([3411]);
  });

  it("destroying the model stops the timer", async () => {
    // Due in one second, so a loop still running would ask within the two seconds below.
    await load({ ulm: [1], trv: { 1: 7 }, mts: { 1: NOW + 1000 } });
    // Discards the load request, so the final check sees only what is sent after `destroy`.
    road.sent();
    model.destroy();
    await second();
    await second();
    expect(sentProtos()).toEqual([]);
  });
});

describe("malformed records", () => {
  it("fuzzing the sandbox's load reply faults nothing", async () => {
    const sample = JSON.parse(readFileSync("sandbox/game/replies/3411.json", "utf8"));
    // Calls the queries for each trip in the table, so a bad value that got into the state would
    // surface in one of them.
    const probe = (m: TravelModel) => [
      TravelConfig.Inst().travelList.map((r) => [
        m.getState(r.id),
        m.isListed(r.id),
        m.getOutputBar(r.id),
        m.travelItemRed(r.id),
      ]),
      m.getAllTravelingPid(),
      m.totalRed(),
      m.getOutputRed(),
    ];
    const faults = await fuzzModel({
      model: TravelModel,
      load: { 3411: { ...sample, mts: { 1: 0, 2: 5000 } } },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
