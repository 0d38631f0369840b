import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { initDoc, loadTables } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { RechargeConfig } from "../../recharge/RechargeConfig";
import { RechargeModel } from "../../recharge/RechargeModel";
import { AdvertisingConfig } from "../AdvertisingConfig";
import { AdvertisingModel } from "../AdvertisingModel";
import { AdvertisingView } from "./AdvertisingView";

const T0 = Date.UTC(2026, 0, 10, 12);

let engine: Engine;
let view: AdvertisingView;
let bought: number[];
let heard: string[];

beforeEach(() => {
  engine = widgetTestKit({
    2902: "was {0}",
    2903: "<b>off</b>",
    2905: "a<br/>b<br/>c",
    2907: "bought",
    2909: "left {0}",
  });
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  for (const C of [RechargeConfig, AdvertisingConfig]) C.resetInst();
  loadTables({
    recharge_init: initDoc({ priceText: "¥{0}" }),
    advertising_init: initDoc({ recharge1: 831, recharge2: 832, award: "76001:20;76002:5" }),
  });
  gameClock.set(T0);
  bought = [];
  vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation((pid) => void bought.push(Number(pid)));
  vi.spyOn(RechargeModel.Inst(), "getRechargeByid").mockImplementation((pid) => ({ p: pid === 831 ? 68 : 30 }));
  heard = [];
  const models = DispatcherMgr.Inst().model;
  for (const e of ["ADVERTISING_UPDATE", "ACTIVITY_UPDATA_MAINVIEW"]) models.on(e, null, () => heard.push(e));
  view = new AdvertisingView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

const model = () => AdvertisingModel.Inst();
/** The push 3632 as the socket hands it over. */
const push3632 = (body: object) =>
  (model() as unknown as { onStatePush(msg: unknown): void }).onStatePush({ proto: 3632, body });
const shown = () => ({
  badge: view.badgeHDE.visible,
  normal: view.lab_normal.visible ? view.lab_normal.text : null,
  time: view.lab_time.visible ? view.lab_time.text : null,
  button: view.btn_buy.label,
  gray: view.btn_buy.gray,
});

describe("AdvertisingModel", () => {
  it.each([
    { name: "no discount", data: {}, want: { isDiscounts: false, id: 831, isBuy: false } },
    { name: "discount running", data: { et: T0 + 1000 }, want: { isDiscounts: true, id: 832, isBuy: false } },
    { name: "discount over", data: { et: T0 }, want: { isDiscounts: false, id: 831, isBuy: false } },
    { name: "bought", data: { flag: 1, et: T0 + 1000 }, want: { isDiscounts: true, id: 832, isBuy: true } },
  ])("$name", ({ data, want }) => {
    model().data = { ...data };
    expect({ isDiscounts: model().isDiscounts, id: model().getRechargeId, isBuy: model().getIsBuy }).toEqual(want);
  });

  it("a merge raises its update; one carrying flag 1 takes the entrance away first", () => {
    push3632({ et: T0 + 5000 });
    push3632({ flag: 1 });
    expect(heard).toEqual(["ADVERTISING_UPDATE", "ACTIVITY_UPDATA_MAINVIEW", "ADVERTISING_UPDATE"]);
    expect(model().data).toEqual({ et: T0 + 5000, flag: 1 });
  });
});

describe("AdvertisingView", () => {
  it("opened without a discount: the normal price, no badge, no countdown; a tap buys the normal product", () => {
    view.onOpened();
    expect(shown()).toEqual({ badge: false, normal: null, time: null, button: "¥68", gray: false });
    expect(view.box_deco.children.length).toBe(3);
    view.btn_buy.event("click");
    expect(bought).toEqual([831]);
  });

  it("a discount ending while open: the countdown runs, and at its end the normal price returns that second", () => {
    model().data = { et: T0 + 120_500 };
    view.onOpened();
    expect(shown()).toMatchObject({ badge: true, normal: "was ¥68", button: "¥30" });
    expect(shown().time).toMatch(/^left 2/);
    view.btn_buy.event("click");
    runWithClock(engine, 120_000);
    expect(shown().button).toBe("¥30");
    runWithClock(engine, 1000);
    expect(shown()).toEqual({ badge: false, normal: null, time: null, button: "¥68", gray: false });
    view.btn_buy.event("click");
    expect(bought).toEqual([832, 831]);
  });

  it("a discount starting while open shows its prices but no countdown", () => {
    view.onOpened();
    push3632({ et: T0 + 60_000 });
    expect(shown()).toMatchObject({ badge: true, normal: "was ¥68", time: null, button: "¥30" });
  });

  it("bought: the button reads bought, greyed, and a tap buys nothing", () => {
    model().data = { flag: 1 };
    view.onOpened();
    expect(shown()).toMatchObject({ button: "bought", gray: true });
    view.btn_buy.event("click");
    expect(bought).toEqual([]);
  });

  it("closing stops the countdown", () => {
    model().data = { et: T0 + 60_000 };
    view.onOpened();
    view.onClosed();
    expect(engine.timer.has(view, (view as unknown as { tick: () => void }).tick)).toBe(false);
  });
});
