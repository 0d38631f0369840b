/*
 * Checks the gift-box model through its two concrete activity classes. The first group sends a buy
 * through the shop fixture with a prepared reply and watches the order of effects; the second
 * checks list order, red dot and price reading on plain records. Cases change the model through
 * updateByServer or a reply, so each starts from a fresh fixture and its own copy of the boxes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Act10018Model } from "../package/act10018/Act10018Model";
import { Act10081Model } from "../package/act10081/Act10081Model";
import { endShopTest, SHOP_NOW, type ShopTest, shopTest } from "../testing/shopActFixture";
import { type BookLotteryGiftModel, boxPrice } from "./BookLotteryGiftModel";

/**
 * Listed in reverse of the expected order, so a sort that did nothing would fail the order test.
 */
const BOXES = [
  { id: 4, boxType: 3, limited: 1, pid: 331 },
  { id: 3, boxType: 2, limited: 2, value: "60001:50" },
  { id: 2, boxType: 1, limited: 1 },
  { id: 1, boxType: 1, limited: 1 },
];
/**
 * Cloned per record because showList sorts the array in place and would otherwise reorder BOXES
 * for later tests. Fields in extra win over the defaults, including the end time one minute ahead.
 */
const record = (aid: number, extra: Record<string, unknown> = {}) => ({
  id: aid,
  actState: 1,
  ty: 1,
  rs: SHOP_NOW + 60_000,
  rts: structuredClone(BOXES),
  gnm: {},
  ...extra,
});

let t: ShopTest;
beforeEach(() => {
  t = shopTest();
});
afterEach(endShopTest);

describe.each([
  { cls: Act10018Model, buy: "req2137", proto: 2137, event: "ACT10018_UPDATE" },
  { cls: Act10081Model, buy: "req2228", proto: 2228, event: "ACT10081_UPDATE" },
] as const)("gift boxes $proto", ({ cls, buy, proto, event }) => {
  it("buys with the box id; ugn lands before the items show; the event follows", async () => {
    const model: BookLotteryGiftModel = new cls();
    model.initData(record(model.member.id));
    t.listen(event);
    // Stays -1 if no reward is ever shown, which keeps that case apart from a count of 0.
    let countWhenShown = -1;
    // Replaces push on this one array to sample the count at the moment the reward is shown.
    // Showing the items before storing ugn would record 0 instead of 1.
    t.shown.push = (ob: unknown) => {
      countWhenShown = model.getNum(1);
      return Array.prototype.push.call(t.shown, ob);
    };
    t.replies.push({ body: { ugn: { k: 1, v: 1 }, ob: [{ i: 60001, v: 1 }] } });
    // The request method's name comes from the table as a string, hence the cast to an indexable
    // record.
    await (model as unknown as Record<string, (id: number) => Promise<unknown>>)[buy]!(1);
    expect([t.sent, countWhenShown, t.toasts, t.heard]).toEqual([[[proto, { id: 1 }]], 1, [], [event]]);
  });
});

describe("the gift boxes' rules", () => {
  it("orders unsold free boxes, then other unsold ones, then the sold out, each by id", () => {
    const model = new Act10018Model();
    model.initData(record(10018));
    expect(model.showList.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    // Box 1 has a limit of 1, so this count leaves 0 and moves it behind the paid box in spite of
    // its lowest id.
    model.updateByServer({ ugn: { k: 1, v: 1 } });
    expect(model.showList.map((b) => b.id)).toEqual([2, 3, 4, 1]);
  });

  it("stays red after the end while a free box is unsold; off with only priced and paid left", () => {
    const model = new Act10018Model();
    // The end lies 1 ms in the past and box 2 is used up, so box 1 is the only free box that can
    // keep the dot on.
    model.initData(record(10018, { rs: SHOP_NOW - 1, gnm: { 2: 1 } }));
    expect(model.reddot).toBe(true);
    model.updateByServer({ ugn: { k: 1, v: 1 } });
    expect(model.reddot).toBe(false);
  });

  it.each([
    { name: "a text", value: "60001:50", want: { k: 60001, v: 50 } },
    { name: "a pair", value: { k: 60002, v: 5 }, want: { k: 60002, v: 5 } },
    { name: "a list", value: [60003, 7], want: { k: 60003, v: 7 } },
    { name: "nothing", value: undefined, want: { k: 0, v: 0 } },
  ])("reads a price given as $name", ({ value, want }) => {
    // All accepted forms end as the same pair; a missing price reads as zeros instead of throwing.
    expect(boxPrice(value as never)).toEqual(want);
  });
});
