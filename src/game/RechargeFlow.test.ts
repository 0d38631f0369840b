/*
 * Drives purchases from the model's `recharge` call to the server's push, with the platform's
 * `pay` replaced by a function that records the order and completes it on the sandbox server. An
 * order goes out as 2093, its payment details are fetched with 2094, `pay` runs, and 2092 brings
 * the result back into the model. `paid` and `toasts` grow over the whole file, so tests compare
 * with earlier lengths or skip earlier entries. The shop tests at the end open and close view 6
 * themselves.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import type { FacadeTab } from "../core/facade/FacadeTypes";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { getMainData } from "../framework/core/mainData";
import type { OrderRecord } from "../framework/core/PlatformAdapterTypes";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { type RechargeFacade, RechargeFacadeEvent } from "../modules/recharge/view/RechargeFacade";
import { StarterPackModel } from "../modules/starterpack/StarterPackModel";
import { VipModel } from "../modules/vip/VipModel";
import { homeFlowForFile, viewOf, viewShown } from "./testing/gameFlowKit";

// The purchase road against the sandbox game server: the load, an order paid through the test completion
// (as the SDK stand-in does), refused and unanswered orders, double taps, two products side by side, an
// exchange and a VIP gift; the shop facade's tabs. Game time moves only by engine steps.

const toasts: unknown[] = [];
/**
 * Gets one entry each time the platform is asked to pay, so an unchanged length proves that an
 * order stopped before payment.
 */
const paid: OrderRecord[] = [];

const flow = homeFlowForFile((f) => {
  loadSampleLayouts();
  // Toasts by id and toasts by text end up in one list, which is why its entries are of unknown
  // type.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // Errors logged during these tests do not show in the output; lift this mock when looking into a
  // failure.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // the platform's payment, completed at once through the sandbox as its SDK stand-in does
  (getMainData()!.platform as unknown as { pay: (od: OrderRecord) => void }).pay = (od) => {
    // Recorded before completion, so the order is in the list by the time the server's push can
    // arrive.
    paid.push(od);
    f.server.recharge.complete(String(od.orderId));
  };
});

const frames = (proto: number) => flow().framesOf(proto);
const model = () => RechargeModel.Inst();
/**
 * A missing body gives undefined, which equals no product id, so waits can use it before a first
 * frame exists.
 */
const pidOf = (body: unknown) => (body as { pid?: number } | undefined)?.pid;

describe("the purchase road against the game server", () => {
  it("loads the products and the VIP gifts with the game", async () => {
    await flow().homeViewsShown();
    expect(
      model()
        .getShowList()
        .map((p) => p.pid),
    ).toEqual([1, 2, 3, 4, 5, 6]);
    // Product 1 still has its first-recharge bonus and product 2 has used it. The next test needs
    // the first, and the VIP gift test needs `pgs` without gift 1.
    expect([model().isFirstRecharge(1), model().isFirstRecharge(2), VipModel.Inst().data.pgs]).toEqual([
      true,
      false,
      [],
    ]);
  });

  it("orders, pays through the test completion and gets 2092: the first-recharge bonus is used", async () => {
    model().recharge(1);
    // The bonus flag changes only when the push has been merged, so this wait covers the whole
    // chain of order, details, payment and push.
    await flow().until(() => !model().isFirstRecharge(1), "the 2092 push");
    expect(frames(2093).at(-1)?.body).toEqual({ pid: 1 });
    expect(frames(2094).at(-1)?.body).toEqual({ pid: 1, sid: 1 });
    expect(paid.map((od) => [od.productId, od.money])).toEqual([[1, 6]]);
    // Both ends have to be finished: the product is free to order again and the server holds no
    // open order.
    expect([model().isOrdering(1), flow().server.recharge.pending]).toEqual([false, []]);
  });

  it("a double tap sends one order; two products run side by side", async () => {
    await flow().idle(300);
    const sent = frames(2093).length;
    model().recharge(3);
    // The second call comes while product 3 is still being ordered and is dropped; the frames
    // below show 3 once.
    model().recharge(3);
    // Keeps the order for product 4 clear of the throttle on repeated numbers, so that it tests
    // the guard per product and not the send gap.
    await flow().idle(300);
    model().recharge(4);
    // Three counts the payment of the previous test plus these two, which is also why the check
    // below skips the first entry.
    await flow().until(() => paid.length === 3, "both payments", 100);
    expect(
      frames(2093)
        .slice(sent)
        .map((f) => pidOf(f.body)),
    ).toEqual([3, 4]);
    expect(paid.slice(1).map((od) => od.productId)).toEqual([3, 4]);
  });

  it.each([
    {
      name: "2094 with s 1 shows r and pays nothing",
      // The request itself succeeds here; the refusal is in the body, with `s` 1 and the text in
      // `r`. This differs from the next row, where the reply state is the error.
      fault: () => flow().server.onRequest(2094, () => ({ body: { s: 1, r: "暂停充值" } })),
      waitMs: 1000,
    },
    { name: "a refused 2093 (state 500)", fault: () => flow().server.script.replyState(2093, 500), waitMs: 1000 },
    { name: "a 2094 never answered ends at 100", fault: () => flow().server.script.neverReply(2094), waitMs: 15_000 },
  ])("$name, and the product can be bought again", async ({ fault, waitMs }) => {
    await flow().idle(300);
    // Installed after the idle time and just before the order, so nothing sent earlier meets it.
    fault();
    const before = paid.length;
    model().recharge(5);
    await flow().until(() => pidOf(frames(2093).at(-1)?.body) === 5, "the order");
    // The limit is counted in steps of 100: a `waitMs` of 15,000 gives 150 + 50 = 200 steps, and
    // 1,000 gives 60. The longer one leaves room for the unanswered 2094 to time out.
    await flow().until(() => !model().isOrdering(5), "the chain's end", 100, Math.ceil(waitMs / 100) + 50);
    expect(paid.length).toBe(before);
    flow().server.script.reset();
    // Order matters: the scripted faults go first, then the handler for 2094 is removed, then the
    // recharge handlers are registered again. Without the last step 2094 would be left without its
    // normal answer.
    flow().server.onRequest(2094, null);
    for (const [proto, handler] of flow().server.recharge.handlers()) flow().server.onRequest(proto, handler);
    await flow().idle(300);
    // Proves that the failed order left no lock behind, since a product still marked as ordering
    // would drop this call.
    model().recharge(5);
    await flow().until(() => paid.length === before + 1, "the payment after the fault");
  });

  it("shows r of a refused payment as it is", () => {
    // Relies on the first row of the table above having run; alone, this test finds no such text.
    expect(toasts).toContain("暂停充值");
  });

  it("exchanges and buys a VIP gift", async () => {
    let done: boolean | undefined;
    // A refusal resolves to false and fails the comparison below, while a rejection leaves `done`
    // undefined and runs into the wait's limit.
    void model()
      .exchange(104, 3)
      .then((ok) => (done = ok));
    await flow().until(() => done !== undefined, "the exchange");
    expect([done, model().data.exl2]).toEqual([true, { 104: 1 }]);
    void VipModel.Inst().req3432(1);
    await flow().until(() => VipModel.Inst().getGiftIsBuy(1), "the gift");
  });
});

