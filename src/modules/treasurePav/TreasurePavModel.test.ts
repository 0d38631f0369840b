/*
 * Tests the pavilion's config and model against fixture tables and a simulated server connection.
 * Requests are read from that connection and replies pushed onto it, while item counts, privilege,
 * open systems and views are stubs driven by the variables below. Events, shown items and view
 * calls are recorded in arrays, so a test can check their order and also that nothing happened.
 * The variables are refilled before each test, so a test sets only what differs from an empty bag,
 * no privilege and an open system.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { ItemRange } from "../../core/item/ItemRange";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RewardShow } from "../../core/reward/RewardShow";
import { CoreLinks } from "../../core/view/CoreLinks";
import { VipModel } from "../vip/VipModel";
import { TreasurePavConfig } from "./TreasurePavConfig";
import { TreasurePavModel } from "./TreasurePavModel";
import { PAV, treasurePavTables } from "./testing/treasurePavTables";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
/**
 * Owned amounts by item id, read by both the item loader and the computedGoods stub, so counting
 * and affording agree.
 */
let counts: Record<number, number>;
/**
 * The rate returned for privilege type 110; other types get 0.
 */
let privilege: number;
let open: Set<number>;
let heard: [string, unknown][];
let toasted: unknown[];
let views: string[];
/**
 * Ids of the views that isViewOpened reports as open. The openView and closeView stubs do not
 * change it.
 */
let openIds: Set<number>;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(treasurePavTables());
  // The config copies its tables in the constructor, so the instance has to be dropped after the
  // fixture is loaded for the next Inst() to read it.
  for (const S of [TreasurePavConfig, ItemConfig]) S.resetInst();
  // The model instance is kept between tests, so its record and choice are cleared by hand.
  Object.assign(TreasurePavModel.Inst(), { data: {}, curSelectPropId: 0 });
  counts = {};
  privilege = 0;
  open = new Set([22]);
  heard = [];
  toasted = [];
  views = [];
  openIds = new Set();
  // Fetched after the reset above, since a loader registered on the old instance would be lost.
  const items = ItemConfig.Inst();
  items.regLoader({ range: ItemRange.ITEM, load: (id) => items.item_base?.get(id), getCount: (id) => counts[id] ?? 0 });
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((t) => (t === 110 ? privilege : 0));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void toasted.push(ob));
  vi.spyOn(RewardShow.Inst(), "computedGoods").mockImplementation(
    (id, need) => (counts[Number(id)] ?? 0) >= Number(need),
  );
  CoreLinks.Inst().use({
    openView: (id, param) => void views.push(`open ${id} ${JSON.stringify(param)}`),
    closeView: (id) => void views.push(`close ${id}`),
    isViewOpened: (id) => openIds.has(id),
  });
  // Listens by event name and keeps the argument, in the order raised; afterEach drops the
  // dispatcher and these listeners with it.
  for (const name of ["TREASURE_PAV_UPDATE", "TREASURE_PAV_DRAW"])
    DispatcherMgr.Inst().model.on(name, null, (arg: unknown) => void heard.push([name, arg]));
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks also takes away the console.log spy set at the top, so it is put back for the
  // next test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  DispatcherMgr.resetInst();
  CoreLinks.resetInst();
});

/**
 * Reduces the sent frames to protocol number and body. Reading empties the record, so a later call
 * shows only newer requests.
 */
const sent = () => road.sent().map((f) => [f.proto, f.body]);

/**
 * Pushes a reply, then runs three frames so that the model can take it in and the awaiting code
 * can continue.
 */
async function answer(proto: number, body: unknown, state?: number): Promise<void> {
  road.push(proto, body, state);
  for (let i = 0; i < 3; i++) await road.frame();
}

describe("TreasurePavConfig", () => {
  it("reads both costs by draw count, the wish length and the prizes by quality", () => {
    const cfg = TreasurePavConfig.Inst();
    expect([
      [...cfg.consume],
      [...cfg.consume2],
      cfg.wishNum,
      cfg.treasureBaseArr.map((r) => r.id),
      cfg.getPavBaseListByQuality(5).map((r) => r.id),
      cfg.getPavBaseCfg(4)?.association,
    ]).toEqual([
      [
        [1, { k: PAV.REGULAR, v: 10 }],
        [10, { k: PAV.REGULAR, v: 100 }],
      ],
      [
        [1, { k: PAV.TICKET, v: 1 }],
        [10, { k: PAV.TICKET, v: 10 }],
      ],
      50,
      [1, 2, 3, 4],
      [3, 4],
      4,
    ]);
  });
});

