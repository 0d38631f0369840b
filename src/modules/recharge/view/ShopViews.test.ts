/*
 * Exercises the bulk exchange dialog on a test stage, for a free kind (type 3) and the paid one
 * (type 1). The model's `exchange` is replaced by a recorder and the view's `close` too, and both
 * write into the kit's `calls` list, where its toasts also land. One array therefore shows what
 * happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { setMainData } from "../../../framework/core/mainData";
import { RechargeModel } from "../RechargeModel";
import { registerRechargeModule } from "../registerRechargeModule";
import { RechargeX } from "../testing/rechargeTables";
import { type ShopViewKit, shopViewKit } from "../testing/shopViewKit";
import { ExchangeBulkView } from "./ExchangeBulkView";

let kit: ShopViewKit;
let calls: string[];
let owned: Record<number, number>;
const frames = (n?: number) => kit.frames(n);

beforeEach(() => {
  kit = shopViewKit();
  // Both are the kit's own objects: a write to `owned` changes what the dialog finds owned, and
  // toasts arrive in `calls`.
  ({ calls, owned } = kit);
  registerRechargeModule();
  vi.spyOn(RechargeModel.Inst(), "exchange").mockImplementation((id, type, skip, n) => {
    calls.push(`exchange ${id} ${type} ${skip} ${n}`);
    // Resolving to true stands for an accepted exchange, after which the dialog is expected to
    // close.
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
    kit.engine.stage.addChild(view);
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
    // 25 coins pay for two exchanges but not three, so Maximum gives 2 although 5 are left.
    owned[RechargeX.COIN] = 25;
    const view = await opened({ id: 101, type: 1 });
    view.maxBtn.event("click");
    await frames();
    expect([view.counter.count, view.lab_remain.text]).toEqual([2, "left 5"]);
    // Typing gets past the limit Maximum keeps: 3 is within the 5 left but cannot be paid.
    view.counter.typed("3");
    view.btn_exchange.event("click");
    await frames();
    expect(calls).toEqual(["toast 89 coin60002"]);
    view.counter.typed("");
    view.btn_exchange.event("click");
    await frames();
    // The list is unchanged, so an emptied input adds neither an exchange nor a second toast.
    expect(calls).toEqual(["toast 89 coin60002"]);
  });
});
