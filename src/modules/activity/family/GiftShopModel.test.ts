/*
 * Checks the shared gift shop model through six member classes, with a fixture that stands in for
 * the server and records requests, toasts, shown items and events. One table drives the cases
 * common to all members: buying, ordering and malformed records. Rules that do not depend on the
 * member, such as limits, the red dot and merging of counts, are mostly tried on a single class.
 * Each test builds its model from a fresh copy of the same four gifts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setRecordLog } from "../../../core/model/readRecord";
import { Act10024Model } from "../package/act10024/Act10024Model";
import { Act10026Model } from "../package/act10026/Act10026Model";
import { Act10028Model } from "../package/act10028/Act10028Model";
import { Act10036Model } from "../package/act10036/Act10036Model";
import { Act10052Model } from "../package/act10052/Act10052Model";
import { Act10057Model } from "../package/act10057/Act10057Model";
import { endShopTest, SHOP_NOW, type ShopTest, shopTest } from "../testing/shopActFixture";
import type { GiftRow, GiftShopModel } from "./GiftShopModel";

/**
 * The values are chosen for the order tests. Sorting by s gives 2, 3, 4, 1, with gifts 3 and 4
 * tied at 2, while sorting by id gives 1, 2, 3, 4. Gift 4 is free and unlimited yet has o = 1,
 * which the red dot still compares.
 */
