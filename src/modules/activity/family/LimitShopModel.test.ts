/*
 * Runs the three limited shops through one set of checks, though their records use different keys.
 * The models are used without a page: each is filled through `initData`, then asked for its order,
 * red state, resource ids or backgrounds. Requests are read from the fixture's `sent`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Act10003Model } from "../package/act10003/Act10003Model";
import { Act10030Model } from "../package/act10030/Act10030Model";
import { Act10064Model } from "../package/act10064/Act10064Model";
import { endShopTest, SHOP_NOW, type ShopTest, shopTest } from "../testing/shopActFixture";

const times = { actState: 1, ty: 1, rs: SHOP_NOW + 60_000, rms: SHOP_NOW + 120_000 };
/**
 * Under `hb: { 1: 1 }` goods 1 has used its limit of 1 and goes last. Goods 2 and 3 stay buyable
 * and sort by id, giving 2, 3, 1.
 */
const OLD = [
  { id: 3, lty: 1, lnu: 0, pr: { k: 60002, v: 10 }, item: { k: 60003, v: 1 } },
  { id: 1, lty: 2, lnu: 1, pr: { k: 60002, v: 10 }, item: { k: 60003, v: 1 } },
  { id: 2, lty: 4, lnu: 2, pr: { k: 60002, v: 5 }, item: { k: 60001, v: 1 } },
];
/**
 * Ids and `o` run in different orders, so the result shows which one sorts. Goods 8 has the lowest
 * `o` but is bought up under `bm: { 8: 1 }`, leaving 7 (`o` 2), 9 (`o` 3), then 8.
 */
const NEW = [
  { i: 9, o: 3, lt: 1, ln: 0, bn: 10, p: { k: 60002, v: 1 }, it: { k: 60003, v: 1 } },
  { i: 8, o: 1, lt: 2, ln: 1, p: { k: 60002, v: 1 }, it: { k: 60003, v: 1 } },
  { i: 7, o: 2, lt: 3, ln: 3, p: { k: 60002, v: 1 }, it: { k: 60003, v: 1 } },
];

let t: ShopTest;
beforeEach(() => {
  t = shopTest();
});
afterEach(endShopTest);

describe.each([
  { cls: Act10003Model, rec: { stvo: OLD, hb: { 1: 1 } }, buy: [1], sent: [2114, { id: 1 }], order: [2, 3, 1] },
  { cls: Act10030Model, rec: { stvo: OLD, hb: { 1: 1 } }, buy: [1], sent: [2152, { id: 1 }], order: [2, 3, 1] },
  {
    cls: Act10064Model,
    rec: { ss: NEW, bm: { 8: 1 } },
    buy: [7, 2],
    sent: [2197, { id: 7, num: 2 }],
    order: [7, 9, 8],
  },
] as const)("limited shop $sent.0", ({ cls, rec, buy, sent, order }) => {
  it("reads its keys, sorts buyable goods first, and buys", async () => {
    const model = new cls();
    // The clone protects the constants, which several cases share.
    model.initData({ id: model.member.id, ...times, ...structuredClone(rec) });
    expect(model.sortedList().map((g) => g.id)).toEqual(order);
    // The method name does not follow the request number: 10030 is also bought through `req2114`
    // but sends 2152.
    const method = model.member.dialog === undefined ? "req2114" : "req2197";
    await (model as unknown as Record<string, (...a: number[]) => Promise<unknown>>)[method]!(...buy);
    expect(t.sent).toEqual([sent]);
  });
});

describe("the limited shops' rules", () => {
  it("an unlimited goods is always buyable; a limited one bought up is not", () => {
    const model = new Act10003Model();
    // `showList` keeps the record's order, so the first two entries are goods 3 and 1. Goods 3 has
    // limit 0 and 99 purchases, yet its type keeps it buyable.
    model.initData({ id: 10003, ...times, stvo: OLD, hb: { 3: 99, 1: 1 } });
    const [unlimited, limited] = model.showList;
    expect([model.getIsBuy(unlimited!), model.getIsBuy(limited!)]).toEqual([true, false]);
  });

  it("is red after each game entry until its page opens; the first-login red overrides", () => {
    const model = new Act10064Model();
    model.initData({ id: 10064, ...times, ss: NEW, bm: {} });
    expect(model.reddot).toBe(true);
    // Stands in for opening the page, which sets the same flag.
    model.isRed = true;
    expect(model.reddot).toBe(false);
    // `dred` turns the red on again while `isRed` is still true.
    model.updateByServer({ dred: 1 });
    expect(model.reddot).toBe(true);
    // A model that was never given a record shows no red.
    expect(new Act10064Model().reddot).toBe(false);
  });

  it.each([
    { name: "10003: ';' ids", cls: Act10003Model, op: "60001;60002;60003", ids: [60001, 60002, 60003] },
    { name: "10030: field 0", cls: Act10030Model, op: "60002;60001|bg.png|row.png", ids: [60002, 60001] },
  ])("resource ids, $name", ({ cls, op, ids }) => {
    const model = new cls();
    model.initData({ id: model.member.id, ...times, atmp: { op } });
    // 10003's options name three ids, but the resource bar takes only the first two.
    expect([model.getShowId(), model.topSourceArr.length]).toEqual([ids, 2]);
  });

  it("10030's backgrounds pass the name guard", () => {
    const model = new Act10030Model();
    // A plain file name gets the activity's folder in front; one with "http:" in it gives no path
    // at all.
    model.initData({ id: 10030, ...times, atmp: { op: "1|bg.png|http:x.png" } });
    expect([model.background(1), model.background(2)]).toEqual(["activity/act10030/bg.png", ""]);
  });
});
