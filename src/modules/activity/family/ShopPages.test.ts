/*
 * Opens activity pages on a test stage with fed records and checks what the player sees and what a
 * tap sends. It covers the level pass, score passes, gift boxes and limited shops, each through
 * its real view and model. Opening other views and recharging are replaced by recorders, so a test
 * reads the would-be effects from arrays. The usual order is to set the held items, feed the
 * record, open the page and settle it, because cells can be inspected only once they are drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gameClock } from "../../../core/avatar/GameClock";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { RechargeModel } from "../../recharge/RechargeModel";
import { Act10001Model } from "../package/act10001/Act10001Model";
import type { Act10001Icon, PassCell } from "../package/act10001/item/Act10001Icon";
import type { Act10001Item } from "../package/act10001/item/Act10001Item";
import { Act10001View } from "../package/act10001/view/Act10001View";
import { Act10003View } from "../package/act10003/view/Act10003View";
import { Act10018View } from "../package/act10018/view/Act10018View";
import { Act10022View } from "../package/act10022/view/Act10022View";
import { Act10030View } from "../package/act10030/view/Act10030View";
import { Act10050View } from "../package/act10050/view/Act10050View";
import { Act10064View } from "../package/act10064/view/Act10064View";
import {
  endShopTest,
  feedShop,
  openOnStage,
  SHOP_NOW,
  type ShopTest,
  settle,
  shopTest,
} from "../testing/shopActFixture";
import type { BookLotteryGiftItem } from "./BookLotteryGiftItem";
import type { LimitShopItem } from "./LimitShopItem";
import type { LimitShopModel } from "./LimitShopModel";
import type { ScorePassModel } from "./ScorePassModel";

/**
 * Text templates by id; the numbered braces are filled with arguments, so a price of 30 through
 * text 8401 reads "30元".
 */
const TEXTS = {
  36: "天",
  37: "时",
  38: "分",
  39: "秒",
  3700: "剩{0}",
  3701: "已下架",
  8401: "{0}元",
  2402: "{0}级",
  2403: "{0}/{1}",
  2405: "满级",
  3801: "不限",
  3802: "限{0}/{1}",
  7300: "{0}",
};
const SCORE = 76100;

let t: ShopTest;
let opened: number[];
let paid: number[];
beforeEach(() => {
  t = shopTest({ pages: TEXTS });
  opened = [];
  paid = [];
  // The recorders stand in front of the real calls, so no view opens and no payment starts. They
  // are set anew for each test together with empty arrays.
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id) => void opened.push(id));
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void paid.push(Number(pid)));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation(() => ({ p: 30 }));
});
afterEach(endShopTest);

