/*
 * Runs the group buy's model and view against one fixture: three gifts, one of each buy kind, and
 * five progress rewards. Model cases feed a record and read the derived lists, counts and red dot.
 * View cases also queue replies, open the view, let it settle and then read its rows, the sent
 * requests and the recorded calls. Expected numbers lean on the fixture, so a changed limit, count
 * or threshold there moves several results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLinks } from "../../../../core/game/GameLinks";
import { setRecordLog } from "../../../../core/model/readRecord";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { RechargeModel } from "../../../recharge/RechargeModel";
import { endShopTest, feedShop, openOnStage, type ShopTest, settle, shopTest } from "../../testing/shopActFixture";
import { type Act10090Model, progressBar } from "./Act10090Model";
import type { Act10090Item } from "./item/Act10090Item";
import { Act10090View } from "./view/Act10090View";

// gift 1 free (limit 1), gift 2 item-priced (limit 2, one bought), gift 3 paid and unlimited
const GIFTS = [
  { i: 3, n: "paid", qt: 3, o: 0, t: 3, p: 972 },
  { i: 1, n: "free", qt: 1, o: 1, t: 1 },
  { i: 2, n: "item", qt: 2, o: 2, t: 2, c: { k: 60001, v: 100 } },
];
/**
 * Gift 1 gets rewards 11, 12 and 13 at 10, 20 and 30; gift 2 gets 21 and 22 at 5 and 15; gift 3
 * has none.
 */
