/*
 * Exercises the order's views, cells and helper functions against a small config of three levels
 * in version 1. A typical case writes a state straight into the model, opens a view on the test
 * stage and reads its widgets back. Opened views and outgoing requests are recorded in two arrays
 * instead of being carried out, so navigation and sends compare as plain lists. Models, links and
 * spies are reset around each case, so none depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { CultivationOrdConfig } from "../CultivationOrdConfig";
import { CultivationOrdLinks } from "../CultivationOrdLinks";
import { CultivationOrdModel, type CultivationOrdState } from "../CultivationOrdModel";
import { CultivationOrdIcon, type OrdCell } from "../item/CultivationOrdIcon";
import { CultivationOrdNewItem } from "../item/CultivationOrdItem";
import { CultivationOrdNewView, followOrdLink, ordStartIndex } from "./CultivationOrdNewView";
import { CultivationOrdRwView } from "./CultivationOrdRwView";
import { CultivationOrdView } from "./CultivationOrdView";

let engine: Engine;
let opened: [number, unknown][];
let sent: string[];

beforeEach(() => {
  engine = widgetTestKit({ 2402: "lv {0}", 2403: "{0}/{1}", 2405: "top", 2412: "claim all", 2413: "unlock" });
  // Old models and config instances go before the tables load, so nothing built from earlier
  // tables is reused.
  modelMgr.destroy();
  for (const C of [RechargeConfig, CultivationOrdConfig]) C.resetInst();
  // Level 3 is the highest and needs 0 experience. The free reward of level n is n of item 76002;
  // the paid one is 10 of item 76001 plus n of item 76002. The amounts expected below follow from
  // this.
  loadTables({
    recharge_init: initDoc({ priceText: "¥{0}" }),
    cultivationord_init: initDoc({
      expID: 76003,
      recharge: "1,834",
      picture: "1,t.png:r.png",
      lvPurchase: "76001:100",
      pictureBg: "1,img_zl_bjdi02.jpg",
    }),
    cultivationord_reward: rowsDoc(
      Object.fromEntries(
        [1, 2, 3].map((lv) => [
          100 + lv,
          {
            id: 100 + lv,
            ver: 1,
            lv,
            exp: lv < 3 ? 100 : 0,
            nornalreward: `76002:${lv}`,
            highreward: `76001:10;76002:${lv}`,
          },
        ]),
      ),
    ),
  });
  gameClock.set(1000);
  opened = [];
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
  sent = [];
  // The spies sit on the current instances, so they must come after modelMgr.destroy(); a model
  // created later would not carry them.
  vi.spyOn(CultivationOrdModel.Inst(), "req4262").mockImplementation(async () => void sent.push("4262"));
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation(() => true);
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation(() => ({ p: 68 }));
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void sent.push(`buy ${pid}`));
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  CoreLinks.resetInst();
  CultivationOrdLinks.resetInst();
  vi.restoreAllMocks();
});

const model = () => CultivationOrdModel.Inst();
/**
 * Replaces the whole state: a field left out takes the default here, not its value from an earlier
 * call.
 */
const state = (s: Partial<CultivationOrdState>) => {
  model().data = { ver: 1, lv: 1, exp: 0, ih: 0, nls: [], hls: [], et: 60_000, ...s };
};
const openView = () => {
  const view = new CultivationOrdNewView();
  engine.stage.addChild(view);
  view.onOpened();
  return view;
};
/**
 * Builds a separate item for row i, so a row can be checked without relying on which cells the
 * list has rendered.
 */
const row = (view: CultivationOrdNewView, i: number) => {
  const item = new CultivationOrdNewItem();
  engine.stage.addChild(item);
  item.dataSource = view.list.array[i];
  // cells take their data a frame or two later
  for (let f = 0; f < 3; f++) engine.step(16);
  return item;
};

