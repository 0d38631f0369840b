/*
 * Tests the bag model against a simulated server: loading with 3002, pushes with 3001, the split
 * into cells, the use and compose requests, and malformed records. Each test starts from new
 * singletons and small item tables, then feeds server bodies through serve and reads the model,
 * its events or the recorded view calls. Most tests call loadBag first, because pushes are held
 * until the load reply has been applied. Calls that leave the model, such as closing views and
 * showing rewards, are recorded in shared arrays that beforeEach renews.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { modelMgr } from "../../framework/core/ModelManager";
import type { NetTestKit } from "../../framework/testing/createNetTestKit";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { ItemConfig } from "../item/ItemConfig";
import { loadTables, rowsDoc } from "../item/testing/loadTables";
import { BaseModel } from "../model/BaseModel";
import { setRecordLog } from "../model/readRecord";
import { createModelRoad, type ModelRoad } from "../model/testing/createModelRoad";
import { fuzzModel } from "../model/testing/recordFuzz";
import { RedDotTree } from "../reddot/RedDotTree";
import { RewardShow } from "../reward/RewardShow";
import { CoreLinks } from "../view/CoreLinks";
import { BagEvent } from "./BagEvents";
import { BagModel } from "./BagModel";
import { BagPushMgr } from "./BagPushMgr";

vi.spyOn(console, "log").mockImplementation(() => {});

let kit: NetTestKit;
let road: ModelRoad;
/**
 * The systems reported as open through CoreLinks; a test empties the set to close them all.
 */
let openSystems: Set<number>;
let closed: number[];
let shown: unknown[];

/** The server answers or pushes, and the client runs a few frames. */
function serve(proto: number, body: unknown, state = 200): void {
  road.push(proto, body, state);
  kit.engine.run(2, 16);
}

const sentProtos = () => road.sent().map((f) => f.proto);

/**
 * Besides ordinary stacks the rows cover the edge cases: 76004 is hidden from the bag, 76005 has a
 * stack size of 0 and 76006 has none.
 */
const ITEMS = {
  // page 1: pills; page 3: materials with a use button
  76001: { id: 76001, name: "筑基丹", pagetype: 1, ifshowbag: 1, fold: 10, showusebtn: 1 },
  76002: { id: 76002, name: "洗髓丹", pagetype: 3, ifshowbag: 1, fold: 99, showusebtn: 0 },
  76003: { id: 76003, name: "宝箱", pagetype: 3, ifshowbag: 1, fold: 99, showusebtn: 1 },
  76004: { id: 76004, name: "隐藏", pagetype: 1, ifshowbag: 0, fold: 10 },
  76005: { id: 76005, name: "无堆叠", pagetype: 2, ifshowbag: 1, fold: 0 },
  76006: { id: 76006, name: "散装", pagetype: 2, ifshowbag: 1 },
  80001: { id: 80001, name: "传送符", pagetype: 2, ifshowbag: 1, fold: 99 },
};

async function loadBag(ivs: unknown[]): Promise<BagModel> {
  const bag = BagModel.Inst();
  // The promise is kept and awaited only after the reply is served; awaiting it here would wait
  // forever.
  const done = bag.loadData();
  serve(3002, { ivs });
  await done;
  return bag;
}

beforeEach(() => {
  road = createModelRoad();
  kit = road.kit;
  // the player data is in: every number may go out
  BaseModel.canFetch = true;
  // A cost joins item id and count with ":" and separate items with ";", so compose row 1 needs 5
  // of 76001 and 2 of 76002.
  loadTables({
    item_base: rowsDoc(ITEMS),
    compose_base: rowsDoc({
      1: { id: 1, type: 2, cost: "76001:5;76002:2" },
      2: { id: 2, type: 1, cost: "76003:1" },
    }),
  });
  ItemConfig.resetInst();
  BagPushMgr.resetInst();
  RedDotTree.resetInst();
  RewardShow.resetInst();
  openSystems = new Set([4, 82]);
  closed = [];
  shown = [];
  CoreLinks.resetInst();
  CoreLinks.Inst().use({ isSystemOpen: (id) => openSystems.has(id), closeView: (id) => closed.push(id) });
  // Set again before each test, which also undoes the different implementation the compose test
  // gives this spy.
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => {
    shown.push(ob);
  });
});

