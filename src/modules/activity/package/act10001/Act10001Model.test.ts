/*
 * Checks the level pass's model against one base record that each test varies through `extra`.
 * Records go in by initData or updateByServer, and the tests read back rows, claims, red dot and
 * cost. The shop fixture in `t` hands out queued replies and notes the requests and toasts, while
 * a stub of closeView notes the closed views in `closed`; both are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { actionKeyOf } from "../../../../core/model/ActionGuard";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { TapScope } from "../../../../engine/input/TapScope";
import { endShopTest, SHOP_NOW, type ShopTest, shopTest } from "../../testing/shopActFixture";
import { Act10001Model, PassLine } from "./Act10001Model";

/**
 * Levels stand out of order on purpose, so that the sort in getList shows. The last one has exp 0,
 * and the free and paid rewards use different items to tell the lines apart.
 */
const rows = [3, 1, 2, 4].map((lv) => ({
  id: lv,
  lv,
  exp: lv === 4 ? 0 : 100,
  nrw: [{ k: 60001, v: lv }],
  hrw: [{ k: 60002, v: lv }],
}));
const record = (extra: Record<string, unknown> = {}) => ({
  id: 10001,
  actState: 1,
  ty: 1,
  rs: SHOP_NOW + 60_000,
  lv: 2,
  exp: 30,
  vos: structuredClone(rows),
  hg: { 1: [1], 2: [] },
  ih: 0,
  hlp: 321,
  blct: { k: 60002, v: 100 },
  atmp: { op: "76200|x|x|x|title.png,role.png" },
  ...extra,
});

let t: ShopTest;
let closed: number[];
beforeEach(() => {
  t = shopTest();
  closed = [];
  vi.spyOn(CoreLinks.Inst().fns, "closeView").mockImplementation((id) => void closed.push(id));
});
afterEach(endShopTest);

describe("the level pass", () => {
  it("lists its rows by id and reads the last level, the experience item and its pictures", () => {
    const model = new Act10001Model();
    model.initData(record());
    expect([model.getList().map((r) => r.id), model.getMaxLv(), model.getMaxVo()?.id, model.getExpId()]).toEqual([
      [1, 2, 3, 4],
      4,
      4,
      76200,
    ]);
    expect([model.getTitleImg(), model.getRoleImg()]).toEqual([
      "activity/act10001/title.png",
      "activity/act10001/role.png",
    ]);
  });

  // Once the free rewards 1 and 2 are claimed, rows 3 and 4 are still above level 2 and the paid
  // line needs ih 1. No row is claimable in the first-login case, so that red cannot come from
  // familyRed.
  it.each([
    { name: "a reached free reward unclaimed", rec: {}, red: true },
    { name: "free ones claimed, paid line not bought", rec: { hg: { 1: [1, 2] } }, red: false },
    { name: "free ones claimed, paid line bought", rec: { hg: { 1: [1, 2] }, ih: 1 }, red: true },
    { name: "everything reached claimed", rec: { hg: { 1: [1, 2], 2: [1, 2] }, ih: 1 }, red: false },
    { name: "the first-login red", rec: { hg: { 1: [1, 2] }, dred: 1 }, red: true },
  ])("red dot: $name", ({ rec, red }) => {
    const model = new Act10001Model();
    model.initData(record(rec));
    expect(model.reddot).toBe(red);
  });

  it("paid rewards of reached levels are not claimable before the purchase", () => {
    const model = new Act10001Model();
    model.initData(record());
    // Row 1 fails on each line for its own reason: the free reward is already claimed, the paid
    // one is reached but not bought.
    const row = model.getList()[0]!;
    expect([model.claimable(row, PassLine.FREE), model.claimable(row, PassLine.PAID)]).toEqual([false, false]);
    expect(model.claimable(model.getList()[1]!, PassLine.FREE)).toBe(true);
  });

  it("a record with ih 1 closes the paid preview; one without leaves it", () => {
    const model = new Act10001Model();
    model.initData(record());
    model.updateByServer({ exp: 40 });
    expect(closed).toEqual([]);
    model.updateByServer({ ih: 1 });
    expect([closed, model.bought]).toEqual([[461], true]);
  });

  it("claims without a body; buys a level with {lv} and toasts 2409 only after a good reply", async () => {
    const model = new Act10001Model();
    model.initData(record());
    // One reply per request, in order. The state 500 makes the last buy reject before its toast,
    // so there is one toast and the level stays at the 3 of the second reply.
    t.replies.push({ body: { hg: { 1: [1, 2] } } }, { body: { lv: 3 } }, { state: 500 });
    await model.req2108();
    await model.req2109(3);
    await expect(model.req2109(4)).rejects.toBeDefined();
    expect([t.sent, t.toasts, model.getLv()]).toEqual([
      [
        [2108, undefined],
        [2109, { lv: 3 }],
        [2109, { lv: 4 }],
      ],
      [2409],
      3,
    ]);
  });
});

describe("one level buy at a time", () => {
  it("a second tap on a level before the first is answered sends nothing; another level's goes out", async () => {
    const model = new Act10001Model();
    model.initData(record());
    t.replies.push({ body: { lv: 3 } }, { body: { lv: 4 } });
    const tap = <T>(send: () => T): T => TapScope.runAs({ control: null }, send);
    // The busy key covers the request and its body: { lv: 3 } twice shares a key, { lv: 4 } has
    // its own. The key must be free again once the replies are in.
    const first = tap(() => model.req2109(3));
    void tap(() => model.req2109(3));
    const other = tap(() => model.req2109(4));
    await Promise.all([first, other]);
    expect([t.sent, BaseModel.actions.isBusy(actionKeyOf(2109, { lv: 3 }))]).toEqual([
      [
        [2109, { lv: 3 }],
        [2109, { lv: 4 }],
      ],
      false,
    ]);
  });
});

describe("malformed level-pass records", () => {
  beforeEach(() => void setRecordLog(() => {}));

  const pass = (extra: Record<string, unknown>) => {
    const model = new Act10001Model();
    model.isExist = true;
    model.initData(record(extra));
    return model;
  };

  it.each([
    { name: "a null row", bad: null, max: 4 },
    { name: "a text row", bad: "x", max: 4 },
    { name: "a row of level -5", bad: { id: 9, lv: -5 }, max: 4 },
    { name: "a row whose rewards are a text (kept without them)", bad: { id: 9, lv: 9, nrw: "x" }, max: 9 },
  ])("rows with $name keep the good ones; the page and the red dot read on", ({ bad, max }) => {
    // A level of -5 breaks the unsigned `lv` and costs the whole row, while `nrw` is optional, so
    // a text there only loses the rewards. That row stays and lifts the top level to 9.
    const model = pass({ vos: [...structuredClone(rows), bad] });
    const kept = model.getList().map((r) => r.id);
    expect([kept.slice(0, 4), model.getMaxLv(), model.reddot]).toEqual([[1, 2, 3, 4], max, true]);
    expect(model.getList().every((r) => Array.isArray(model.rewards(r, PassLine.FREE)))).toBe(true);
  });

  it("a refresh whose level is a text, rows null and claims a list keeps them", () => {
    const model = pass({});
    // A list is no map of claims, so the earlier hg stays and row 1 still counts as drawn on the
    // free line.
    model.updateByServer({ lv: "x", vos: null, hg: [], blct: "x" });
    expect([model.getLv(), model.getList().length, model.getDraw(1, 1), model.getCost()]).toEqual([
      2,
      4,
      true,
      { k: 60002, v: 100 },
    ]);
  });
});