describe("TreasurePavModel costs", () => {
  // Tickets pay when they cover the full ticket cost, otherwise the regular item does; the last
  // number of a cost is the kind, 1 for tickets and 0 for regular. The privilege rate then
  // multiplies the chosen amount, so 0.8 turns 10 tickets into 8 and 100 regular into 80. A rate
  // of 0 leaves the amount as it is.
  it.each([
    {
      name: "exactly the ten-draw's tickets: paid in tickets",
      tickets: 10,
      rate: 0,
      num: 10,
      cost: [PAV.TICKET, 10, 1],
    },
    { name: "one ticket less: the regular cost", tickets: 9, rate: 0, num: 10, cost: [PAV.REGULAR, 100, 0] },
    { name: "privilege 0.8 on a regular 10", tickets: 0, rate: 0.8, num: 1, cost: [PAV.REGULAR, 8, 0] },
    { name: "privilege 0.75 on a regular 10, rounded down", tickets: 0, rate: 0.75, num: 1, cost: [PAV.REGULAR, 7, 0] },
    // 1.15 x 100 is 114.99999999999999 in floating point
    { name: "privilege 1.15 on 100, exact in decimal", tickets: 0, rate: 1.15, num: 10, cost: [PAV.REGULAR, 115, 0] },
    // the choice compares with the full ticket amount, before the multiplier
    { name: "privilege 0.8 on 9 tickets of 10", tickets: 9, rate: 0.8, num: 10, cost: [PAV.REGULAR, 80, 0] },
    { name: "privilege 0.8 on the ten-draw's tickets", tickets: 10, rate: 0.8, num: 10, cost: [PAV.TICKET, 8, 1] },
  ])("$name", ({ tickets, rate, num, cost }) => {
    counts[PAV.TICKET] = tickets;
    privilege = rate;
    const c = TreasurePavModel.Inst().getCost(num);
    expect([c?.k, c?.v, c?.type]).toEqual(cost);
  });

  // The fixture lists draw counts 1 and 10 only.
  it("has no cost for a draw count the tables do not list", () => {
    expect(TreasurePavModel.Inst().getCost(5)).toBeUndefined();
  });

  it.each([
    { name: "one ticket", tickets: 1, regular: 0, system: true, red: [true, false, true] },
    { name: "ten tickets", tickets: 10, regular: 0, system: true, red: [true, true, true] },
    { name: "only the regular item", tickets: 0, regular: 1000, system: true, red: [false, false, false] },
    { name: "tickets with the system closed", tickets: 10, regular: 0, system: false, red: [true, true, false] },
  ])("red by tickets only: $name", ({ tickets, regular, system, red }) => {
    counts[PAV.TICKET] = tickets;
    counts[PAV.REGULAR] = regular;
    if (!system) open.clear();
    const m = TreasurePavModel.Inst();
    // The marks for one and ten draws depend on the ticket count alone; drawRed also needs the
    // system open. That is why ten tickets with the system closed give true, true, false.
    expect([m.oneDrawRed, m.tenDrawRed, m.drawRed]).toEqual(red);
  });
});

describe("TreasurePavModel replies", () => {
  // Loads the model through protocol 3611. The request is sent before the reply is pushed, and the
  // closing road.sent() discards that request so a test sees only its own.
  async function loaded(body: unknown): Promise<TreasurePavModel> {
    const model = TreasurePavModel.Inst();
    const done = model.loadData();
    await answer(3611, body);
    await done;
    road.sent();
    return model;
  }

  it("the load is the whole record: no event, and its ci is not the choice", async () => {
    const model = TreasurePavModel.Inst();
    // A leftover key shows whether the load replaces the record or merges into it; it must be gone
    // afterwards.
    model.data = { old: 1 } as never;
    const m = await loaded({ ci: 3, t: 12 });
    expect([m.data, m.ci, m.t, m.curSelectPropId, heard]).toEqual([{ ci: 3, t: 12 }, 3, 12, 0, []]);
  });

  it("a reply's non-zero ci becomes the choice, a zero one leaves it; ob is shown, not stored", async () => {
    const model = await loaded({ ci: 0, t: 0 });
    const wish = model.req3612(4);
    expect(sent()).toEqual([[3612, { id: 4 }]]);
    await answer(3612, { ci: 4 });
    await wish;
    expect([model.ci, model.curSelectPropId]).toEqual([4, 4]);
    // A choice different from the stored 4 shows that a zero ci does not overwrite it.
    model.curSelectPropId = 1;
    model.updateData({ ci: 0, t: 5, ob: [{ i: PAV.REGULAR, v: 50 }] });
    expect([model.data, model.curSelectPropId, toasted]).toEqual([{ ci: 0, t: 5 }, 1, [[{ i: PAV.REGULAR, v: 50 }]]]);
    // One update comes from the wish reply and one from the direct updateData call.
    expect(heard.map(([e]) => e)).toEqual(["TREASURE_PAV_UPDATE", "TREASURE_PAV_UPDATE"]);
  });
});

