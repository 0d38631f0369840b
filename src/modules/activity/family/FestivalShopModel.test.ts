/*
 * Checks the festival shop model through four concrete shops, without a view. Two record layouts
 * are used: single prices and rewards under `rts` for the member shops, and lists under `stvo` for
 * the facade shop. The spies read `day` and `level` at each access, so a case can change these
 * variables and see a loaded model react without a new record. Replies are queued in `t.replies`,
 * and `t.sent` holds the requests that went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { Act10043Model } from "../package/act10043/Act10043Model";
import { Act10047Model } from "../package/act10047/Act10047Model";
import { Act10060Model } from "../package/act10060/Act10060Model";
import { Act10095Model } from "../package/act10095/Act10095Model";
import { endShopTest, SHOP_NOW, type ShopTest, shopTest } from "../testing/shopActFixture";

const times = { actState: 1, ty: 1, rs: SHOP_NOW + 60_000, rms: SHOP_NOW + 120_000 };
// the members' goods: 7 free, 5 priced; 6 unlocks on day 3; 8 of limit type 1 and bought up
const MEMBER_GOODS = [
  { id: 7, o: 4, d: 1, ln: 3, lt: 2, r: { k: 60001, v: 10 }, bn: 1 },
  { id: 5, o: 9, d: 1, ln: 5, lt: 3, p: { k: 60002, v: 10 }, r: { k: 60003, v: 1 }, bn: 5, dis: "8折" },
  { id: 6, o: 1, d: 3, ln: 1, lt: 2, p: { k: 60002, v: 0 }, r: { k: 60003, v: 1 } },
  { id: 8, o: 2, d: 1, ln: 1, lt: 1, p: { k: 60002, v: 5 }, r: { k: 60003, v: 2 } },
];
/**
 * The goods are cloned so that a model cannot alter the shared constant. `extra` is spread last
 * and replaces whole keys: passing `bn` drops the default count of goods 8 unless it is repeated.
 */
const memberRecord = (aid: number, extra: Record<string, unknown> = {}) => ({
  id: aid,
  ...times,
  rts: structuredClone(MEMBER_GOODS),
  bn: { 8: 1 },
  atmp: { op: "60001,60002,60003|bg.png|row.png", ul: 10 },
  ...extra,
});
// the facade's shop: lists of prices and items, no o
const FACADE_GOODS = [
  {
    id: 2,
    d: 1,
    ln: 2,
    lt: 2,
    p: [{ k: 60002, v: 10 }],
    i: [
      { k: 60003, v: 1 },
      { k: 60001, v: 5 },
    ],
    dc: "",
  },
  { id: 1, d: 1, ln: 1, lt: 3, p: [], i: [{ k: 60001, v: 1 }] },
];

let t: ShopTest;
let day: number;
let level: number;
// Both variables are reset for each case, because some cases raise the day or lower the level.
beforeEach(() => {
  t = shopTest();
  day = 1;
  level = 30;
  vi.spyOn(AvatarModel.Inst(), "serverOpenDays", "get").mockImplementation(() => day);
  vi.spyOn(AvatarModel.Inst(), "level", "get").mockImplementation(() => level);
});
afterEach(endShopTest);

// The method name and the number sent are listed apart because they differ for Act10060Model,
// whose req2178 sends 2194. On day 1 goods 6 is not listed and goods 8 is bought up, so 8 comes
// last. Between the other two, sorting by `o` puts 7 (4) before 5 (9), while sorting by id puts 5
// first.
describe.each([
  { cls: Act10047Model, buy: "req2178", proto: 2178, order: [7, 5, 8] },
  { cls: Act10060Model, buy: "req2178", proto: 2194, order: [5, 7, 8] },
  { cls: Act10095Model, buy: "req2247", proto: 2247, order: [7, 5, 8] },
] as const)("festival shop $proto", ({ cls, buy, proto, order }) => {
  it("buys {id, num}; upbn sets one count and leaves the others", async () => {
    const model = new cls();
    // Starts with counts for goods 8 and 5, so the reply for goods 7 can be seen to add its own
    // count and leave those two at 1.
    model.initData(memberRecord(model.member.id, { bn: { 8: 1, 5: 1 } }));
    t.replies.push({ body: { upbn: { k: 7, v: 3 }, ob: [{ i: 60001, v: 10 }] } });
    // The buying method is named differently per class, so it is looked up by name.
    await (model as unknown as Record<string, (id: number, n: number) => Promise<unknown>>)[buy]!(7, 3);
    expect([t.sent, model.getBuyCount(7), model.getBuyCount(5), model.getBuyCount(8), t.shown.length]).toEqual([
      [[proto, { id: 7, num: 3 }]],
      3,
      1,
      1,
      1,
    ]);
  });

  it("sorts the listed goods: purchases left first, then its tie-break", () => {
    const model = new cls();
    model.initData(memberRecord(model.member.id));
    expect(model.getShowList(true).map((g) => g.id)).toEqual(order);
  });
});

