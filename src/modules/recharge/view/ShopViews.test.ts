import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { openTables } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { VipConfig } from "../../vip/VipConfig";
import { RechargeConfig } from "../RechargeConfig";
import { RechargeModel } from "../RechargeModel";
import { registerRechargeModule } from "../registerRechargeModule";
import { RechargeX, rechargeTables } from "../testing/rechargeTables";
import { ExchangeBulkView } from "./ExchangeBulkView";

let engine: Engine;
let calls: string[];
let owned: Record<number, number>;

const frames = async (n = 2) => {
  for (let i = 0; i < n; i++) {
    engine.step(16);
    for (let j = 0; j < 5; j++) await Promise.resolve();
  }
};

beforeEach(() => {
  engine = widgetTestKit({ 1605: "exp {0}", 1315: "left {0}", 1609: "VIP{0} first", 1600: "VIP{0}" });
  openTables(rechargeTables());
  RechargeConfig.resetInst();
  VipConfig.resetInst();
  registerRechargeModule();
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  calls = [];
  owned = {};
  ItemConfig.Inst().regLoader({
    range: [60000, 60099],
    load: (id) => ({ id, name: "coin" + id, quality: 1, icon: "c" }),
    getCount: (id) => owned[id] ?? 0,
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void calls.push(["toast", id, ...a].join(" ")));
  vi.spyOn(RechargeModel.Inst(), "exchange").mockImplementation((id, type, skip, n) => {
    calls.push(`exchange ${id} ${type} ${skip} ${n}`);
    return Promise.resolve(true);
  });
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
  setMainData(null);
});

describe("the bulk exchange dialog", () => {
  async function opened(param: { id: number; type: number }): Promise<ExchangeBulkView> {
    const view = new ExchangeBulkView();
    vi.spyOn(view, "close").mockImplementation(() => void calls.push("close"));
    engine.stage.addChild(view);
    view.onOpened(param);
    await frames();
    return view;
  }

  it("of a free kind: Maximum takes the remainder though none of the price is owned; exchanges as free and closes", async () => {
    AvatarModel.Inst().avatarData = { v: 0 };
    RechargeModel.Inst().data = {};
    const view = await opened({ id: 101, type: 3 });
    view.maxBtn.event("click");
    await frames();
    expect([view.counter.count, view.input.text, view.lab_remain.text, view.cost.visible]).toEqual([
      2,
      "2",
      "left 2",
      false,
    ]);
    view.btn_exchange.event("click");
    await frames();
    expect(calls).toEqual(["exchange 101 3 0 2", "close"]);
  });

  it("of the paid kind: Maximum stops at what can be paid, a lacking price is toasted and nothing is sent", async () => {
    AvatarModel.Inst().avatarData = { v: 5 };
    RechargeModel.Inst().data = { exl2: { 101: 5 } };
    owned[RechargeX.COIN] = 25;
    const view = await opened({ id: 101, type: 1 });
    view.maxBtn.event("click");
    await frames();
    expect([view.counter.count, view.lab_remain.text]).toEqual([2, "left 5"]);
    view.counter.typed("3");
    view.btn_exchange.event("click");
    await frames();
    expect(calls).toEqual(["toast 89 coin60002"]);
    view.counter.typed("");
    view.btn_exchange.event("click");
    await frames();
    expect(calls).toEqual(["toast 89 coin60002"]);
  });
});