describe("BagModel load and pushes", () => {
  it("holds a push sent before the load reply until the bag has loaded, then applies sections in body order", async () => {
    const order: string[] = [];
    // Reading the count inside the "ur" listener shows whether the "ui" section of the same body
    // was already applied.
    BagPushMgr.Inst().addBagPushListener("ur", () => order.push("ur:" + BagModel.Inst().getCount(76001)), null);
    const events: unknown[] = [];
    DispatcherMgr.Inst().model.on(BagEvent.ITEM_UPDATE, null, (ids: number[]) => {
      events.push(ids);
      order.push("ui");
    });
    const bag = BagModel.Inst();
    const done = bag.loadData();
    // Arrives while the load is still open: no event may be raised yet, and the count 5 must later
    // win over the 3 of the load reply.
    serve(3001, { ui: [{ id: 76001, c: 5 }] });
    expect(events).toEqual([]);
    expect(sentProtos()).toEqual([3002]);
    serve(3002, { ivs: [{ id: 76001, c: 3 }], extra: 1 });
    await done;
    expect(bag.getCount(76001)).toBe(5);
    // 76001 was already in the load reply, so the held push only changed its count and added
    // nothing new.
    expect(bag.updataAddArr).toEqual([]);
    // The held push has raised its own event by now; clearing leaves just the next push to be
    // checked.
    events.length = 0;
    order.length = 0;
    serve(3001, {
      ui: [
        { id: 76001, c: 8 },
        { id: 76002, c: "4" },
      ],
      ur: [{ id: 60001, c: 5 }],
      zz: [1],
    });
    // "ur:8" proves that the listener ran after the new count was stored; "zz" has no listener and
    // leaves no trace.
    expect(order).toEqual(["ui", "ur:8"]);
    expect(events).toEqual([[76001, 76002]]);
    // The text count "4" is read as the number 4, a text id finds the same item as a numeric one,
    // and an unknown id counts as 0.
    expect([bag.getCount(76001), bag.getCount("76002"), bag.getCount(76009)]).toEqual([8, 4, 0]);
    expect(bag.updataAddArr).toEqual([76002]);
  });

  it("applies a push of the load reply's frame after the reply, every section of it", async () => {
    const partners: unknown[] = [];
    BagPushMgr.Inst().addBagPushListener("il", (v: unknown) => partners.push(v), null);
    const bag = BagModel.Inst();
    const done = bag.loadData();
    road.push(3002, { ivs: [{ id: 76001, c: 3 }] });
    // Both messages are queued before any frame runs, so the push is already there when the load
    // reply is handled.
    road.push(3001, { ui: [{ id: 76001, c: 9 }], il: [{ id: 1001 }] });
    kit.engine.run(2, 16);
    await done;
    expect(bag.getCount(76001)).toBe(9);
    expect(partners).toEqual([[{ id: 1001 }]]);
  });

  it("keeps a used-up item, shows no cell for it and never lists it as new again", async () => {
    const bag = await loadBag([{ id: 80001, c: 2 }]);
    serve(3001, { ui: [{ id: 76003, c: 1 }] });
    serve(3001, { ui: [{ id: 76003, c: 0 }] });
    expect(bag.getCount(76003)).toBe(0);
    expect(bag.getPageList(3)).toEqual([]);
    serve(3001, {
      ui: [
        { id: 76003, c: 2 },
        { id: 76001, c: 1 },
      ],
    });
    // 76003 stands here once, although it went from 1 to 0 and back to 2: its row stayed in the
    // bag, so its return is no new item.
    expect(bag.updataAddArr).toEqual([76001, 76003]);
    // Rows keep their place even at count 0, and new ones go to the end.
    expect(bag.data.ivs!.map((e) => e.id)).toEqual([80001, 76003, 76001]);
  });

  // The three bodies reach the model after a finished load, so silence here comes from their
  // content and not from the hold.
  it.each([
    { name: "an empty list", body: { ui: [] } },
    { name: "a null section", body: { ui: null } },
    { name: "a key no model registered", body: { zz: [{ id: 76001, c: 1 }] } },
  ])("changes nothing for $name", async ({ body }) => {
    const bag = await loadBag([{ id: 76001, c: 3 }]);
    const heard = vi.fn();
    DispatcherMgr.Inst().model.on(BagEvent.ITEM_UPDATE, null, heard);
    serve(3001, body);
    expect(heard).not.toHaveBeenCalled();
    expect(bag.getCount(76001)).toBe(3);
  });

  it("lights the bag's red dots after a push, as the bag entrance hangs them", async () => {
    const bag = await loadBag([]);
    const tree = RedDotTree.Inst();
    // The nodes name ITEM_UPDATE as their trigger, so a value is expected to change only after a
    // push that raises it.
    tree.addNode(3, () => bag.getBagAllRed(), null, [BagEvent.ITEM_UPDATE]);
    tree.addNode(6, () => bag.getBagCailiaoRed(), null, [BagEvent.ITEM_UPDATE]);
    tree.addNode(5, () => bag.getBagRuneRed(), null, [BagEvent.ITEM_UPDATE]);
    tree.addNode(1080, () => bag.getComposeItemReddot(2), null, [BagEvent.ITEM_UPDATE]);
    const lit = () => [3, 6, 5, 1080].map((id) => tree.getRedDotValue(id));
    // Not enough for any dot: 76002 has no use button, and the compose row still lacks 5 of 76001.
    serve(3001, { ui: [{ id: 76002, c: 2 }] });
    kit.engine.run(6, 16);
    expect(lit()).toEqual([false, false, false, false]);
    serve(3001, {
      ui: [
        { id: 76003, c: 1 },
        { id: 76001, c: 5 },
      ],
    });
    kit.engine.run(6, 16);
    // 76003 has a use button on page 3 and lights node 6, and 5 of 76001 with 2 of 76002 cover
    // compose row 1 for node 1080. Nothing in the bag lights node 5.
    expect(lit()).toEqual([true, true, false, true]);
    openSystems.clear();
    // The counts would still be enough, but the systems are closed. The push is needed because
    // emptying the set raises no event by itself.
    serve(3001, { ui: [{ id: 76003, c: 2 }] });
    kit.engine.run(6, 16);
    expect(lit()).toEqual([false, false, false, false]);
  });
});

