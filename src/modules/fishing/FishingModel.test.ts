/*
 * Checks the config's row lookup and list parsing on small tables, then the fishing model against
 * a fake server road. A model test starts a request, pushes its reply, steps one frame and
 * compares the record. Toasts, item displays and update events all write to the shared `said`, so
 * their order is checked along with their content. The last test feeds malformed variants of a
 * load reply to the model's getters.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { FishingConfig } from "./FishingConfig";
import { FishingModel } from "./FishingModel";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let said: string[];

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  said = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void said.push(`toast ${id}`));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void said.push(`items ${JSON.stringify(ob)}`));
  // mergeReply sends this event after its loop over the reply's keys, so "update" comes last in
  // each expected list.
  DispatcherMgr.Inst().model.on("FISHING_UPDATE", null, () => void said.push("update"));
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks also removes the console spy set at the top, so it is put back for the next
  // test.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The request passed as `p` has already started when its reply is pushed; the frame delivers that
 * reply before the result is returned. A `state` of 500 stands for a refusal.
 */
async function answered<T>(p: Promise<T>, proto: number, body: unknown, state = 200): Promise<T> {
  road.push(proto, body, state);
  await road.frame();
  return p;
}

describe("FishingConfig", () => {
  beforeEach(() => {
    // The two ranges overlap from 105 to 109, which lets the cases below check that the first row
    // in table order wins.
    loadTables({
      fishingl_init: initDoc({ touchRadius: "60", fish: "7001,7002", fish2: "7003" }),
      fishingl_gofishing: rowsDoc({
        1: { id: 1, coordinate: "100,109", consume: [76001, 2], show: "7001:1,7010:3" },
        2: { id: 2, coordinate: "105,120" },
      }),
    });
    // The config is a singleton, so the old instance is dropped and the next Inst() is built on
    // the tables just loaded.
    FishingConfig.resetInst();
  });

  it.each([
    { name: "the first end", spot: 100, row: 1 },
    { name: "the last end", spot: 109, row: 1 },
    { name: "held by two rows: the first in table order", spot: 105, row: 1 },
    { name: "only the second row", spot: 120, row: 2 },
    { name: "below every range", spot: 99, row: undefined },
    { name: "above every range", spot: 121, row: undefined },
  ])("spot id at $name", ({ spot, row }) => {
    expect(FishingConfig.Inst().getFishingCfgById(spot)?.id).toBe(row);
  });

  it("reads the init record and a row's bait and catches", () => {
    const cfg = FishingConfig.Inst();
    const row = cfg.getFishingCfgById(100)!;
    expect([cfg.touchRadius, cfg.fishList, cfg.fishList2, cfg.getIsFish(7002), cfg.getIsFish2(7002)]).toEqual([
      60,
      [7001, 7002],
      [7003],
      true,
      false,
    ]);
    expect([FishingConfig.consumeOf(row), FishingConfig.showOf(row)]).toEqual([
      [76001, 2],
      [
        { id: 7001, count: 1 },
        { id: 7010, count: 3 },
      ],
    ]);
    expect(cfg.fishinglFishingArr.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe("FishingModel", () => {
  it("takes the load reply as the record without toasts", async () => {
    const model = FishingModel.Inst();
    // The reply carries ir 1, which would raise toast 7706 in mergeReply. Only "update" is
    // expected, because a load does not pass through that method.
    await answered(model.loadData(), 4281, { fv: { type: 1, ut: 5000, ct: 9000, bt: 1 }, ir: 1, ob: [] });
    expect([model.getCanFishing(), model.getUTime(), model.getCTime(), model.getBTime()]).toEqual([
      false,
      5000,
      9000,
      1,
    ]);
    expect(said).toEqual(["update"]);
  });

  it("casts with the row id", async () => {
    const model = FishingModel.Inst();
    const reply = await answered(model.reqFishingJilt(3), 4282, { fv: { type: 1, ut: 2000, ct: 6000 } });
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[4282, { id: 3 }]]);
    expect([reply?.fv?.ut, model.getCanFishing(), said]).toEqual([2000, false, ["update"]]);
  });

  // The order of keys in a body matters, since mergeReply walks them as they come: with ir before
  // an empty ob, toast 7707 precedes "items []". The toast test looks at ob itself, so items
  // suppress 7707 wherever ob stands.
  it.each([
    { name: "ir 1", body: { fv: { type: 0 }, ir: 1 }, said: ["toast 7706", "update"], caught: false },
    { name: "ir 2 without items", body: { fv: { type: 0 }, ir: 2 }, said: ["toast 7707", "update"], caught: true },
    {
      name: "ir 2 with an empty ob",
      body: { ir: 2, ob: [] },
      said: ["toast 7707", "items []", "update"],
      caught: true,
    },
    {
      name: "ir 2 with items, ob after ir",
      body: { ir: 2, ob: [{ i: 7001, v: 1 }] },
      said: ['items [{"i":7001,"v":1}]', "update"],
      caught: true,
    },
    {
      name: "ob before ir",
      body: { ob: [{ i: 7001, v: 1 }], ir: 2 },
      said: ['items [{"i":7001,"v":1}]', "update"],
      caught: true,
    },
  ])("pull merge: $name", async ({ body, said: expected, caught }) => {
    const model = FishingModel.Inst();
    const reply = await answered(model.reqFishingPull(), 4283, body);
    expect(reply).toEqual(body);
    // Bodies without fv leave no type in the record, and getCanFishing reads a missing type as 0,
    // hence true in every case.
    expect([said, model.getFishingReslut(), model.getCanFishing()]).toEqual([expected, caught, true]);
  });

  it("a refused pull resolves null and leaves the record", async () => {
    const model = FishingModel.Inst();
    // The line is set as out beforehand, so a refusal that touched the record would show. Not even
    // "update" is expected, as fetchAndShow returns null before merging.
    model.data = { fv: { type: 1 } };
    const reply = await answered(model.reqFishingPull(), 4283, null, 500);
    expect([reply, model.getCanFishing(), said]).toEqual([null, false, []]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load faults nothing", async () => {
    // The sample path is relative to the working directory. The fields the getters read are then
    // overwritten, so the fuzzing starts from a filled record.
    const sample = JSON.parse(readFileSync("sandbox/game/replies/4281.json", "utf8"));
    const faults = await fuzzModel({
      model: FishingModel,
      load: { 4281: { ...sample, fv: { type: 1, ut: 5, ct: 9, bt: 1 }, ir: 2, ob: [{ i: 1, v: 1 }] } },
      probe: (m) => [m.getCanFishing(), m.getFishingReward(), m.getBTime(), m.getUTime(), m.getCTime()],
    });
    expect(faults).toEqual([]);
  });
});
