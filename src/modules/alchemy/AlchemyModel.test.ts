import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { AlchemyConfig } from "./AlchemyConfig";
import { AlchemyModel } from "./AlchemyModel";
import { type AlchemyWorld, AX, alchemyWorld } from "./testing/alchemyTables";

const NOW = 1_700_000_000_000;
let world: AlchemyWorld;
let model: AlchemyModel;
let log: string[];

beforeEach(() => {
  world = alchemyWorld();
  model = AlchemyModel.Inst();
  gameClock.set(NOW);
  log = [];
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => void log.push("toast items"));
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void log.push("toast " + id));
  CoreLinks.Inst().use({ openView: (id) => void log.push("open " + id) });
  for (const e of ["ALCHEMY_UPDATE", "ALCHEMY_UPDATE_REFINING"])
    DispatcherMgr.Inst().model.on(e, null, () => log.push(e));
});

afterEach(() => {
  gameClock.reset();
  CoreLinks.resetInst();
  vi.restoreAllMocks();
});

describe("AlchemyConfig", () => {
  it("reads the init record, recipes by order and the quality names", () => {
    const cfg = AlchemyConfig.Inst();
    expect([cfg.costItem, cfg.exp, cfg.reduceItem, cfg.reduceTime, cfg.limit, cfg.getMaxLv()]).toEqual([
      { k: AX.RES, v: 10 },
      20,
      AX.REDUCE,
      60000,
      5,
      3,
    ]);
    expect(cfg.getAlchemyFormulationByQuality(1).map((r) => r.id)).toEqual([2, 1]);
    expect([cfg.getQualityBg(6), cfg.getQualityBg(7)]).toEqual(["img_ldf_pzd6.png", "img_ldf_pzd1.png"]);
  });
});

describe("AlchemyModel queries", () => {
  it("before the load: level 1, no experience, no level-up", () => {
    expect([model.lv, model.exp, model.ult]).toEqual([1, 0, 0]);
  });

  it.each([
    { name: "150 s left, 10 items: what finishes it", left: 150_000, owned: 10, want: 3 },
    { name: "150 s left, 2 items: what is owned", left: 150_000, owned: 2, want: 2 },
    { name: "exactly ended", left: 0, owned: 10, want: 0 },
    { name: "60 s left: one item", left: 60_000, owned: 10, want: 1 },
  ])("speed-up count, $name", ({ left, owned, want }) => {
    world.own({ [AX.REDUCE]: owned });
    model.data = { ult: NOW + left };
    expect(model.getMaxSpeedUpCount()).toBe(want);
  });

  it("a level-up past its end gives no speed-up count above 0", () => {
    world.own({ [AX.REDUCE]: 10 });
    model.data = { ult: NOW - 30_000 };
    expect(model.getMaxSpeedUpCount()).toBeLessThanOrEqual(0);
  });

  it.each([
    { name: "limit caps plenty", a: 100, b: 100, res: 1000, refine: 5, exchange: 5 },
    { name: "the scarcer ingredient", a: 7, b: 2, res: 39, refine: 2, exchange: 3 },
    { name: "nothing owned", a: 0, b: 0, res: 0, refine: 0, exchange: 0 },
  ])("counts, $name", ({ a, b, res, refine, exchange }) => {
    world.own({ [AX.HERB_A]: a, [AX.HERB_B]: b, [AX.RES]: res });
    const recipe = AlchemyConfig.Inst().getAlchemyFormulationByQuality(1)[0];
    expect([model.getRefiningMaxExchangeCount(recipe), model.getMaxExchangeCount()]).toEqual([refine, exchange]);
    expect(model.getViewRed()).toBe(refine > 0);
  });

  it.each([
    { name: "enough experience, idle", data: { lv: 1, exp: 100, ult: 0 }, up: true, speed: false },
    { name: "short of experience", data: { lv: 1, exp: 99, ult: 0 }, up: false, speed: false },
    { name: "a level-up running", data: { lv: 1, exp: 100, ult: NOW + 1 }, up: false, speed: true },
    { name: "the maximum level", data: { lv: 3, exp: 9999, ult: 0 }, up: false, speed: false },
  ])("level red dots, $name", ({ data, up, speed }) => {
    world.own({ [AX.REDUCE]: 1 });
    model.data = data;
    expect([model.getUpLvRed(), model.getSpeedUpRed(), model.getTotalRed()]).toEqual([up, speed, up || speed]);
    world.open.clear();
    expect(model.getTotalRed()).toBe(false);
  });

  it("bag items of a quality, furnace range only", () => {
    world.own({ [AX.HERB_A]: 3, [AX.HERB_B]: 4, [AX.RES]: 9, [AX.PILL]: 1 });
    expect(model.getItemListByQuality(1)).toEqual([
      { k: AX.HERB_A, v: 3 },
      { k: AX.PILL, v: 1 },
    ]);
  });
});