describe("the level pass's dialog", () => {
  // Level 1 has two paid rewards and the others three, which gives the strip width test both
  // cases.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      lv: i + 1,
      exp: 100,
      nrw: [{ k: 60001, v: 1 }],
      hrw:
        i === 0
          ? [
              { k: 60002, v: 1 },
              { k: 60003, v: 1 },
            ]
          : [
              { k: 60002, v: 1 },
              { k: 60003, v: 1 },
              { k: 60004, v: 1 },
            ],
    }));

  // By default the player is at level 2 of 4 with the paid line not bought, so level 3 is the next
  // one; `extra` replaces any of these fields.
  function openPass(extra: Record<string, unknown> = {}) {
    feedShop(10001, {
      lv: 2,
      exp: 0,
      vos: rows(4),
      hg: { 1: [1, 2], 2: [] },
      ih: 0,
      hlp: 321,
      blct: { k: 60002, v: 100 },
      ...extra,
    });
    const view = openOnStage(new Act10001View());
    settle();
    // Finds a cell by the level in its data, so the tests don't depend on the order in which the
    // list lays out its cells.
    const row = (lv: number) =>
      view.list.cells.find((c) => (c as Act10001Item).dataSource?.["lv" as never] === lv) as Act10001Item;
    return { view, row };
  }

  it("shows the buy box only on the next level, drawn above; a two-cell strip is 208 px, three 250", () => {
    const { row } = openPass();
    expect([1, 2, 3, 4].map((lv) => row(lv).buyBox.visible)).toEqual([false, false, true, false]);
    // The row with the buy box is raised to 999 so that neighbouring rows can't cover the box.
    expect([row(3).zOrder, row(2).zOrder, row(1).list2.width, row(2).list2.width]).toEqual([999, 0, 208, 250]);
  });

  it("paid cells of reached levels are locked and unlit before the purchase, and open view 461", () => {
    const { row } = openPass();
    // Level 1 is already reached at level 2, so the missing purchase is the reason for the lock.
    const paidCell = row(1).list2.cells[0] as unknown as Act10001Icon;
    expect([paidCell.lockImg.skin, paidCell.redImg.visible]).toEqual(["com/img_hbxt_soon.png", false]);
    paidCell.onTap(paidCell.dataSource as PassCell);
    expect(opened).toEqual([461]);
  });

  it("at the last level the bar is full with text 2405 and no row has a buy box", () => {
    // Level 4 is the last of the four rows, so there is no next level to buy or to fill the bar
    // towards.
    const { view, row } = openPass({ lv: 4 });
    expect([view.expBar.value, view.expLb.text, [1, 2, 3, 4].some((lv) => row(lv).buyBox.visible)]).toEqual([
      1,
      "满级",
      false,
    ]);
  });

  it("the record of the purchase hides the price button", () => {
    const { view } = openPass();
    // The update arrives while the page is open: the button must vanish without the page being
    // opened again.
    Act10001Model.Inst().updateByServer({ ih: 1 });
    expect(view.priceBtn.visible).toBe(false);
  });
});

describe("the score pass pages", () => {
  const ROWS = [1, 2, 3].map((id) => ({ id, ask: id * 10, nr: [{ k: 60001, v: id }], lr: [{ k: 60002, v: id }] }));

  // With 30 held and row 1 taken, row 2 is the first claimable, index 1. With 20 held and rows 1
  // and 2 taken, nothing is claimable, since the senior line isn't bought, and row 2 is the last
  // unlocked, again index 1. With none held the fallback is 0.
  it.each([
    { name: "a claimable row", owned: 30, nls: [1], at: 1 },
    { name: "nothing claimable: the last unlocked", owned: 20, nls: [1, 2], at: 1 },
    { name: "nothing unlocked: the first", owned: 0, nls: [], at: 0 },
  ])("open on $name", ({ owned, nls, at }) => {
    t.owned[SCORE] = owned;
    feedShop(10022, { rts: structuredClone(ROWS), nls, lls: [], atmp: { op: SCORE + "|311" } });
    const view = new Act10022View();
    // The spy has to be in place before the page opens, because the scroll happens during opening.
    const tween = vi.spyOn(view.list, "tweenTo");
    openOnStage(view);
    expect(tween.mock.calls[0]![0]).toBe(at);
  });

  it("10050's claim-all sends on the first-login red even with nothing claimable; else toast 2708", () => {
    // No score is set as held, so no row is claimable and `dred` alone makes the difference: 1
    // lets the request out, 0 leaves the toast.
    const model = feedShop<ScorePassModel>(10050, {
      rts: structuredClone(ROWS),
      nls: [],
      lls: [],
      dred: 1,
      atmp: { op: SCORE + "|311" },
    });
    const view = openOnStage(new Act10050View());
    view.onOneKey();
    model.updateByServer({ dred: 0 });
    view.onOneKey();
    // The list holds one entry more than the record has rows: a last one with id 0.
    expect([t.sent, t.toasts, view.btn.label, (view.list.array as { id: number }[]).map((r) => r.id)]).toEqual([
      [[2171, undefined]],
      [2708],
      "30元",
      [1, 2, 3, 0],
    ]);
  });
});

