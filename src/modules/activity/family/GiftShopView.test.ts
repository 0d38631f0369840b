/*
 * Drives the pages of two gift shops through a shared fixture and checks what the cells show, send
 * and buy. `openShop` feeds a record to activity 10024, puts its page on the stage and lets it
 * settle; the tests then tap cells directly or move `gameClock`. Requests and toasts are read from
 * `t`, while the spies write product purchases to `paid` and opened views to `opened`. All three
 * are rebuilt before each test, so no test sees another's taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { RechargeModel } from "../../recharge/RechargeModel";
import { Act10024View } from "../package/act10024/view/Act10024View";
import { Act10057View } from "../package/act10057/view/Act10057View";
import {
  endShopTest,
  feedShop,
  openOnStage,
  SHOP_NOW,
  type ShopTest,
  settle,
  shopTest,
} from "../testing/shopActFixture";
import type { GiftShopItem } from "./GiftShopItem";
import type { GiftShopModel } from "./GiftShopModel";

const TEXTS = {
  7310: "免费",
  7311: "已售罄",
  7312: "每日{0}/{1}",
  7313: "每周{0}/{1}",
  7314: "不限",
  7315: "花{1}买{2}?",
};
/**
 * Covers the combinations a tap must tell apart: free, priced in items with a product, product
 * only, and free with a product. Gift 1 has `qt` 1 and draws the daily line, while gift 3 has `qt`
 * 3 and draws 不限.
 */
const GIFTS = [
  { id: 1, n: "free", t: 1, qt: 1, o: 1, s: 1, rw: [{ k: 76001, v: 1 }] },
  { id: 2, n: "<b>priced</b>", t: 2, qt: 2, o: 2, s: 2, cost: { k: 60001, v: 50 }, pid: 302, rw: [] },
  { id: 3, n: "paid", t: 3, qt: 3, o: 0, s: 3, pid: 301, rw: [] },
  { id: 4, n: "free paid", t: 1, qt: 1, o: 1, s: 4, pid: 303, rw: [] },
];

let t: ShopTest;
let paid: number[];
let opened: [number, unknown][];
beforeEach(() => {
  t = shopTest({ pages: TEXTS });
  paid = [];
  opened = [];
  // Records the product id in place of a payment, converted to a number so the lists compare
  // cleanly. `paid` therefore keeps the order in which purchases were started.
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void paid.push(Number(pid)));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation(() => ({ p: 6 }));
  // The dialog is only recorded and never answered, so whatever a test finds afterwards happened
  // without a confirmation.
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
});
afterEach(endShopTest);

function openShop(extra: Record<string, unknown> = {}) {
  // The clone keeps `GIFTS` untouched for later tests. `extra` is spread last, so a test can
  // replace the empty `gnm` or add an end time.
  const model = feedShop<GiftShopModel>(10024, { rts: structuredClone(GIFTS), gnm: {}, ...extra });
  const page = openOnStage(new Act10024View());
  settle();
  // Looks the cell up by gift id at every call, because buying re-sorts the list and a cell kept
  // from before could show another gift.
  const cell = (id: number) => page.giftList.cells.find((c) => (c as GiftShopItem).gift?.id === id) as GiftShopItem;
  return { model, page, cell };
}

