/*
 * Tests the recharge days activity through its model and its page: which rows are listed and in
 * what order, when the red dot lights, and how a row looks in each state. The cases feed a record
 * through the shared shop fixture, then read the model or the drawn cells. The fixture and the
 * list of opened views are made anew before each case, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLinks } from "../../../../core/game/GameLinks";
import {
  endShopTest,
  feedShop,
  openOnStage,
  SHOP_NOW,
  type ShopTest,
  settle,
  shopTest,
} from "../../testing/shopActFixture";
import type { Act10009Model } from "./Act10009Model";
import type { Act10009Item } from "./item/Act10009Item";
import { Act10009View } from "./view/Act10009View";

/**
 * Short templates with a colour, a value and a target, so the cases can compare exact strings.
 */
const TEXTS = { 91: "<font color='{0}'>{1}</font>/{2}", 5201: "<font color='{0}'>{1}</font>/{2}" };
// cycle 1: day 1 claimed, day 2 reached, day 3 unlocked, day 4 locked; a row of cycle 2 reached and unlocked
const ROWS = [
  { id: 1, r: 1, d: 1 },
  { id: 2, r: 1, d: 2 },
  { id: 3, r: 1, d: 3 },
  { id: 4, r: 1, d: 4 },
  { id: 9, r: 2, d: 1 },
];
/**
 * Fields in `extra` replace the defaults. The rows are cloned, so a change made to one record's
 * rows cannot reach another case.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  r: 1,
  d: 2,
  tm: 30,
  ud: 3,
  rt: SHOP_NOW + 3_600_000,
  as: [1],
  rvs: structuredClone(ROWS),
  atmp: { op: "x|100|x|7" },
  ...extra,
});

let t: ShopTest;
let opened: number[];
beforeEach(() => {
  t = shopTest({ pages: TEXTS });
  opened = [];
  // Replaces the link that opens views, so a click only notes the id it asked for.
  vi.spyOn(GameLinks.Inst().fns, "viewOpen").mockImplementation((id) => void opened.push(id));
});
afterEach(endShopTest);

describe("recharge days", () => {
  it("lists its cycle's rows, unclaimed first in record order; other cycles count for nothing", () => {
    // With day 0 nothing is reached, so the red stays off although four rows are listed. Row 9 is
    // left out because its `r` is 2.
    const model = feedShop<Act10009Model>(10009, record({ d: 0, as: [] }));
    expect([model.showList.map((w) => w.id), model.reddot]).toEqual([[1, 2, 3, 4], false]);
    // The update carries only the changed fields; the rows come from the first feed. Claimed row 1
    // moves to the end, and reached, unclaimed row 2 lights the red.
    model.updateByServer({ d: 2, as: [1] });
    expect([model.sortedList().map((w) => w.id), model.reddot]).toEqual([[2, 3, 4, 1], true]);
  });

  it("with rt 0 it is hidden, and only the first-login red lights it", () => {
    const model = feedShop<Act10009Model>(10009, record({ rt: 0 }));
    // The default record has day 2 reached and unclaimed, so the false red here comes from `rt`
    // being 0.
    expect([model.isActVisible(), model.reddot]).toEqual([false, false]);
    model.updateByServer({ dred: 1 });
    expect(model.reddot).toBe(true);
  });

  it("draws its rows: the count line, claim, go, lock, stamp and the progress value by state", () => {
    feedShop(10009, record());
    const view = openOnStage(new Act10009View());
    settle();
    // Cells are found by row id and not by position, because the claimed row is sorted last.
    const row = (id: number) => view.list.cells.find((c) => (c as Act10009Item).row?.id === id) as Act10009Item;
    const look = (r: Act10009Item) => [
      r.claimBtn.visible,
      r.goBtn.visible,
      r.lockImg.visible,
      r.gotImg.visible,
      r.progressHDE.innerHTML,
    ];
    // Rows 1 and 2 are reached and show the full 100, row 3 shows the day's amount of 30 from
    // `tm`, and locked row 4 shows 0.
    expect([1, 2, 3, 4].map((id) => look(row(id)))).toEqual([
      [false, false, false, true, "<font color='#83FF4D'>100</font>/100"],
      [true, false, false, false, "<font color='#83FF4D'>100</font>/100"],
      [false, true, false, false, "<font color='#FFFAE7'>30</font>/100"],
      [false, false, true, false, "<font color='#FFFAE7'>0</font>/100"],
    ]);
    expect(view.countHDE.innerHTML).toContain("<font color='#83FF4D'>2</font>/4");
    // Going from row 3 opens view 7, the last part of `op`. Claiming row 3 sends nothing, as it is
    // not reached, so row 2's claim is the only request.
    row(3).onGo();
    row(3).onClaim();
    row(2).onClaim();
    expect([opened, t.sent]).toEqual([[7], [[2124, { id: 2 }]]]);
  });

  it("the day's amount at the target turns the unlocked row's value to the reached colour", () => {
    // Amount and target are both 100 here, so the case pins the colour change at equality.
    feedShop(10009, record({ tm: 100 }));
    const view = openOnStage(new Act10009View());
    settle();
    const row = view.list.cells.find((c) => (c as Act10009Item).row?.id === 3) as Act10009Item;
    expect(row.progressHDE.innerHTML).toBe("<font color='#83FF4D'>100</font>/100");
  });
});