describe("the gift boxes' page", () => {
  it("buys a priced box at the first tap without asking; a sold-out one toasts its text", () => {
    // Exactly the price of box 1, which shows that holding just enough suffices. Box 2 has its
    // single purchase used up by `gnm`.
    t.owned[60001] = 50;
    feedShop(10018, {
      rts: [
        { id: 1, boxType: 2, limited: 1, value: "60001:50", name: "<font color='#FF0'>box</font>" },
        { id: 2, boxType: 1, limited: 1 },
      ],
      gnm: { 2: 1 },
    });
    const view = openOnStage(new Act10018View());
    settle();
    const cell = (id: number) =>
      view.itemList.cells.find(
        (c) => (c as BookLotteryGiftItem).dataSource?.["id" as never] === id,
      ) as BookLotteryGiftItem;
    cell(1).onClick();
    cell(2).onClick();
    // The empty `opened` is the proof that no confirmation view came up before the request.
    expect([t.sent, t.toasts, opened, cell(1).decHDE.innerHTML]).toEqual([
      [[2137, { id: 1 }]],
      [7019],
      [],
      "<font color='#FF0'>box</font>",
    ]);
  });
});

describe("the limited shop pages", () => {
  // Listed with id 2 first to show that the page sorts. An `lnu` of 0 means unlimited, while goods
  // 2 may be bought once.
  const OLD = [
    { id: 2, lty: 2, lnu: 1, pr: { k: 60002, v: 10 }, item: { k: 60003, v: 1 } },
    { id: 1, lty: 1, lnu: 0, pr: { k: 60002, v: 10 }, item: { k: 60003, v: 1 } },
  ];

  it("opening clears the red until the next game entry; the first-login red stays", () => {
    const model = feedShop<LimitShopModel>(10064, { ss: [], bm: {} });
    // Listening starts after the record is fed, so the one event heard comes from opening the
    // page.
    t.listen("ACT10064_UPDATE");
    expect(model.reddot).toBe(true);
    openOnStage(new Act10064View());
    expect([model.reddot, t.heard]).toEqual([false, ["ACT10064_UPDATE"]]);
  });

  it("10030 draws its option backgrounds; an unlimited goods shows 3801 and no mask; a row buys one", () => {
    t.owned[60002] = 10;
    // The option has three fields divided by bars: the currencies of the resource bar, the page's
    // background and the rows' background.
    feedShop(10030, { stvo: OLD, hb: { 2: 1 }, atmp: { op: "60002;60001|page.png|row.png" } });
    const view = openOnStage(new Act10030View());
    settle();
    const cells = view.list.cells as unknown as LimitShopItem[];
    const row = (id: number) => cells.find((c) => (c.dataSource as { id: number }).id === id)!;
    expect([
      view.bg.skin,
      row(1).bg.skin,
      row(1).decHDE.innerHTML,
      row(1).isMask.visible,
      row(2).isMask.visible,
    ]).toEqual(["activity/act10030/page.png", "activity/act10030/row.png", "不限", false, true]);
    expect((view.list.array as { id: number }[]).map((g) => g.id)).toEqual([1, 2]);
    // Goods 2 has no purchase left, so its tap sends nothing; goods 1 costs the 10 held, and its
    // request is the only one.
    row(2).onClick();
    row(1).onClick();
    expect([t.sent, view.headRes]).toEqual([[[2152, { id: 1 }]], { rt1: 60002, rt2: 60001 }]);
  });

  it("past the removal the time line shows text 3701 and the page stays", () => {
    // The removal lies 1000 ms ahead, hence one second left at first; the clock is then moved a
    // second past it.
    feedShop(10003, { stvo: OLD, hb: {}, rms: SHOP_NOW + 1000 });
    const view = openOnStage(new Act10003View());
    expect(view.timeLb.text).toBe("剩1秒");
    gameClock.set(SHOP_NOW + 2000);
    settle(70);
    expect([view.timeLb.text, view.destroyed]).toEqual(["已下架", false]);
  });
});
