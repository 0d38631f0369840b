/*
 * Drives the count dialogs of two shops through their counter and their buy action, checking the
 * chosen count, the toasts and the requests sent. Each test sets the held currency, feeds a shop
 * record, opens the dialog on the stage and lets it settle before pressing anything. The limits
 * under test are what is left to buy, what the player can pay and, for a goods without a purchase
 * limit, the most allowed at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Act10047BuyView } from "../package/act10047/view/Act10047BuyView";
import { Act10064ShopBuyView } from "../package/act10064/view/Act10064ShopBuyView";
import { endShopTest, feedShop, openOnStage, type ShopTest, settle, shopTest } from "../testing/shopActFixture";
import type { LimitShopModel } from "./LimitShopModel";

const PRICE = 60002;
/**
 * Five can be bought at 10 apiece, so 50 held pays for all of them. `FREE` has no `p` and
 * therefore no price.
 */
const PRICED = { id: 5, o: 1, d: 1, ln: 5, lt: 2, p: { k: PRICE, v: 10 }, r: { k: 60003, v: 2 }, bn: 5 };
const FREE = { id: 7, o: 2, d: 1, ln: 3, lt: 3, r: { k: 60001, v: 1 }, bn: 3 };

let t: ShopTest;
beforeEach(() => {
  t = shopTest({ pages: { 3804: "限购{1}", 3805: "剩{1}", 10178: "剩{1}" } });
});
afterEach(endShopTest);

function festivalDialog(goods: object) {
  // The record gets its own copy, so the model and the dialog don't share one goods object.
  feedShop(10047, { rts: [structuredClone(goods)], bn: {} });
  const view = openOnStage(new Act10047BuyView(), goods);
  settle();
  return view;
}

describe("a festival shop's count dialog", () => {
  // 20 held pays for 20 / 10 = 2, under the five left. 90 would pay for 9 but is cut to 5, and
  // pressing again at that limit toasts; being stopped by money does not.
  it.each([
    { name: "enough for 2 of 5: 2, again 2 without a toast", owned: 20, first: 2, second: 2, toasts: [] },
    { name: "enough for 9 of 5: 5, again toast 1317", owned: 90, first: 5, second: 5, toasts: [1317] },
  ])("Maximum with $name", ({ owned, first, second, toasts }) => {
    t.owned[PRICE] = owned;
    const view = festivalDialog(PRICED);
    view.counter.press("max");
    const once = view.counter.count;
    view.counter.press("max");
    expect([once, view.counter.count, t.toasts]).toEqual([first, second, toasts]);
  });

  // The plus button stops at what is left, not at what is held: the third piece brings the cost to
  // 30 against 20 held, which the colour reports.
  it("plus goes past what can be paid and the cost turns red", () => {
    t.owned[PRICE] = 20;
    const view = festivalDialog(PRICED);
    view.counter.press("max");
    view.counter.press("add");
    expect([view.counter.count, (view.btnCost.dataSource as { color: string }).color]).toEqual([3, "#FF5858"]);
  });

  it.each([
    { name: "0 gives 1", text: "0", want: 1, toasts: [] },
    { name: "above what is left gives what is left", text: "9", want: 5, toasts: [534] },
    { name: "emptied stays 0 and sends nothing", text: "", want: 0, toasts: [] },
  ])("typing: $name", ({ text, want, toasts }) => {
    t.owned[PRICE] = 100;
    const view = festivalDialog(PRICED);
    view.counter.typed(text);
    view.exchange();
    // The emptied field leaves a count of 0, and buying with it must send no request.
    expect([view.counter.count, t.toasts, t.sent.length]).toEqual([want, toasts, want > 0 ? 1 : 0]);
  });

  it("a free goods shows no cost and buys without a check", async () => {
    const view = festivalDialog(FREE);
    view.counter.press("max");
    view.exchange();
    await Promise.resolve();
    expect([view.btnCost.visible, t.sent]).toEqual([false, [[2178, { id: 7, num: 3 }]]]);
  });

  it("a refused buy leaves the dialog open with its count; a good one closes it", async () => {
    t.owned[PRICE] = 100;
    const view = festivalDialog(PRICED);
    view.counter.press("add");
    // Replies are used in order: the first buy is refused, the second succeeds. `setImmediate`
    // then waits until the promise callbacks of each reply have run.
    t.replies.push({ state: 500 }, { body: { upbn: { k: 5, v: 2 } } });
    view.exchange();
    await new Promise((r) => setImmediate(r));
    expect([view.destroyed, view.counter.count]).toEqual([false, 2]);
    view.exchange();
    await new Promise((r) => setImmediate(r));
    // The cleared `goods` is what shows here that the dialog has closed.
    expect(view.goods).toBe(null);
  });

  it("short of the price: toast 89 and nothing is sent", () => {
    // The dialog starts at a count of 1, which costs 10, so 5 held is already short.
    t.owned[PRICE] = 5;
    const view = festivalDialog(PRICED);
    view.exchange();
    expect([t.toasts, t.sent]).toEqual([[89], []]);
  });
});

describe("10064's count dialog", () => {
  const NEW = [
    { i: 9, o: 1, lt: 1, ln: 0, bn: 10, p: { k: PRICE, v: 1 }, it: { k: 60003, v: 1 } },
    { i: 8, o: 2, lt: 2, ln: 1, p: { k: PRICE, v: 1 }, it: { k: 60003, v: 1 } },
  ];
  function limitDialog(at: number, bought: Record<number, number> = {}) {
    const model = feedShop<LimitShopModel>(10064, { ss: structuredClone(NEW), bm: bought });
    // `at` is a position in the model's `showList`, not in `NEW`: 0 is goods 9 and 1 is goods 8.
    const view = openOnStage(new Act10064ShopBuyView(), model.showList[at]);
    settle();
    return view;
  }

  it("an unlimited goods with bn 10 allows 1 to 10: typing 25 gives 10 with toast 534", () => {
    t.owned[PRICE] = 100;
    const view = limitDialog(0);
    view.counter.typed("25");
    expect([view.counter.count, t.toasts, view.descHDE.innerHTML]).toEqual([10, [534], ""]);
  });

  it("no purchases left: toast 10181; short: the item's source and toast 10182; neither sends", () => {
    // Nothing is held in either case, yet the first dialog toasts 10181 alone: having no purchases
    // left is reported ahead of the missing currency.
    t.owned[PRICE] = 0;
    limitDialog(1, { 8: 1 }).exchange();
    limitDialog(0).exchange();
    expect([t.toasts, t.sent]).toEqual([[10181, 10182], []]);
  });
});