describe("the shop facade", () => {
  it("opens on its first tab with the exchange and recharge shops and the VIP page", async () => {
    CoreLinks.Inst().fns.openView(ViewId.RechargeFacade);
    await flow().until(() => viewShown(6), "the shop");
    await flow().idle(300);
    const facade = viewOf<RechargeFacade>(6);
    // the sample player's starter offer runs: its page comes first
    expect((facade.pTab!.array as FacadeTab[]).map((t) => t.id)).toEqual([1000, 880, 8, 7, 280]);
    expect([facade.selectedTab, facade.vipBox.visible]).toEqual([1000, false]);
    // Index 2 in 1000, 880, 8, 7, 280 is tab 8, the VIP page, and with it `vipBox` appears.
    facade.pTab!.selectedIndex = 2;
    await flow().idle(300);
    // The subview may be null, and the optional read then fails the comparison instead of
    // throwing.
    const page = CoreLinks.Inst().fns.getSubview(6, 8) as unknown as { displayedInStage: boolean } | null;
    expect([facade.selectedTab, facade.vipBox.visible, page?.displayedInStage]).toEqual([8, true, true]);
    // The next test needs a newly opened shop, because the tabs are expected to start again at
    // 1000.
    CoreLinks.Inst().fns.closeView(6);
    await flow().idle(300);
  });

  it("a starter pack's tab that goes with FACADE_TAB_UPDATE true leaves the shop on the tab now there, opened", async () => {
    // Holds the starter pack's condition at true, so that the test can switch it off at a chosen
    // moment.
    const show = vi.spyOn(StarterPackModel.Inst(), "getEnterShow").mockReturnValue(true);
    CoreLinks.Inst().fns.openView(ViewId.RechargeFacade);
    await flow().until(() => viewShown(6), "the shop");
    await flow().idle(300);
    const facade = viewOf<RechargeFacade>(6);
    expect(facade.selectedTab).toBe(1000);
    show.mockReturnValue(false);
    // When tab 1000 goes, 880 slides into its place at index 0. The position can stay the same
    // while the page under it changes, so the test checks both the selected tab and that page 880
    // is really on stage.
    DispatcherMgr.Inst().model.event(RechargeFacadeEvent.FACADE_TAB_UPDATE, true);
    await flow().idle(300);
    const page = CoreLinks.Inst().fns.getSubview(6, 880) as unknown as { displayedInStage: boolean } | null;
    expect([(facade.pTab!.array as FacadeTab[]).map((t) => t.id), facade.selectedTab]).toEqual([[880, 8, 7, 280], 880]);
    expect(page?.displayedInStage).toBe(true);
    CoreLinks.Inst().fns.closeView(6);
    await flow().idle(300);
    show.mockRestore();
  });
});
