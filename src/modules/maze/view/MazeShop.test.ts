/*
 * Tests the maze shop's list, its cells and its quantity popup against a three-row shop table held
 * in memory. Before each test the engine, the tables and the purchase counts are set up again; a
 * test then sets the bn counts or coins it needs, builds a widget and reads its state. Toasts and
 * opened views are caught by spies that append to one array in call order, so comparing that array
 * also proves that nothing else was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeShopItem } from "../item/MazeShopItem";
import { MazeEvent, MazeModel } from "../MazeModel";
import type { MazeShopRow } from "../MazeRows";
import { mazeTables } from "../testing/mazeTables";
import { MazeShopBuyView } from "./MazeShopBuyView";
import { MazeShopView } from "./MazeShopView";

const COIN = 76003;
/** 1 limited to 3 a day at 100; 2 without limit, 20 at a time at 50; 3 another limit, 1 at 900 paid in 76004 */
const SHOP = rowsDoc({
  1: { id: 1, item: "76001:1", price: `${COIN}:100`, limittype: 1, limitnum: 3, batchnum: 0 },
  2: { id: 2, item: "76002:10", price: `${COIN}:50`, limittype: -1, limitnum: 0, batchnum: 20 },
  3: { id: 3, item: "76001:2", price: "76004:900", limittype: 7, limitnum: 1, batchnum: 0 },
});
/**
 * Slot {0} takes the colour, {1} the purchases left and {2} the daily limit: row 1 with nothing
 * bought reads "day 3/3".
 */
const T = { 10186: "<font color='{0}'>day {1}/{2}</font>", 10178: "<font color='{0}'>left {1}</font>" };
let engine: Engine;
/**
 * Read by the getCount spy at call time, so a test can change it after beforeEach as long as it
 * does so before the code under test asks.
 */
let coins: number;
let said: string[];
const maze = () => MazeModel.Inst();
const row = (id: number) =>
  AncientTombConfig.Inst()
    .getShopVos()
    .find((r) => r.id === id)!;
const html = (d: { innerHTML?: string }) => String(d.innerHTML ?? "");