describe("TreasurePavModel.reqDrawByNum", () => {
  const OB = [{ i: 72004, v: 1 }];

  it("short of the cost: nothing goes out and an open result dialog stays", async () => {
    openIds.add(523);
    // One short of the 100 that ten draws cost in the regular item, with no tickets to fall back
    // on.
    counts[PAV.REGULAR] = 99;
    expect(await TreasurePavModel.Inst().reqDrawByNum(10)).toBeNull();
    expect([sent(), views]).toEqual([[], []]);
  });

  it("closes the result dialog, sends the count and kind, then opens it with what was drawn", async () => {
    openIds.add(523);
    counts[PAV.TICKET] = 10;
    const done = TreasurePavModel.Inst().reqDrawByNum(10);
    // Checked before any reply arrives: the dialog closes and the request leaves as soon as the
    // draw is called.
    expect([sent(), views]).toEqual([[[3613, { num: 10, type: 1 }]], ["close 523"]]);
    await answer(3613, { t: 10, ob: OB });
    await done;
    expect(views).toEqual(["close 523", `open 523 ${JSON.stringify(OB)}`]);
    // The record update is raised before the draw event, so a listener to the draw finds the
    // counter already merged.
    expect(heard).toEqual([
      ["TREASURE_PAV_UPDATE", undefined],
      ["TREASURE_PAV_DRAW", { ob: OB }],
    ]);
  });

  it("a refused draw leaves the closed dialog closed and raises nothing", async () => {
    openIds.add(523);
    counts[PAV.REGULAR] = 10;
    const done = TreasurePavModel.Inst().reqDrawByNum(1);
    expect(sent()).toEqual([[3613, { num: 1, type: 0 }]]);
    // State 500 marks the reply as refused, and the draw's promise rejects. The dialog was closed
    // before sending, so that one close remains in the list.
    await answer(3613, {}, 500);
    await expect(done).rejects.toBeDefined();
    expect([views, heard]).toEqual([["close 523"], []]);
  });

  it.each([
    { name: "items that are a text", ob: "x" },
    { name: "items that are a number", ob: 7 },
  ])("a draw whose $name opens no result and shows no items; its counter merges", async ({ ob }) => {
    // Exactly the cost of one draw, so the request goes out and the malformed reply is reached.
    counts[PAV.REGULAR] = 10;
    const done = TreasurePavModel.Inst().reqDrawByNum(1);
    // Silences the record reader's log about the malformed items, and restore() puts the former
    // log back.
    const restore = setRecordLog(() => {});
    await answer(3613, { t: 11, ob });
    await done;
    restore();
    // No view is marked open here, so there is no close either. The counter still takes t = 11,
    // because a bad ob does not discard the rest of the reply.
    expect([views, heard.map(([e]) => e), TreasurePavModel.Inst().t]).toEqual([[], ["TREASURE_PAV_UPDATE"], 11]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load faults nothing", async () => {
    // Feeds altered versions of the 3611 reply to the model and reads the probed values after
    // them. The probe covers the getters and both listed draw costs, so a bad field that made one
    // of them throw would appear in faults.
    const faults = await fuzzModel({
      model: TreasurePavModel,
      load: { 3611: { ci: 2, t: 3 } },
      probe: (m) => [m.ci, m.t, m.getCost(1), m.getCost(10), m.drawRed],
    });
    expect(faults).toEqual([]);
  });
});
