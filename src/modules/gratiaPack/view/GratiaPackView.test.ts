/*
 * Tests the pack view, its cells and the buy dialog against small in-memory tables and a fixed
 * clock. Every purchase or claim is replaced by a spy that writes a line to `calls`, so a test can
 * compare the actions and their order. Counts and period ends are set straight on the model's data
 * before a view is opened. Each test starts from fresh models and configs, because both are
 * singletons that would carry state over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Reddot } from "../../../common/reddot/Reddot";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { serverNow } from "../../../core/avatar/serverNow";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { getUtilContext, setUtilContext, UtilContext } from "../../../core/utils/UtilContext";
import type { Node } from "../../../engine/display/Node";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { GratiaPackConfig } from "../GratiaPackConfig";
import { GratiaPackModel } from "../GratiaPackModel";
import type { GratiaPackRow } from "../GratiaPackRows";
import type { GratiaPackItem } from "../item/GratiaPackItem";
import { GratiaPackBuyDialog } from "./GratiaPackBuyDialog";
import { GratiaPackView, openingShop } from "./GratiaPackView";

// local noon, so the next midnight is 12 h away
const T0 = new Date(2026, 0, 10, 12).getTime();
/**
 * In milliseconds, the unit of the clock and of `wl`.
 */
const HOUR = 3_600_000;
/**
 * A row open for counts 1 to 99. Its reward count is the last two digits of the id, so 2005 gives
 * 5 of the item, and an undefined `pid` makes the pack free.
 */
const pack = (id: number, shopid: number, pid: number | undefined, limitnum: number, sort: number) => ({
  id,
  shopid,
  pid,
  limitnum,
  name: "pack " + id,
  reward: [[76001, id % 100]],
  sort,
  opentime: [1, 99],
  limittype: 1,
});

let engine: Engine;
let calls: string[];
/**
 * Taken once before any test replaces the context, so that `afterEach` can put it back.
 */
const utils = getUtilContext();

beforeEach(() => {
  // The texts the views ask for by id, with short templates that keep the expected strings
  // readable; 36 to 39 are the time units.
  engine = widgetTestKit({
    5001: "ends {0}",
    5002: "free",
    5003: "{0}/{1}",
    5005: "sold out",
    36: "d",
    37: "h",
    38: "m",
    39: "s",
  });
  // Old model and config instances go before the tables load, so the new ones read this test's
  // rows.
  modelMgr.destroy();
  for (const C of [RechargeConfig, GratiaPackConfig]) C.resetInst();
  // Shop 1 has two paid packs and a free one, shop 2 one paid pack, shop 3 one free pack. That mix
  // decides which tabs turn red.
  loadTables({
    recharge_init: initDoc({ priceText: "¥{0}", template: "#{0}", currency: "$" }),
    avatar_quality: rowsDoc({ 1: { id: 1 } }),
    gratiapack_init: initDoc({ packagePrice: 249 }),
    gratiapack_goods: rowsDoc({
      2001: pack(2001, 1, 241, 1, 1),
      2002: pack(2002, 1, undefined, 1, 2),
      2005: pack(2005, 1, 243, 2, 3),
      2003: pack(2003, 2, 242, 2, 1),
      2004: pack(2004, 3, undefined, 1, 1),
    }),
  });
  gameClock.set(T0);
  setUtilContext(new UtilContext({ serverNow }));
  // Nothing is bought yet, and shop 3 ends 2 days and 1 hour after the fixed time.
  GratiaPackModel.Inst().data = { br: {}, pb: 0, op: undefined as never, wl: T0 + 2 * 24 * HOUR + HOUR, ml: 0 };
  calls = [];
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void calls.push("buy " + pid));
  // The price is the product id less 235, so 242 costs 7, 243 costs 8 and the set's 249 costs 14.
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation((pid) => ({ p: Number(pid) - 235 }));
  vi.spyOn(GratiaPackModel.Inst(), "req3862").mockImplementation(async (id) => void calls.push("claim " + id));
});