describe("BagModel cells", () => {
  // An exact multiple leaves no empty cell behind (20 gives 10 and 10), and an item without a
  // stack size stays in one cell whatever its count.
  it.each([
    { name: "25 of fold 10", id: 76001, count: 25, cells: [10, 10, 5] },
    { name: "20 of fold 10", id: 76001, count: 20, cells: [10, 10] },
    { name: "10 of fold 10", id: 76001, count: 10, cells: [10] },
    { name: "3 of fold 0 (counts as 1)", id: 76005, count: 3, cells: [1, 1, 1] },
    { name: "7 without a stack size", id: 76006, count: 7, cells: [7] },
  ])("splits $name into stacks", async ({ id, count, cells }) => {
    const bag = await loadBag([{ id, c: count }]);
    expect(bag.getPageList(0).map((c) => c.v)).toEqual(cells);
  });

  // For 3e6 of fold 0 the first 999 cells hold 1 each and the last holds 2999001, so a huge count
  // can't build millions of cells and the total still adds up.
  it.each([
    { name: "3e6 of fold 0", id: 76005, count: 3e6, fold: 1 },
    { name: "2^53 of fold 99", id: 76002, count: 2 ** 53, fold: 99 },
  ])("caps the stacks of $name at 1000 cells, the last holding the rest", async ({ id, count, fold }) => {
    const bag = await loadBag([{ id, c: count }]);
    for (const cells of [bag.getPageList(0), bag.getItemListByRange([id, id])]) {
      // Index 998 is the last ordinary cell, so it must hold a plain stack; the rest belongs to
      // index 999 alone.
      expect([cells.length, cells[0]!.v, cells[998]!.v, cells.reduce((sum, c) => sum + c.v, 0)]).toEqual([
        1000,
        fold,
        fold,
        count,
      ]);
    }
    expect(bag.getCount(id)).toBe(count);
  });

  it("keeps list order, filters by page and the shown flag, and ranges ignore both", async () => {
    const bag = await loadBag([
      { id: 80001, c: 1 },
      { id: 76004, c: 4 },
      { id: 76001, c: 2 },
      { id: 76002, c: 3 },
    ]);
    expect(bag.getPageList(0)).toEqual([
      { k: 80001, v: 1 },
      { k: 76001, v: 2 },
      { k: 76002, v: 3 },
    ]);
    expect(bag.getPageList(1)).toEqual([{ k: 76001, v: 2 }]);
    // The hidden 76004 is listed here though no page shows it, while 80001 lies outside the range.
    expect(bag.getItemListByRange([76000, 78999])).toEqual([
      { k: 76004, v: 4 },
      { k: 76001, v: 2 },
      { k: 76002, v: 3 },
    ]);
  });

  // For views 11 to 14 the page is the view id less 11, where page 0 takes in all pages; view 15
  // has no page.
  it.each([
    [11, 0],
    [12, 1],
    [13, 2],
    [14, 3],
    [15, undefined],
  ])("gives view %i the page %s", (viewId, page) => {
    expect(BagModel.Inst().getPageType(viewId)).toBe(page);
  });

  it("answers the bag ranges' counts through the item lookup", async () => {
    await loadBag([{ id: 80001, c: 6 }]);
    expect(ItemConfig.Inst().getCount(80001)).toBe(6);
    expect(ItemConfig.Inst().getData(76001)?.name).toBe("筑基丹");
    // Compares the first id of each range, which fixes both the set of loaders the bag registers
    // and their order.
    expect(
      ItemConfig.Inst()
        .getLoaders()
        .map((l) => l.range[0]),
    ).toEqual([76000, 79100, 80000, 71000, 74000, 75000, 72001, 73000, 79200]);
  });
});