describe("a gift shop's page", () => {
  it("draws each kind: free, priced (short), paid, with their limit lines; empties the resource bar", () => {
    const { page, cell } = openShop();
    expect([cell(1).lab_t1.text, cell(1).lab_t2.text, cell(1).bgRed.visible]).toEqual(["免费", "每日1/1", true]);
    expect([cell(2).pricebox.visible, cell(2).lab_t1.visible, cell(2).priceNum.color]).toEqual([
      true,
      false,
      "#FF5858",
    ]);
    expect([cell(3).lab_t2.text, cell(3).img_mask.visible]).toEqual(["不限", false]);
    expect(page.headRes).toEqual({});
  });

  it("the last free gift bought: its mask and text 7311, behind the unsold ones", () => {
    const { model, page, cell } = openShop();
    // One purchase of gift 1 uses up its limit of one, so the order goes from unsold-first 1, 2,
    // 3, 4 to 2, 3, 4, 1.
    model.updateByServer({ ugn: { k: 1, v: 1 } });
    settle();
    expect([cell(1).img_mask.visible, cell(1).lab_t1.text]).toEqual([true, "已售罄"]);
    expect((page.giftList.array as { id: number }[]).map((g) => g.id)).toEqual([2, 3, 4, 1]);
  });

  it("a sold-out gift's tap does nothing; a free one sends its request", async () => {
    // `gnm` maps a gift id to its bought count, so gift 1 starts sold out and only gift 4's
    // request may appear.
    const { cell } = openShop({ gnm: { 1: 1 } });
    cell(1).onClick();
    cell(4).onClick();
    // Lets pending promise callbacks run before the sent requests are compared.
    await Promise.resolve();
    expect(t.sent).toEqual([[2140, { id: 4 }]]);
  });

  it("a free gift with a product is requested and bought; a priced one with a product asks, then both go", async () => {
    const { cell } = openShop();
    cell(4).onClick();
    expect([t.sent.length, paid]).toEqual([1, [303]]);
    // Exactly the cost of 50, which shows that owning just enough passes the check.
    t.owned[60001] = 50;
    cell(2).onClick();
    // The name's markup must arrive escaped, since the dialog's content would otherwise treat it
    // as tags. Product 302 is already in `paid` although the recorded dialog was never answered.
    expect([opened[0]![0], (opened[0]![1] as { content: string }).content, paid]).toEqual([
      16,
      "花50买&lt;b&gt;priced&lt;/b&gt;?",
      [303, 302],
    ]);
  });

  it("a priced gift without the items toasts and starts nothing, not even its product", () => {
    const { cell } = openShop();
    cell(2).onClick();
    // Toast 89 is the only result: the missing items stop the tap before both the dialog and the
    // recharge of product 302.
    expect([t.toasts, opened, paid]).toEqual([[89], [], []]);
  });

  // The wait between two taps is strict: a gap of exactly 5000 ms is still refused with toast
  // 7309, and 5001 ms is the first that buys again.
  it.each([
    { name: "4999 ms later: toast 7309", after: 4999, paid: [301], toasts: [7309] },
    { name: "5000 ms later: still too soon", after: 5000, paid: [301], toasts: [7309] },
    { name: "5001 ms later: a second purchase", after: 5001, paid: [301, 301], toasts: [] },
  ])("a paid gift tapped again from the same cell $name", ({ after, paid: want, toasts }) => {
    const { cell } = openShop();
    cell(3).onClick();
    gameClock.set(SHOP_NOW + after);
    cell(3).onClick();
    expect([paid, t.toasts]).toEqual([want, toasts]);
  });

  it("the time left runs out: the page closes", () => {
    const { page } = openShop({ rs: SHOP_NOW + 1500 });
    // Jumps 500 ms past the end time `rs`; the page must then be run on for its countdown to
    // notice.
    gameClock.set(SHOP_NOW + 2000);
    settle(70);
    // Either sign counts as closed: the page taken off its parent or destroyed outright.
    expect(page.parent === null || page.destroyed).toBe(true);
  });
});

describe("the gift shop 10057", () => {
  it("fills its top three from list 116's answer, the missing places empty, and ignores other lists", () => {
    feedShop(10057, { rts: structuredClone(GIFTS), gnm: {} });
    const page = openOnStage(new Act10057View());
    // List 5 also has a first place, so "other" must not show up in the top three.
    page.onRank({ id: 5, as: [{ r: 1, n: "other" }] } as never);
    page.onRank({ id: 116, as: [{ r: 1, n: "first" }] } as never);
    settle();
    // `TEXTS` has no entry 11403, so the expected name of an empty place is the id in braces.
    expect(page.items.map((i) => [i.name, i.nameLb.text, i.emptyImg.visible])).toEqual([
      ["item1", "first", false],
      ["item2", "{11403}", true],
      ["item3", "{11403}", true],
    ]);
  });
});
