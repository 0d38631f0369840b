/*
 * Drives the dream-land model against a simulated world: replies are served by protocol number,
 * and the opened views, sent requests and raised events are then compared. The setup loads one
 * small record that the first groups change per test. They cover merging and derived values, then
 * the way out of a lost map. The last group fuzzes the load and the push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { modelMgr } from "../../framework/core/ModelManager";
import type { FightFailParam } from "../fight/view/FightResultTypes";
import { endFaults, type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import type { SwitchViewParam } from "../world/view/SwitchViewTypes";
import { DreamLandConfig } from "./DreamLandConfig";
import { DreamLandModel } from "./DreamLandModel";
import { AWARD_UP, dreamTables } from "./testing/dreamTables";

let w: ModeWorld;
let dream: DreamLandModel;
/**
 * Shared by the tests, so the setup empties it.
 */
const seen: string[] = [];

beforeEach(async () => {
  w = modeWorld(dreamTables());
  DreamLandConfig.resetInst();
  dream = DreamLandModel.Inst();
  // The ticket count must be set before loading, because load ticks upAwardChecked from it.
  w.counts[AWARD_UP] = 1;
  // The promise is kept, not awaited, until the reply is served; awaiting it first would wait for
  // a reply still to come.
  const loading = dream.loadData();
  await w.serve(3641, { hpl: 1, pm: { 1: 1001, 2: 1002, 3: 1003 }, ld: 1001, lat: { 1: 1 } });
  await loading;
  // Clears the load's own request, so the lost-map test finds only 3647.
  w.road.sent();
  seen.length = 0;
  // The listeners are added after the load, so its update event isn't recorded.
  for (const e of ["DREAM_LAND_UPDATE", "DREAM_LAND_LAYER_RESET", "ARRAYING_LEADER_CHANGE"])
    DispatcherMgr.Inst().model.on(e, null, () => seen.push(e));
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the dream-land record", () => {
  it("a load ticks the award-up option when a ticket is owned", () => {
    expect([dream.upAwardChecked, dream.awardData]).toEqual([true, [60012, 60011, 76201]]);
  });

  it("ulat is copied into lat and kept; hpl raises the reset even unchanged; a new ld the leader change", () => {
    // Merging adds ulat's bonus 2 beside the loaded bonus 1; as they differ in type, each total
    // comes from one of them. The layer reset is raised inside the key loop, the leader change
    // after it and the update last, whatever the order of keys in the body.
    dream.updateData({ ulat: { 2: 2 }, hpl: 1, ld: 1002 });
    expect([dream.data.lat, dream.getDrawedAttrId(), dream.getTotalAttr(1), dream.getTotalAttr(2)]).toEqual([
      { 1: 1, 2: 2 },
      2,
      50,
      300,
    ]);
    expect(seen).toEqual(["DREAM_LAND_LAYER_RESET", "ARRAYING_LEADER_CHANGE", "DREAM_LAND_UPDATE"]);
  });

  it("a pm merge keeps the changed slots for the editor's walks", () => {
    dream.updateData({ pm: { 1: 1001, 2: 1004 } });
    // Slot 1 is unchanged and left out, slot 2 shows its new partner, and slot 3, absent from the
    // new map, shows its old one. The difference has to be taken before the merge overwrites pm.
    expect(dream.arrayMoveData).toEqual({ 2: 1004, 3: 1003 });
  });

  it("moneyAddPercent: 0.05 for each of two boosted partners on the line-up makes 10; one off it counts nothing", () => {
    dream.data.pbos = { 3: [1001, 1002, 2000] };
    // 1001 and 1002 add 0.05 each, 0.1 x 100 = 10, while 2000 isn't on the line-up.
    expect(dream.moneyAddPercent).toBe(10);
    dream.data.pbos = { 3: [1001], 4: [1001] };
    // 1001 counts once per list: 0.05 for quality 3 plus 0.1 for quality 4 makes 15.
    expect(dream.moneyAddPercent).toBe(15);
  });

  it.each([
    { name: "before a paid redraw: the layer's prizedraw", drcs: 0, cost: 4 },
    { name: "after: drcs x double", drcs: 3, cost: 6 },
  ])("redraw cost, $name", ({ drcs, cost }) => {
    // 11 is a layer's row id, not its layer number. With drcs at 0 the row's prizedraw of 4 is the
    // price; with 3 it is 3 x 2 = 6.
    dream.curChanllengeLayer = 11;
    dream.data.drcs = drcs;
    expect(dream.redrawCost).toBe(cost);
  });

  // The tables hold two layers, so passing the second leaves no next one.
  it.each([
    { name: "one passed: the next", hpl: 1, max: 2 },
    { name: "all passed: the top itself", hpl: 2, max: 2 },
  ])("highest layer to choose, $name", ({ hpl, max }) => {
    dream.data.hpl = hpl;
    expect(dream.canChallengeMaxLayer).toBe(max);
  });

  it("layer multipliers by monster type, none for other types", () => {
    dream.curChanllengeLayer = 11;
    // Type 2 uses the boss pair: 10 x 2 = 20 and 100 x 3 = 300.
    expect(dream.getDreamLandMonsterAttrs({ monstertype: 2, attribute101: 10, attribute102: 100 })).toEqual({
      101: 20,
      102: 300,
    });
    expect(dream.multipliers(1)).toEqual([1.5, 1.2]);
    // Type 3 has no multiplier pair, so no attributes come back, not even unscaled ones.
    expect(dream.getDreamLandMonsterAttrs({ monstertype: 3 })).toEqual({});
  });

  // Item 5 sums to 1 + 2 = 3, and the result is sorted by item id.
  it("levelOb sums equal item ids across maps and starts empty at the next enter", async () => {
    expect(
      dream.mergeOb(
        [
          { i: 5, v: 1 },
          { i: 2, v: 3 },
        ],
        [{ i: 5, v: 2 }],
      ),
    ).toEqual([
      { i: 2, v: 3 },
      { i: 5, v: 3 },
    ]);
    // A leftover from an earlier run, which reqEnter clears once its reply has arrived.
    dream.levelOb = [{ i: 1, v: 1 }];
    const p = dream.reqEnter(11, 1);
    await w.serve(3644, { id: 1 });
    await p;
    expect([dream.levelOb, dream.curChanllengeLayer, (w.params.get(68) as SwitchViewParam).fightId]).toEqual([
      [],
      11,
      15,
    ]);
  });
});