describe("BagModel requests", () => {
  it("closes the tip and use views and shows the obtained items after a use", async () => {
    const bag = await loadBag([{ id: 76003, c: 1 }]);
    const done = bag.req3003(76003, 1, 2);
    serve(3003, { ob: [{ i: 60001, v: 5 }] });
    await done;
    // Both views close in this order, 60 before 30, on a successful reply.
    expect(closed).toEqual([60, 30]);
    expect(shown).toEqual([[{ i: 60001, v: 5 }]]);
  });

  it("raises COMPOSE_UPDATE before showing the composed items", async () => {
    const bag = await loadBag([]);
    const order: string[] = [];
    DispatcherMgr.Inst().model.on(BagEvent.COMPOSE_UPDATE, null, () => order.push("event"));
    // Records the call in the same list as the event, so that their order can be compared.
    vi.mocked(RewardShow.showItems).mockImplementation(() => {
      order.push("items");
    });
    const done = bag.req4851(1, "x");
    serve(4851, { ob: [{ i: 76001, v: 1 }] });
    await done;
    expect(order).toEqual(["event", "items"]);
  });

  it.each([
    { name: "use", send: (b: BagModel) => b.req3003(76003, 1), proto: 3003 },
    { name: "compose", send: (b: BagModel) => b.req4851(1, null), proto: 4851 },
  ])("a failed $name closes nothing, raises nothing and shows nothing", async ({ send, proto }) => {
    const bag = await loadBag([]);
    const heard = vi.fn();
    DispatcherMgr.Inst().model.on(BagEvent.COMPOSE_UPDATE, null, heard);
    // The request rejects with the reply itself, whose head carries the state. The handler is
    // attached before the reply is served, so the rejection never goes unhandled.
    const done = send(bag).catch((r) => r.head.state);
    serve(proto, {}, 517);
    expect(await done).toBe(517);
    expect([closed, shown, heard.mock.calls]).toEqual([[], [], []]);
  });

  it("empties the item loaders and every bag push listener on destroy", async () => {
    await loadBag([{ id: 76001, c: 1 }]);
    const heard = vi.fn();
    BagPushMgr.Inst().addBagPushListener("ur", heard, null);
    modelMgr.destroy();
    expect(ItemConfig.Inst().getLoaders()).toEqual([]);
    // Called directly on the push manager, since the models are gone; the "ur" listener added
    // above must stay silent too.
    BagPushMgr.Inst().onBagUpdatePush({ ui: [{ id: 1, c: 1 }], ur: [] });
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("BagPushMgr", () => {
  it("lets a second listener of a key replace the first", () => {
    const got: string[] = [];
    const mgr = BagPushMgr.Inst();
    mgr.addBagPushListener("ui", () => got.push("first"), null);
    const owner = { tag: "second" };
    // A function expression is used because an arrow function would ignore the owner passed as its
    // this value.
    mgr.addBagPushListener(
      "ui",
      function (this: typeof owner) {
        got.push(this.tag);
      },
      owner,
    );
    // Even an empty section reaches its listener here; that an empty list raises no ITEM_UPDATE is
    // settled further on, in the bag model.
    mgr.onBagUpdatePush({ ui: [] });
    expect(got).toEqual(["second"]);
  });
});

describe("malformed bag records", () => {
  // Each case is built to end in the same state, 3 of 76001 and 4 of 76002 in two cells, with one
  // logged fault, whether the bad value comes in the load reply or in the push.
  it.each([
    ["a null entry of the 3002 list", [null, { id: 76001, c: 3 }], { ui: [{ id: 76002, c: 4 }] }],
    ["a null entry of the 3001 section ui", [{ id: 76001, c: 3 }], { ui: [null, { id: 76002, c: "4" }] }],
    [
      "a section ui that is a text",
      [
        { id: 76001, c: 3 },
        { id: 76002, c: 4 },
      ],
      { ui: "x" },
    ],
  ])("%s is dropped and the rest counted", async (_name, ivs, push) => {
    const log = vi.fn();
    const restore = setRecordLog(log);
    const bag = await loadBag(ivs);
    serve(3001, push);
    // The former log is put back before the checks, so a failing one doesn't leave the spy in
    // place for later tests.
    restore();
    expect([bag.getCount(76001), bag.getCount(76002), bag.getPageList(0).length]).toEqual([3, 4, 2]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: BagModel,
      load: { 3002: JSON.parse(readFileSync("sandbox/game/replies/3002.json", "utf8")) },
      pushes: {
        3001: {
          ui: [
            { id: 76001, c: 26 },
            { id: 76003, c: 1 },
          ],
        },
      },
      state: (m) => m.data,
      // The readers run on whatever state a malformed body left behind, so a bad value that was
      // stored shows up as a fault here and not only while it is being read in.
      probe: (m) => {
        for (const page of [0, 1, 2, 3]) m.getPageList(page);
        m.getItemListByRange([76000, 76999]);
        m.getBagAllRed();
        m.getComposeItemReddot(2);
      },
    });
    expect(faults).toEqual([]);
  });
});