afterEach(() => {
  setUtilContext(utils);
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

const redOn = (n: Node) => n.getComponent(Reddot)?.visible === true;

describe("GratiaPackView", () => {
  let view: GratiaPackView;
  // Follows the order a real opening needs: on the stage first, then opened, then one frame so the
  // list makes its cells.
  const open = (viewId: number, param?: unknown) => {
    view = new GratiaPackView(viewId);
    engine.stage.addChild(view);
    view.onOpened(param);
    engine.step(16);
  };
  // The list may hold cells that are hidden or have no row; these are left out.
  const cells = () => (view.list.cells as unknown as GratiaPackItem[]).filter((c) => c.visible && c.dataSource);
  const shown = () =>
    cells().map((c) => [
      (c.dataSource as GratiaPackRow).id,
      c.lab_price.text,
      c.lab_count.text,
      c.img_mask.visible,
      redOn(c),
    ]);
  // The shop-choice cases build no view, hence the optional call.
  afterEach(() => view?.destroy());

  it.each([
    { name: "880 without a parameter", viewId: 880, param: undefined, shop: 1 },
    { name: "880 with the parameter 2", viewId: 880, param: 2, shop: 2 },
    { name: "882 without a parameter", viewId: 882, param: null, shop: 2 },
    { name: "883 without a parameter", viewId: 883, param: undefined, shop: 3 },
    { name: "a parameter naming the removed shop 4", viewId: 883, param: 4, shop: 3 },
    { name: "an entrance record", viewId: 880, param: { jumpId: 880 }, shop: 1 },
  ])("opens on its shop: $name", ({ viewId, param, shop }) => {
    expect(openingShop(viewId, param)).toBe(shop);
  });

  it("shows three shop tabs, each red while its shop has a free pack left", () => {
    open(882);
    expect(view.tab.items.length).toBe(3);
    // View 882 opens shop 2, which is index 1. Shops 1 and 3 are red for packs 2002 and 2004; shop
    // 2 has only a paid pack.
    expect([view.tab.selectedIndex, view.tab.items.map(redOn)]).toEqual([1, [true, false, true]]);
    // Claiming 2002 uses up shop 1's only free pack; the open view must follow the update without
    // being refreshed by the test.
    GratiaPackModel.Inst().updateData({ br: { 2002: 1 } });
    expect(view.tab.items.map(redOn)).toEqual([false, false, true]);
  });

  it("shop 1: packs left first by sort, the sold-out one last, masked; the whole set while no single is bought", () => {
    // Pack 2001 has a limit of 1, so one purchase leaves 0 and moves it behind 2002 and 2005
    // despite its lower sort.
    GratiaPackModel.Inst().data.br = { 2001: 1 };
    open(880);
    expect(shown()).toEqual([
      [2002, "free", "1/1", false, true],
      [2005, "¥8", "2/2", false, false],
      [2001, "sold out", "0/1", true, false],
    ]);
    expect([view.box_whole.visible, view.btn_whole.label, view.btn_whole.disabled]).toEqual([true, "$14", true]);
    // The event is sent straight to the disabled button, so the handler's own check is tested as
    // well.
    view.btn_whole.event("click");
    expect(calls).toEqual([]);
  });

  it.each([
    { name: "nothing bought: buys the set", br: {}, pb: 0, label: "$14", disabled: false, calls: ["buy 249"] },
    { name: "the set bought: sold out", br: {}, pb: 1, label: "sold out", disabled: true, calls: [] },
  ])("the whole set: $name", ({ br, pb, label, disabled, calls: want }) => {
    Object.assign(GratiaPackModel.Inst().data, { br, pb });
    open(880);
    expect([view.btn_whole.label, view.btn_whole.disabled]).toEqual([label, disabled]);
    view.btn_whole.event("click");
    expect(calls).toEqual(want);
  });

  it("a cell buys a paid pack, claims a free one, and does nothing once none is left", () => {
    GratiaPackModel.Inst().data.br = { 2001: 1 };
    open(880);
    // Taps follow the shown order 2002, 2005, 2001; the last is sold out and adds nothing to
    // `calls`.
    for (const c of cells()) c.event("click", { type: "click" });
    expect(calls).toEqual(["claim 2002", "buy 243"]);
  });

  it.each([
    { name: "shop 1 runs to midnight", tab: 0, text: "ends 12h", whole: true },
    { name: "shop 2 runs to midnight, no set", tab: 1, text: "ends 12h", whole: false },
    { name: "shop 3 runs to wl", tab: 2, text: "ends 2d1h", whole: false },
  ])("the time line: $name", ({ tab, text, whole }) => {
    open(880);
    // Choosing the tab alone must refill the page, time line included.
    view.tab.selectedIndex = tab;
    expect([view.lab_time.text, view.box_whole.visible]).toEqual([text, whole]);
  });

  it("the time line counts each second while open, and stops when closed", () => {
    // 90 seconds from now, so the line starts at 1m30s.
    GratiaPackModel.Inst().data.wl = T0 + 90_000;
    open(883);
    expect(view.lab_time.text).toBe("ends 1m30s");
    gameClock.set(T0 + 1000);
    engine.step(1000);
    expect(view.lab_time.text).toBe("ends 1m29s");
    view.onClosed();
    // A running timer would now show 1m25s; the unchanged text proves that closing stopped it.
    gameClock.set(T0 + 5000);
    engine.step(1000);
    expect(view.lab_time.text).toBe("ends 1m29s");
  });
});

describe("GratiaPackBuyDialog", () => {
  it("titles the pack, buys its product, and cancel closes", () => {
    const dialog = new GratiaPackBuyDialog();
    engine.stage.addChild(dialog);
    // Closing is only recorded, so the dialog stays usable until the test destroys it.
    vi.spyOn(dialog, "close").mockImplementation(() => void calls.push("close"));
    // Pack 2003 sells product 242, which the mocked price list puts at 7.
    dialog.onOpened(GratiaPackConfig.Inst().getGoodsCfg(2003));
    const title = dialog.main.getChildByName("title") as unknown as { text: string };
    expect([title.text, dialog.btn_buy.label, dialog.btn_cancel.label]).toEqual(["pack 2003", "$7", "Cancel"]);
    dialog.btn_buy.event("click");
    dialog.btn_cancel.event("click");
    expect(calls).toEqual(["buy 242", "close"]);
    dialog.destroy();
  });
});