describe("CultivationOrdNewView", () => {
  it("lists the version's rows and the closing row; progress, theme and the unlock button", () => {
    state({ lv: 2, exp: 40 });
    const view = openView();
    expect(view.list.array.map((r) => (r as { id: number }).id)).toEqual([101, 102, 103, 0]);
    // Level 2 needs 100 experience, so 40 gives the text "40/100" and a bar value of 0.4.
    expect([view.lvLb.text, view.expLb.text, view.expBar.value]).toEqual(["lv 2", "40/100", 0.4]);
    expect([view.bg.skin, view.decor2.skin, view.roleImg.scaleX]).toEqual([
      "cultivationOrdNew/img_zl_bjdi02.jpg",
      "cultivationOrdNew/img_zl_ptxxl02.png",
      1,
    ]);
    expect(view.rightBtn.visible).toBe(true);
    view.rightBtn.event("click");
    expect(opened.map((o) => o[0])).toEqual([463]);
    // The cast reaches a handler the public type does not offer. The test does not call refresh
    // itself, so the hidden button also proves that the update event reaches the view.
    (model() as unknown as { onStatePush(m: unknown): void }).onStatePush({ body: { ih: 1 } });
    expect(view.rightBtn.visible).toBe(false);
    view.destroy();
  });

  it("at the top level: label top, bar full, and no row shows the buy part", () => {
    // The top row needs 0 experience, so the 70 left over must not be divided by it: the bar is
    // expected at 1.
    state({ lv: 3, exp: 70, nls: [101, 102, 103] });
    const view = openView();
    expect([view.expLb.text, view.expBar.value]).toEqual(["top", 1]);
    expect([0, 1, 2, 3].map((i) => row(view, i).buyImg.visible)).toEqual([false, false, false, false]);
    const closing = row(view, 3);
    expect([closing.bar.visible, closing.lvImg.visible]).toEqual([false, false]);
    view.destroy();
  });

  it("only the next level's row shows the buy part", () => {
    state({ lv: 1 });
    const view = openView();
    // At level 1 the next level is 2, which is row index 1.
    expect([0, 1, 2].map((i) => row(view, i).buyImg.visible)).toEqual([false, true, false]);
    view.destroy();
  });

  it("before purchase a reached paid reward shows the lock and no red, and its tap opens 463; claim all needs red", () => {
    // Both reached free rewards are claimed and ih is 0, so the paid ones are shut and nothing is
    // left to claim.
    state({ lv: 2, nls: [101, 102] });
    const view = openView();
    const paid = row(view, 0).list2.array[0] as OrdCell;
    expect([paid.active, paid.claimable]).toEqual([false, false]);
    const icon = new CultivationOrdIcon();
    icon.onTap(paid);
    expect(opened.map((o) => o[0])).toEqual([463]);
    view.leftBtn.event("click");
    expect(sent).toEqual([]);
    // Taking 102 out of nls makes the free reward of level 2 claimable again. The click handler
    // reads the model at click time, so the view that is already open sends one request.
    state({ lv: 2, nls: [101] });
    view.leftBtn.event("click");
    expect(sent).toEqual(["4262"]);
    view.destroy();
  });

  // Both cases want index 1 for different reasons. In the first, the current level's row would be
  // index 2, but row 102 is the first with an unclaimed reward. In the second nothing is
  // claimable, so level 2 itself decides.
  it.each([
    { name: "the first claimable row", s: { lv: 3, nls: [101] }, want: 1 },
    {
      name: "everything claimed: the current level's row",
      s: { lv: 2, nls: [101, 102], hls: [101, 102], ih: 1 },
      want: 1,
    },
  ])("opens on $name", ({ s, want }) => {
    state(s);
    expect(ordStartIndex(model(), [...model().getList()])).toBe(want);
  });

  // The javascript and http samples also contain a colon, but what follows it is not a number, so
  // neither opens a view. "open:470" passes no second argument, which is recorded as undefined.
  it.each([
    { link: "goact:10001", act: [10001], views: [] },
    { link: "open:470:2", act: [], views: [[470, 2]] },
    { link: "open:470", act: [], views: [[470, undefined]] },
    { link: "javascript:alert(1)", act: [], views: [] },
    { link: "http://x.test/", act: [], views: [] },
  ])("a description link $link", ({ link, act, views }) => {
    const acts: number[] = [];
    CultivationOrdLinks.Inst().use({ openActivity: (id) => void acts.push(id) });
    followOrdLink(link);
    expect([acts, opened]).toEqual([act, views]);
  });
});

describe("CultivationOrdRwView", () => {
  it("all paid rewards and the reached ones, merged by item id; the button buys the version's product", () => {
    state({ lv: 2 });
    const view = new CultivationOrdRwView();
    engine.stage.addChild(view);
    view.onOpened();
    view.refresh();
    const cells = (g: number) =>
      (view.grids![g] as unknown as { cells: { id: number; count: number }[] }).cells.map((c) => [c.id, c.count]);
    // All three levels give 3 × 10 = 30 and 1 + 2 + 3 = 6; the two reached at level 2 give 20 and
    // 1 + 2 = 3.
    expect([cells(0), cells(1)]).toEqual([
      [
        [76001, 30],
        [76002, 6],
      ],
      [
        [76001, 20],
        [76002, 3],
      ],
    ]);
    expect(view.btn.label).toBe("¥68");
    view.btn.event("click");
    // The product comes from the config's "1,834": version 1, product 834.
    expect(sent).toEqual(["buy 834"]);
    view.destroy();
  });
});

describe("CultivationOrdView", () => {
  it("shows the final prize, the price until bought, and closes after its shrink", () => {
    state({ lv: 2, exp: 40 });
    const view = new CultivationOrdView();
    engine.stage.addChild(view);
    view.onOpened();
    view.refresh();
    const cells = (l: typeof view.list1) => (l.array as OrdCell[]).map((c) => [c.k, c.v, c.active]);
    // The prize is the row of level 3, not of the current level 2. Its paid cells are inactive
    // because ih is 0.
    expect([view.lvLb2.text, cells(view.list1), cells(view.list2)]).toEqual([
      "3",
      [[76002, 3, true]],
      [
        [76001, 10, false],
        [76002, 3, false],
      ],
    ]);
    expect([view.btn.visible, view.btn.label, view.expLb.text]).toEqual([true, "¥68", "40/100"]);
    const close = vi.spyOn(view, "close").mockImplementation(() => {});
    view.playClose();
    // Seventeen steps of 16 ms make 272 ms, enough to pass the 200 ms shrink.
    for (let t = 0; t < 260; t += 16) engine.step(16);
    expect(close).toHaveBeenCalledTimes(1);
    view.destroy();
  });
});