describe("the festival shops' rules", () => {
  it("lists a goods from its server-open day on, for the list, the open flag and the red dot", () => {
    const model = new Act10047Model();
    // The only goods has `d` 3 and a price of 0, so on day 3 it appears, opens the shop and, being
    // free, lights the red dot.
    model.initData(memberRecord(10047, { rts: [MEMBER_GOODS[2]] }));
    expect([model.getShowList().length, model.act10047IsOpen(), model.reddot]).toEqual([0, false, false]);
    day = 3;
    expect([model.getShowList().length, model.act10047IsOpen(), model.reddot]).toEqual([1, true, true]);
  });

  it.each([
    { name: "no price", goods: MEMBER_GOODS[0], free: true },
    { name: "a price of 0", goods: MEMBER_GOODS[2], free: true },
    { name: "a price", goods: MEMBER_GOODS[1], free: false },
  ])("a member's goods with $name is free: $free", ({ goods, free }) => {
    const model = new Act10047Model();
    model.initData(memberRecord(10047));
    expect(model.price(goods as never) === null).toBe(free);
  });

  it("a free goods bought up turns the red dot off; below the level or ended the shop is shut", () => {
    const model = new Act10047Model();
    model.initData(memberRecord(10047));
    expect(model.reddot).toBe(true);
    // Goods 7 has a limit of 3, so a count of 3 leaves none. It is the only free goods listed on
    // day 1, since goods 6 waits for day 3.
    model.updateByServer({ upbn: { k: 7, v: 3 } });
    expect(model.reddot).toBe(false);
    // Puts the free purchases back, so that the dark dot below can only come from level 9 being
    // under the required 10.
    model.updateByServer({ upbn: { k: 7, v: 0 } });
    level = 9;
    expect([model.act10047IsOpen(), model.reddot]).toEqual([false, false]);
  });

  it("reads the resource ids and pictures of its options: three by ',' for a member", () => {
    const model = new Act10095Model();
    // The row picture is expected from the act10076 folder although the page picture comes from
    // act10095: the two folders are set separately for each member.
    model.initData(memberRecord(10095));
    expect([model.topSourceArr, model.imgBg, model.itemImgBg]).toEqual([
      [60001, 60002, 60003],
      "activity/act10095/bg.png",
      "activity/act10076/row.png",
    ]);
  });

  it("10043: lists of prices and items, no upbn, two ';' ids, red on node 164 but never on its activity", () => {
    const model = new Act10043Model();
    // These options carry no `ul`, so the required level counts as 0.
    model.initData({ id: 10043, ...times, stvo: FACADE_GOODS, hb: {}, atmp: { op: "60001;60002|bg.png|row.png" } });
    // The facade shop ignores `upbn`, which is why the count of goods 2 is still 0 below.
    model.updateByServer({ upbn: { k: 2, v: 2 } });
    const [two, one] = FACADE_GOODS as never[];
    expect([model.price(two!), model.price(one!), model.items(two!).length, model.getBuyCount(2)]).toEqual([
      { k: 60002, v: 10 },
      null,
      2,
      0,
    ]);
    expect([model.getShowId(), model.act10043IsOpen(), model.red, model.reddot]).toEqual([
      [60001, 60002],
      true,
      true,
      false,
    ]);
    // Goods 1 is the free one and has a limit of 1, so this count uses it up and the red goes out.
    model.updateByServer({ hb: { 1: 1 } });
    expect(model.red).toBe(false);
    // The first-login red is tested before the goods, so it lights `red` again with nothing free
    // left, while `reddot` stays false for this shop.
    model.updateByServer({ dred: 1 });
    expect([model.red, model.reddot]).toEqual([true, false]);
  });

  it("10043 with nothing listed is shut and dark unless the first-login red is set", () => {
    const model = new Act10043Model();
    // The one goods is free but starts on day 5, so on day 1 nothing is listed.
    model.initData({ id: 10043, ...times, stvo: [{ ...FACADE_GOODS[1], d: 5 }], hb: {} });
    expect([model.act10043IsOpen(), model.red]).toEqual([false, false]);
  });
});