describe("AlchemyModel replies", () => {
  it("load and push merge (ob never stored)", async () => {
    const load = model.loadData();
    await world.serve(4951, { lv: 2, exp: 30, ult: 0 });
    await load;
    await world.serve(4952, { exp: 50, ob: [{ i: 79301, v: 1 }], extra: 7 });
    // a key the record does not declare is not kept
    expect(model.data).toStrictEqual({ lv: 2, exp: 50, ult: 0 });
    expect(log).toEqual(["ALCHEMY_UPDATE", "toast items", "ALCHEMY_UPDATE"]);
  });

  it.each([
    {
      name: "4954 toasts 12010 before merging with toasts",
      send: (m: AlchemyModel) => m.reqSpeedUp(2),
      proto: 4954,
      body: { num: 2 },
      want: ["toast 12010", "toast items", "ALCHEMY_UPDATE"],
    },
    {
      name: "4955 opens the award dialog and toasts nothing",
      send: (m: AlchemyModel) => m.reqExchange(3),
      proto: 4955,
      body: { num: 3 },
      want: ["open 15", "ALCHEMY_UPDATE"],
    },
    {
      name: "4956 merges, then the refining event",
      send: (m: AlchemyModel) => m.reqRefining(2, 4),
      proto: 4956,
      body: { id: 2, num: 4 },
      want: ["toast items", "ALCHEMY_UPDATE", "ALCHEMY_UPDATE_REFINING"],
    },
    {
      name: "4957 merges, then the refining event",
      send: (m: AlchemyModel) => m.oneKeyReqRefining(1),
      proto: 4957,
      body: { qua: 1 },
      want: ["toast items", "ALCHEMY_UPDATE", "ALCHEMY_UPDATE_REFINING"],
    },
  ])("$name", async ({ send, proto, body, want }) => {
    const req = send(model);
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([[proto, body]]);
    await world.serve(proto, { exp: 40, ob: [{ i: 79301, v: 1 }] });
    await req;
    expect(log).toEqual(want);
    expect(model.exp).toBe(40);
  });

  it("a refused exchange merges nothing", async () => {
    model.data = { exp: 10 };
    const req = model.reqExchange(1).catch(() => "refused");
    await world.serve(4955, { exp: 99 }, 500);
    expect([await req, model.exp, log]).toEqual(["refused", 10, []]);
  });
});

describe("AlchemyModel records", () => {
  const record = () => JSON.parse(readFileSync("sandbox/game/replies/4951.json", "utf8"));

  it("fuzzing the sandbox's furnace record faults nothing", async () => {
    const probe = (m: AlchemyModel) => {
      m.getTotalRed();
      m.getMaxSpeedUpCount();
      m.getItemListByQuality(1);
      m.nextExp;
    };
    const faults = await fuzzModel({
      model: AlchemyModel,
      load: { 4951: record() },
      pushes: { 4952: { ...record(), ult: 5000 } },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  it("an unfit field keeps the held value and the exchange opens no award without items", async () => {
    const load = model.loadData();
    await world.serve(4951, record());
    await load;
    await world.serve(4952, { lv: null, exp: "many", ult: -1 });
    expect(model.data).toEqual({ lv: 1, exp: 60, ult: -1 });
    const sent = model.reqExchange(1);
    await world.serve(4955, { ob: "lots", exp: 70 });
    await sent;
    expect(log).not.toContain("open 15");
  });
});
