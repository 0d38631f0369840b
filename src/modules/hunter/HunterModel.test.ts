/*
 * Checks how the hunter model settles on the launch run's stage count and how its load, clear and
 * claim requests change its state. Request tests go through a fake road: the model sends, a
 * prepared reply is pushed, one frame runs, and then data, customPass and isOver are compared.
 * Events and shown rewards land in one shared list, `said`, so their order is checked too. The
 * last block feeds malformed load records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import { HunterModel } from "./HunterModel";
import { loadHunterTables } from "./testing/hunterTables";

beforeEach(() => {
  createTestEngine();
});

afterEach(() => {
  // getGameCfg would otherwise still see this test's functionDATA, which changes
  // maxCustomerInGame. The cases also count on a model that starts with customPass 1 and isOver
  // false.
  setMainData(null);
  modelMgr.destroy();
});

describe("HunterModel.maxCustomerInGame", () => {
  // The possible sources hold different numbers, 4 for the server's own data, 6 for the general
  // data and 3 for barrierCond, so the result tells which one was used. Both sids go through
  // Number, so "9" matches 9, while an undefined sid becomes NaN and matches no server.
  it.each([
    {
      name: "this server's data on the configured server",
      sid: 9,
      data: { sidMiniGameData: "4", miniGameData: 6 },
      want: 4,
    },
    { name: "the general data on another server", sid: 8, data: { sidMiniGameData: 4, miniGameData: "6" }, want: 6 },
    {
      name: "the general data when this server's is 0",
      sid: 9,
      data: { sidMiniGameData: 0, miniGameData: 6 },
      want: 6,
    },
    {
      name: "the general data when this server's is no number",
      sid: 9,
      data: { sidMiniGameData: "x", miniGameData: 6 },
      want: 6,
    },
    { name: "barrierCond when neither is set", sid: 9, data: {}, want: 3 },
    { name: "barrierCond when the general data is empty", sid: 8, data: { miniGameData: "" }, want: 3 },
    { name: "barrierCond before the player data", sid: undefined, data: { sidMiniGameData: 4 }, want: 3 },
  ])("takes $name", ({ sid, data, want }) => {
    loadTables({ hunter_init: initDoc({ barrierCond: 3, mapSpeed: 2 }) });
    setMainData({ gameCfg: { sid: "9", functionDATA: data } } as unknown as MainDataRecord);
    AvatarModel.Inst().avatarData.sid = sid;
    expect(HunterModel.Inst().maxCustomerInGame).toBe(want);
  });

  it("is NaN without any setting, so no launch run is due", () => {
    loadTables({ hunter_init: initDoc({ mapSpeed: 2 }) });
    // NaN equals nothing, itself included, so the `max === maxCustomerInGame` test after a clear
    // can't set isOver.
    expect(HunterModel.Inst().maxCustomerInGame).toBeNaN();
  });
});

describe("HunterModel requests", () => {
  let road: ModelRoad;
  let said: string[];

  beforeEach(() => {
    road = createModelRoad();
    BaseModel.canFetch = true;
    loadHunterTables();
    said = [];
    // The stub writes to the same list as the event listeners, which lets a test prove the reward
    // is shown before the refresh event.
    vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void said.push(`items ${JSON.stringify(ob)}`));
    for (const name of ["RESET_PRO", "ESCAPE_FIRST_REWARD"]) {
      DispatcherMgr.Inst().model.on(name, null, () => void said.push(name));
    }
  });

  afterEach(() => vi.restoreAllMocks());

  // The request is already under way when this body runs, because the argument `p` is evaluated
  // first; only then is its reply pushed. The empty catch lets a rejected request reach the
  // assertions instead of failing the test early.
  async function answered(p: Promise<unknown>, proto: number, body: unknown, state = 200): Promise<void> {
    road.push(proto, body, state);
    await road.frame();
    await p.catch(() => {});
  }

  // There are three stages, so max 3 equals the stage count and load leaves customPass at its
  // initial 1. Below that, it is max + 1.
  it.each([
    { name: "max 0 plays stage 1", max: 0, pass: 1 },
    { name: "max 1 plays stage 2", max: 1, pass: 2 },
    { name: "every stage cleared stays on stage 1", max: 3, pass: 1 },
  ])("load: $name", async ({ max, pass }) => {
    const model = HunterModel.Inst();
    await answered(model.loadData(), 3971, { max, hg: [] });
    expect([model.data.max, model.customPass, said]).toEqual([max, pass, []]);
  });

  // With miniGameData 2 the launch run ends at stage 2: max 2 gives customPass 3 and isOver true.
  // Max 3 is the stage count, so unlike after a load, customPass stays on 3.
  it.each([
    { name: "a middle stage plays the next", max: 1, pass: 2, over: false },
    { name: "the launch count sets isOver", max: 2, pass: 3, over: true },
    { name: "the last stage stays current", max: 3, pass: 3, over: false },
  ])("3972: $name", async ({ max, pass, over }) => {
    const model = HunterModel.Inst();
    setMainData({ gameCfg: { functionDATA: { miniGameData: 2 } } } as unknown as MainDataRecord);
    await answered(model.req3972(max), 3972, { max, extra: 1 });
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3972, { id: max }]]);
    // The unknown field `extra` must not reach the record. RESET_PRO comes first, once customPass
    // has its new value.
    expect([model.data, model.customPass, model.isOver, said]).toEqual([
      { max },
      pass,
      over,
      ["RESET_PRO", "ESCAPE_FIRST_REWARD"],
    ]);
  });

  it("3973 merges, shows the reward and refreshes the list", async () => {
    const model = HunterModel.Inst();
    model.data = { max: 2, hg: [] };
    await answered(model.req3973(1), 3973, { hg: [1], ob: [{ i: 60001, v: 10 }] });
    // The reply has no max, so the merge must keep 2. Stage 1 then counts as claimed (1), stage 2
    // as cleared but unclaimed (2) and stage 3 as not cleared (0).
    expect([model.data.hg, model.vm.customPassSta.map((e) => e.sta), said]).toEqual([
      [1],
      [1, 2, 0],
      ['items [{"i":60001,"v":10}]', "ESCAPE_FIRST_REWARD"],
    ]);
  });

  it.each([
    { name: "3972", send: (m: HunterModel) => m.req3972(2), proto: 3972 },
    { name: "3973", send: (m: HunterModel) => m.req3973(1), proto: 3973 },
  ])("a refused $name changes nothing", async ({ send, proto }) => {
    const model = HunterModel.Inst();
    model.data = { max: 1, hg: [] };
    model.customPass = 2;
    // The refused body carries values that differ from the model's, so merging it by mistake would
    // show up in data.
    await answered(send(model), proto, { max: 2, hg: [1] }, 500);
    expect([model.data, model.customPass, model.isOver, said]).toEqual([{ max: 1, hg: [] }, 2, false, []]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load faults nothing", async () => {
    const faults = await fuzzModel({
      model: HunterModel,
      load: { 3971: { max: 2, hg: [1] } },
      // customPass is worked out from the loaded max, so it is where a bad max would surface.
      probe: (m) => [m.customPass, m.maxCustomerInGame],
    });
    expect(faults).toEqual([]);
  });
});