beforeEach(() => {
  engine = widgetTestKit(T);
  modelMgr.destroy();
  loadTables({ ...mazeTables(), ancienttomb_shop: SHOP });
  // Reset after loadTables, so that the config asked for next is built from SHOP and not from rows
  // an earlier test left behind.
  AncientTombConfig.resetInst();
  maze().data = { bn: {} };
  coins = 250;
  said = [];
  // An id other than COIN counts as 0, which is why row 3, priced in 76004, can't be paid for
  // however large coins is.
  vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === COIN ? coins : 0));
  // A toast without arguments would end in a space; trim makes it plain "toast 10181".
  vi.spyOn(ToastMgr, "show").mockImplementation(
    (id, ...args) => void said.push(`toast ${id} ${args.join(",")}`.trim()),
  );
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => {
    said.push(`open ${id} ${(p as MazeShopRow).id}`);
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Set bn before calling this, since the row is assigned and a 16 ms step is run here, ahead of the
 * assertions.
 */
function cell(id: number): MazeShopItem {
  const c = engine.stage.addChild(new MazeShopItem()) as MazeShopItem;
  c.dataSource = row(id);
  engine.step(16);
  return c;
}

/**
 * Opens the popup by calling onOpened directly rather than through the view links, so the tests
 * call onClosed themselves when they are done.
 */
function popup(id: number): MazeShopBuyView {
  const v = new MazeShopBuyView();
  engine.stage.addChild(v);
  v.onOpened(row(id));
  v.refresh();
  return v;
}

describe("the maze shop", () => {
  it("lists every row in table order with the first row's price item in the counter", () => {
    const v = new MazeShopView();
    engine.stage.addChild(v);
    v.onOpened();
    expect(v.itemList.array.map((r) => (r as MazeShopRow).id)).toEqual([1, 2, 3]);
    // Row 3 is priced in 76004, so finding COIN here shows that the first row decides the counter.
    expect(v.resItem.dataSource).toEqual({ id: COIN, isAdd: false, w: 140 });
    v.onClosed();
  });

  // bn maps a row id to the number bought: { 1: 3 } uses up row 1's limit of 3, while 99 purchases
  // of row 2 change nothing because its limittype is -1.
  it.each([
    { name: "limited, purchases left", id: 1, bn: {}, soldOut: false, limit: "<font color='#83FF4D'>day 3/3</font>" },
    { name: "limited, none left", id: 1, bn: { 1: 3 }, soldOut: true, limit: "<font color='#FF5858'>day 0/3</font>" },
    { name: "without limit", id: 2, bn: { 2: 99 }, soldOut: false, limit: "" },
  ])("a cell: $name", ({ id, bn, soldOut, limit }) => {
    maze().data.bn = bn as Record<string, number>;
    const c = cell(id);
    // The sold-out label and the price share one place in the logic: exactly one of them is
    // visible.
    expect([c.labSoldOut.visible, c.costItem.visible]).toEqual([soldOut, !soldOut]);
    expect(html(c.divLimit)).toBe(limit);
  });

  it.each([
    { name: "sold out", id: 1, bn: { 1: 3 }, want: ["toast 10181"] },
    { name: "affordable", id: 1, bn: {}, want: ["open 2430 1"] },
    { name: "not affordable", id: 3, bn: {}, want: ["toast 10189 Pearl"] },
  ])("a cell's tap: $name", ({ id, bn, want }) => {
    maze().data.bn = bn as Record<string, number>;
    cell(id).onTap();
    // the price item's source may open, but its own tip is not asked for
    expect(said.filter((s) => !s.startsWith("open ") || s.startsWith("open 2430"))).toEqual(want);
  });

  // Row 1 is bounded by its purchases left: 3 - 1 = 2, so a typed 9 becomes 2. Row 2 is bounded by
  // batchnum 20. Max also looks at the coins: 250 / 50 = 5, and 10 / 50 rounds down to 0 but is
  // raised to 1.
  it.each([
    { name: "typed 0 is 1", id: 2, typed: "0", want: 1, toasts: [] },
    {
      name: "typed above the largest (purchases left)",
      id: 1,
      bn: { 1: 1 },
      typed: "9",
      want: 2,
      toasts: ["toast 534"],
    },
    { name: "typed above batchnum", id: 2, typed: "50", want: 20, toasts: ["toast 534"] },
    { name: "max with too little for one is 1", id: 2, coins: 10, max: true, want: 1, toasts: [] },
    { name: "max is what the coins pay for", id: 2, max: true, want: 5, toasts: [] },
    {
      name: "max at the largest and affordable",
      id: 1,
      coins: 1000,
      typed: "3",
      max: true,
      want: 3,
      toasts: ["toast 1317"],
    },
    { name: "minus at 1", id: 2, sub: true, want: 1, toasts: ["toast 1316"] },
  ])("the quantity: $name", ({ id, bn, typed, max, sub, want, toasts, coins: c }) => {
    maze().data.bn = bn ?? {};
    if (c !== undefined) coins = c;
    const v = popup(id);
    // Typing comes before max, because toast 1317 is expected only when the counter already stands
    // at its largest value, here 3 at a cost of 300 out of 1000 coins.
    if (typed !== undefined) v.counter.typed(typed);
    if (max) v.counter.press("max");
    if (sub) v.counter.press("sub");
    expect(v.counter.count).toBe(want);
    expect(v.input.text).toBe(String(want));
    expect(said).toEqual(toasts);
    v.onClosed();
  });

  it("exchange sends 5126 {id, num} and closes after the reply; a refused one keeps the popup and its quantity", async () => {
    // The first call rejects and the second resolves, so one popup goes through both outcomes.
    const buy = vi.spyOn(maze(), "mazeBuyItem").mockRejectedValueOnce(new Error("500")).mockResolvedValueOnce();
    const v = popup(2);
    // Stubbed, so the popup stays on the stage and the call can be counted.
    const close = vi.spyOn(v, "close").mockImplementation(() => {});
    // Raises the quantity from 1 to 2; at 50 each that costs 100 of the 250 coins, so the purchase
    // is allowed.
    v.counter.press("add");
    v.exchange();
    await vi.waitFor(() => expect(buy).toHaveBeenCalledTimes(1));
    // Gives the rejection one more microtask turn to reach the popup before checking that close
    // wasn't called.
    await Promise.resolve();
    expect(close).not.toHaveBeenCalled();
    expect(v.counter.count).toBe(2);
    v.exchange();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    // In each pair the first 2 is the row id and the second the quantity, which the refused
    // attempt left unchanged.
    expect(buy.mock.calls).toEqual([
      [2, 2],
      [2, 2],
    ]);
    v.onClosed();
  });

  it("the popup follows MAZE_UPDATE: the limit line shows the purchases left", () => {
    const v = popup(1);
    expect(html(v.descHDE)).toBe("<font color='#83FF4D'>left 3</font>");
    maze().data.bn = { 1: 3 };
    // The popup isn't refreshed by hand here; the new line has to come through the event that
    // updateEvent names.
    DispatcherMgr.Inst().model.event(MazeEvent.MAZE_UPDATE);
    expect(html(v.descHDE)).toBe("<font color='#FF5858'>left 0</font>");
    v.onClosed();
  });

  it("the popup is built from the maze's own count scene, not the guild shop's", () => {
    const v = popup(1);
    expect([v.name, v.exchangeBtn.label]).toEqual(["MazeShopBuyView", expect.any(String)]);
    v.onClosed();
  });
});