describe("a lost map", () => {
  it("settles 3647 {0} and opens 341 with the layer rewards then the items; its close returns to 381 and 561", async () => {
    // No map was loaded here, so curMap is set by hand; the handlers take fight id 15 from it.
    dream.curMap = DreamLandConfig.Inst().getMapCfg(1);
    const lost = dream.fail();
    await w.serve(3647, { rwls: [{ k: 60012, v: 3 }], ob: [{ i: 60001, v: 1 }] });
    await lost;
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual([[3647, { type: 0 }]]);
    const param = w.params.get(341) as FightFailParam;
    // The layer rewards arrive as k and v and are renamed to i and v, then placed ahead of the
    // items.
    expect(param.ob).toEqual([
      { i: 60012, v: 3 },
      { i: 60001, v: 1 },
    ]);
    param.sideAddHandler!();
    // With no jump handler, exit takes its default road: 381 opens in the world callback and 561
    // one frame later. That is why 3501, from removing the fight, comes between them.
    param.closeHandler!(undefined, "side");
    for (let i = 0; i < 3; i++) await w.road.frame();
    expect(w.calls.slice(-5)).toEqual(["3500 15", "world", "open 381", "3501", "open 561"]);
  });

  // When the settle fails, the view falls back to levelOb, which the failed reply leaves as it
  // was.
  it.each(endFaults)("a settle $name opens 341 with the layer's items so far; its close leaves", async ({ answer }) => {
    dream.curMap = DreamLandConfig.Inst().getMapCfg(1);
    dream.levelOb = [{ i: 60001, v: 2 }];
    const lost = dream.fail();
    await answer(w, 3647);
    await lost;
    const param = w.params.get(341) as FightFailParam;
    expect([w.calls, param.ob]).toEqual([["open 341"], [{ i: 60001, v: 2 }]]);
    param.closeHandler!(undefined, "side");
    for (let i = 0; i < 3; i++) await w.road.frame();
    // No 3500 here, because only the side or button handler sends it and this test just closes the
    // view.
    expect(w.calls.slice(1)).toEqual(["world", "open 381", "3501", "open 561"]);
  });
});

describe("malformed records", () => {
  // A well-formed starting record for the fuzzing, used for both the load and the push.
  const record = {
    hpl: 2,
    tier: 1,
    ttps: [{ i: 1, r: 1, n: "a", v: 100 }],
    drcs: 5,
    lat: { 1: 1, 2: 1 },
    ulat: { 2: 1 },
    clat: [{ k: 101, v: 5 }],
    pm: { 1: 1001, 2: 1002 },
    ld: 1001,
    excm: { 1: 2 },
    pbos: { 3: [1001] },
    wrt: 9000,
  };
  // Reads the derived values as well, since a bad field can pass the merge and fail only in a
  // getter that walks it.
  const probe = (m: DreamLandModel) => [
    m.passedLayerNum,
    m.canChallengeMaxLayer,
    m.topThreeArr.length,
    m.redrawCost,
    m.resetStamp,
    m.onWarPartnerDatas,
    m.tier,
    m.getShopBuyNum(1),
    m.isExceedByLayer,
    m.getAttrAddId(1),
    m.getDrawedAttrId(),
    m.getTotalAttr(1),
    m.totalText(1),
    m.awardData,
    m.red,
    m.moneyAddPercent,
  ];

  it("fuzzing the load and push 3642 faults nothing", async () => {
    const faults = await fuzzModel({
      model: DreamLandModel,
      load: { 3641: record },
      pushes: { 3642: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });
});