const PROGRESS = [
  ...[10, 20, 30].map((v, n) => ({ i: 11 + n, gi: 1, rs: [{ k: 60001, v: 1 }], v })),
  ...[5, 15].map((v, n) => ({ i: 21 + n, gi: 2, rs: [{ k: 60002, v: 1 }], v })),
];
/**
 * Gift 1 stands at a group count of 15, past its first threshold only; gift 2 stands at 20, past
 * both of its own, and is the only one in the bought list `bs`. The rows are cloned so that no
 * case can alter the constants for the next, and `extra` comes last so that it replaces fields.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  gts: structuredClone(GIFTS),
  rts: structuredClone(PROGRESS),
  bm: { 2: 1 },
  nm: { 1: 15, 2: 20 },
  bs: [2],
  as: [],
  atmp: { op: "x|1" },
  ...extra,
});

let t: ShopTest;
let paid: number[];
let opened: [number, unknown][];
beforeEach(() => {
  t = shopTest({ pages: {} });
  paid = [];
  opened = [];
  // The stub only notes the product id, so no purchase starts.
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void paid.push(Number(pid)));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation(() => ({ p: 68 }));
  // Both opening roads write to `opened`, so a case need not know which one the code takes.
  vi.spyOn(GameLinks.Inst().fns, "viewOpen").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
});
afterEach(endShopTest);

describe("the group buy's model", () => {
  // At 15 one threshold of three is reached: 3 + 100 + (15 - 10) / (20 - 10) * 34 = 120, on a bar
  // of 5 + 3 * 100 = 305. At 5 none is reached: 5 / 10 * 37 = 18.5.
  it.each([
    { name: "10/20/30 at 15", v: [10, 20, 30], count: 15, length: 305, filled: 120 },
    { name: "before the first threshold", v: [10, 20, 30], count: 5, length: 305, filled: 18.5 },
    { name: "every threshold reached", v: [10, 20, 30], count: 40, length: 305, filled: 303 },
    { name: "no entries", v: [], count: 4, length: 5, filled: 0 },
  ])("the bar for $name is $length long, filled $filled", ({ v, count, length, filled }) => {
    expect(progressBar(v, count)).toEqual({ length, filled });
  });

  it("a reached reward stays unclaimable until its gift is bought; claimable ones light the red dot", () => {
    const model = feedShop<Act10090Model>(10090, record());
    const entry = (id: number) => model.getProgressListData().find((e) => e.id === id)!;
    // Entry 11 is reached (15 >= 10) but gift 1 is not bought. Entry 21 is reached and its gift is
    // bought, and one such entry is enough for the dot.
    expect([entry(11).finished, model.canGot(entry(11)), model.canGot(entry(21)), model.reddot]).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it("merges ubm and unm into the counts, appends rid, then raises its event; a gift at its limit sinks", () => {
    const model = feedShop<Act10090Model>(10090, record());
    t.listen("ACT10090_UPDATE");
    expect(model.getShowList().map((g) => g.id)).toEqual([1, 2, 3]);
    // The reply names gift 1 only, so gift 2 must keep its count of 1: counts are merged, not
    // replaced.
    model.updateByServer({ ubm: { 1: 1 }, unm: { 1: 16 }, rid: 21 });
    expect([model.getBuyNum(1), model.getBuyNum(2), model.getTgNum(1), model.data!.as, t.heard]).toEqual([
      1,
      1,
      16,
      [21],
      ["ACT10090_UPDATE"],
    ]);
    // Gift 2 reaches its limit of 2 and gift 1 already has 1 of 1, so both sink, ordered by id.
    // Gift 3 is of the unlimited kind, so even 99 units leave it on top.
    model.updateByServer({ ubm: { 2: 2, 3: 99 } });
    expect(model.getShowList().map((g) => [g.id, g.atLimit])).toEqual([
      [3, false],
      [1, true],
      [2, true],
    ]);
  });
});

describe("the group buy's view", () => {
  function open(extra: Record<string, unknown> = {}) {
    feedShop(10090, record(extra));
    const view = openOnStage(new Act10090View());
    settle();
    // Rows are found by gift id because the list order shifts with the limits.
    const row = (id: number) => view.list.cells.find((c) => (c as Act10090Item).gift?.id === id) as Act10090Item;
    return { view, row };
  }

  it("after the 2243 reply the list goes to the first gift with a claimable entry, each row placed once", async () => {
    t.replies.push({ body: { nm: { 1: 15, 2: 20 } } });
    const { view, row } = open();
    const scroll = vi.spyOn(view.list, "scrollTo");
    await vi.waitFor(() => expect(scroll).toHaveBeenCalled());
    settle();
    // Index 1 is gift 2, the first in list order with a claimable entry, as gift 1 is not bought.
    // No `placeOnce` still true means the rows have used up their flags.
    expect([
      t.sent[0]![0],
      scroll.mock.calls[0]![0],
      (view.list.array as { placeOnce?: boolean }[]).some((g) => g.placeOnce),
    ]).toEqual([2243, 1, false]);
    expect([row(1).bar.width, row(1).bar.value, view.serverBtn.visible]).toEqual([305, 120 / 305, true]);
  });

  it("a refused 2243 places nothing", async () => {
    t.replies.push({ state: 500 });
    const { view } = open({ atmp: { op: "" } });
    const place = vi.spyOn(view, "placeScroll");
    // Two microtask turns let the refusal pass through before the check; asserting at once could
    // succeed merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    expect([place.mock.calls.length, view.serverBtn.visible]).toEqual([0, false]);
  });

  it("buys by kind: free sends 2241, paid goes to the purchase road, an item short stops at the goods check", () => {
    const { row } = open();
    row(1).onBuy();
    row(3).onBuy();
    row(2).onBuy();
    // Gift 2 shows up in neither list: its price of 100 is not covered, which its cost colour
    // shows as well.
    expect([t.sent.filter(([p]) => p === 2241), paid, row(3).limitLb.visible, row(2).costNum.color]).toEqual([
      [[2241, { id: 1 }]],
      [972],
      false,
      "#FF5858",
    ]);
  });

  it("the server button opens the cross-server list of 10090", () => {
    const { view } = open();
    view.serverBtn.event("click");
    expect(opened).toContainEqual([2320, 10090]);
  });
});

describe("malformed group-buy records", () => {
  // Silences the record log, as these cases feed bad rows on purpose.
  beforeEach(() => void setRecordLog(() => {}));

  it.each([
    { name: "a null gift and progress row", gts: [...GIFTS, null], rts: [...PROGRESS, null] },
    { name: "text rows", gts: ["x", ...GIFTS], rts: ["x", ...PROGRESS] },
    { name: "rows without their ids", gts: [...GIFTS, { n: "?" }], rts: [...PROGRESS, { gi: 2, v: 1 }] },
    {
      name: "a gift whose limit is a text (taken as none)",
      gts: [...GIFTS, { i: 9, qt: 1, o: "x", t: 1 }],
      rts: PROGRESS,
    },
  ])("$name: the good rows are listed and the red dot reads on", ({ gts, rts }) => {
    const model = feedShop<Act10090Model>(10090, record({ gts: structuredClone(gts), rts: structuredClone(rts) }));
    // The slice leaves out gift 9 of the last case: its text limit falls back to 0, so 0 bought
    // already counts as at the limit and it sinks below the others. The five good progress rows
    // remain in each case.
    expect([
      model
        .getShowList()
        .map((g) => g.id)
        .slice(0, 3),
      model.getProgressListData().length,
      model.reddot,
    ]).toEqual([[1, 2, 3], 5, true]);
  });

  it("a reply whose counts carry a text keeps the held count of that gift", () => {
    const model = feedShop<Act10090Model>(10090, record());
    // Gift 2's text is dropped while gift 1's count from the same map goes in, and a null `unm`
    // leaves the group count at 15.
    model.updateByServer({ ubm: { 2: "x", 1: 1 }, unm: null, rid: "x" });
    expect([model.getBuyNum(2), model.getBuyNum(1), model.getTgNum(1)]).toEqual([1, 1, 15]);
  });
});