const GIFTS: GiftRow[] = [
  { id: 1, n: "a", name: "A", t: 1, qt: 1, o: 1, s: 3 },
  { id: 2, n: "b", t: 2, qt: 2, o: 2, s: 1, cost: { k: 60001, v: 50 } },
  { id: 3, n: "c", t: 3, qt: 3, o: 0, s: 2, pid: 301 },
  { id: 4, n: "d", t: 1, qt: 3, o: 1, s: 2 },
];
/**
 * The gifts are cloned because getItemList sorts in place and could otherwise reorder the shared
 * list. extra is spread last, so a test can replace any field, the id included.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 0,
  actState: 1,
  ty: 1,
  rs: SHOP_NOW + 60_000,
  rts: structuredClone(GIFTS),
  gnm: {},
  ...extra,
});

// member, its class, buy method and request, update event, toast 7308 with `ob`, order of the fresh list
const MEMBERS = [
  {
    id: 10024,
    cls: Act10024Model,
    buy: "req2140",
    proto: 2140,
    event: "ACT10024_UPDATE",
    toast: true,
    order: [2, 3, 4, 1],
  },
  {
    id: 10036,
    cls: Act10036Model,
    buy: "req2159",
    proto: 2159,
    event: "ACT10036_UPDATE",
    toast: true,
    order: [2, 3, 4, 1],
  },
  {
    id: 10052,
    cls: Act10052Model,
    buy: "req2173",
    proto: 2173,
    event: "ACT10052_UPDATE",
    toast: false,
    order: [1, 2, 3, 4],
  },
  {
    id: 10026,
    cls: Act10026Model,
    buy: "req2146",
    proto: 2146,
    event: "ACT10026_UPDATE",
    toast: true,
    order: [2, 3, 4, 1],
  },
  {
    id: 10028,
    cls: Act10028Model,
    buy: "req2149",
    proto: 2149,
    event: "ACT10028_UPDATE",
    toast: true,
    order: [2, 3, 4, 1],
  },
  {
    id: 10057,
    cls: Act10057Model,
    buy: "req2128",
    proto: 2181,
    event: "Act10057_UPDATE",
    toast: false,
    order: [1, 2, 3, 4],
  },
] as const;

let t: ShopTest;
beforeEach(() => {
  t = shopTest();
});
afterEach(endShopTest);

const make = <T extends GiftShopModel>(cls: new () => T, extra?: Record<string, unknown>): T => {
  const model = new cls();
  model.initData(record({ id: model.member.id, ...extra }));
  return model;
};

describe.each(MEMBERS)("gift shop $id", ({ cls, buy, proto, event, toast, order }) => {
  it("sends its buy request, merges the reply's ugn, shows its items and raises its event", async () => {
    const model = make(cls as new () => GiftShopModel);
    t.listen(event);
    // Replies are queued before the request is sent; this one carries both a new count for gift 2
    // and an obtained item.
    t.replies.push({ body: { ugn: { k: 2, v: 2 }, ob: [{ i: 60001, v: 5 }] } });
    await (model as unknown as Record<string, (id: number) => Promise<unknown>>)[buy]!(2);
    expect(t.sent).toEqual([[proto, { id: 2 }]]);
    // The count is 2 because ugn carries the new total, not an increase. The toast depends on the
    // member, the shown item and the event do not.
    expect([model.getBuyCountById(2), t.shown.length, t.toasts, t.heard]).toEqual([2, 1, toast ? [7308] : [], [event]]);
  });

  it("lists unsold gifts first, by its sort key, the sold out behind", () => {
    const model = make(cls as new () => GiftShopModel);
    expect(model.getItemList().map((g) => g.id)).toEqual(order);
    // Gift 2 has a limit of 2, so a count of 2 leaves 0 and moves it to the end under either sort
    // key.
    model.updateByServer({ ugn: { k: 2, v: 2 } });
    expect(
      model
        .getItemList()
        .map((g) => g.id)
        .at(-1),
    ).toBe(2);
  });
});

describe("the gift shops' rules", () => {
  it("an unlimited gift is never sold out, and its free kind is red only while o exceeds its bought count", () => {
    // Gift 1 is already bought out here, so only gift 4 can light the red dot: its o of 1 is above
    // 0 bought, and no longer above 1 after the update.
    const model = make(Act10024Model, { gnm: { 1: 1 } });
    const unlimited = model.rts.find((g) => g.id === 4)!;
    expect([model.remaining(unlimited), model.reddot]).toEqual([1, true]);
    model.updateByServer({ ugn: { k: 4, v: 1 } });
    expect([model.soldOut(unlimited), model.reddot]).toEqual([false, false]);
  });

  it("the last free gift bought: sold out, behind every unsold gift, the red dot out", () => {
    // With gift 4 bought once, gift 1 alone keeps the red dot on, so buying it must put the dot
    // out.
    const model = make(Act10024Model, { gnm: { 4: 1 } });
    expect(model.reddot).toBe(true);
    model.updateByServer({ ugn: { k: 1, v: 1 } });
    expect([model.soldOut(model.rts.find((g) => g.id === 1)!), model.getItemList().at(-1)!.id, model.reddot]).toEqual([
      true,
      1,
      false,
    ]);
  });

  it("gifts of equal s keep their relative order on every sort", () => {
    const model = make(Act10024Model);
    const ids = () => model.getItemList().map((g) => g.id);
    expect(ids()).toEqual([2, 3, 4, 1]);
    // Reversing the gifts swaps the tied pair, so 4 now comes before 3. The result shows that the
    // tie follows the incoming order and not the id.
    model.data!.rts = [GIFTS[3], GIFTS[2], GIFTS[1], GIFTS[0]].map((g) => ({ ...g }));
    expect(ids()).toEqual([2, 4, 3, 1]);
  });

  it("a first ugn makes the missing gnm; a record with gnm replaces the map", () => {
    // The model is built by hand because make would supply an empty gnm, and this case needs the
    // map to be absent.
    const model = new Act10024Model();
    model.initData({ id: 10024, actState: 1, ty: 3, rts: GIFTS });
    model.updateByServer({ ugn: { k: 2, v: 1 } });
    expect(model.data!.gnm).toEqual({ 2: 1 });
    // A full gnm is not merged: the count of gift 2 is gone and reads as 0.
    model.updateByServer({ gnm: { 1: 1 } });
    expect([model.getBuyCountById(1), model.getBuyCountById(2)]).toEqual([1, 0]);
  });

  // An ended shop gives no red dot for its free gifts, so in the second case the dot can come only
  // from dred.
  it.each([
    { name: "ended", rec: { rs: SHOP_NOW - 1 }, red: false },
    { name: "ended with the first-login red", rec: { rs: SHOP_NOW - 1, dred: 1 }, red: true },
    { name: "no data", rec: null, red: false },
  ])("red dot: $name", ({ rec, red }) => {
    const model = rec === null ? new Act10024Model() : make(Act10024Model, rec);
    expect(model.reddot).toBe(red);
  });

  it("a failed buy merges nothing and raises nothing", async () => {
    const model = make(Act10024Model);
    t.listen("ACT10024_UPDATE");
    t.replies.push({ state: 500 });
    await expect(model.req2140(1)).rejects.toBeDefined();
    expect([model.getBuyCountById(1), t.heard]).toEqual([0, []]);
  });

  it("10028 takes its gift backgrounds from its options through the name guard", () => {
    // Gift 1 is free and gets its picture under the member's folder; gift 2 is priced, and its
    // name, which steps up a folder, is refused.
    const model = make(Act10028Model, { atmp: { op: "x|bg.png|free.png|../paid.png" } });
    expect([model.background(GIFTS[0]!), model.background(GIFTS[1]!)]).toEqual(["activity/act10028/free.png", ""]);
  });
});

describe.each(MEMBERS)("malformed records of gift shop $id", ({ cls }) => {
  // Bad entries are expected here, so the log handler does nothing. void matters because Vitest
  // would run a function returned from beforeEach as a cleanup.
  beforeEach(() => void setRecordLog(() => {}));

  it.each([
    { name: "a null gift", bad: null },
    { name: "a text gift", bad: "x" },
    { name: "a gift without an id", bad: { n: "?", t: 1, o: 5 } },
    { name: "a gift whose limit is a text (taken as none)", bad: { id: 9, t: 1, qt: 1, o: "x" } },
  ])("gifts with $name keep the good ones; the list and the red dot read on", ({ bad }) => {
    const model = make(cls as new () => GiftShopModel, { rts: [...structuredClone(GIFTS), bad] });
    // The gift with the text limit is kept with id 9 and a limit of 0, so the filter leaves it out
    // of the count. The red dot comes from the good free gifts.
    expect([model.getItemList().filter((g) => g.id < 9).length, model.reddot]).toEqual([4, true]);
  });

  it("a buy reply whose count is a text keeps the held count", () => {
    const model = make(cls as new () => GiftShopModel, { gnm: { 1: 1 } });
    // Both fields are malformed: the held count of 1 and the four gifts must survive.
    model.updateByServer({ ugn: { k: 1, v: "x" }, rts: "x" });
    expect([model.getBuyCountById(1), model.rts.length]).toEqual([1, 4]);
  });
});
