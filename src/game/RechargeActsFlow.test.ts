/*
 * Sends recharge activity requests through real models and views and checks what each reply leaves
 * in them. One game is started before the first test, and `flow`, `toasts` and the models carry
 * their state from test to test, so claims, purchases and sent frames add up. Later expectations
 * therefore rest on earlier tests, such as the tier claimed first or the group-buy order paid
 * before the last payment. Replies are awaited through `answered`, while pushes and view changes
 * are awaited with `flow.until`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { RECHARGE_ACT_RECORDS } from "../../sandbox/game/rechargeActRecords";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { modelMgr } from "../framework/core/ModelManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import type { RechargeTierChooseView } from "../modules/activity/family/rechargeTier/RechargeTierChooseView";
import type { RechargeTierModel } from "../modules/activity/family/rechargeTier/RechargeTierModel";
import type { Act10009Model } from "../modules/activity/package/act10009/Act10009Model";
import type { Act10011Model } from "../modules/activity/package/act10011/Act10011Model";
import type { Act10033Model } from "../modules/activity/package/act10033/Act10033Model";
import type { Act10090Model } from "../modules/activity/package/act10090/Act10090Model";
import { Act10090ViewIds } from "../modules/activity/package/act10090/Act10090ViewIds";
import type { Act10090Item } from "../modules/activity/package/act10090/item/Act10090Item";
import type { Act10090View } from "../modules/activity/package/act10090/view/Act10090View";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { type GameFlow, listedAt, replied, startGameWithActivities, viewOf, viewShown } from "./testing/gameFlowKit";
import { payThroughTestRoute } from "./testing/payThroughTestRoute";

// The recharge activities against the sandbox game server (sandbox/game/RechargeActs.ts), on the records of the
// sample account "rechargeacts" with the server's clock standing still: each request once, refusals, a silent
// opening reply, and payments completed through the sandbox's test route. The tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * `Date.UTC` counts months from 0, so `NOW` is noon on 10 June 2026. The activity list and the
 * game's clock both use it; changing only one would place the activities at another time than the
 * game's.
 */
const LIST = listedAt(RECHARGE_ACT_RECORDS, NOW);

let flow: GameFlow;
const toasts: number[] = [];
/**
 * The type argument is a plain cast that nothing checks, so the caller has to pair each id with
 * its own model type.
 */
const model = <T>(id: number) => modelMgr.getModel(ActivityCenterModel).getModel(id) as T;
/**
 * Covers the whole run and not just the current test, so a test compares with a length it read
 * earlier or with a total that counts earlier tests.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
/**
 * Gives true for an accepted request and false for a refused one, as the two tier claims show.
 */
const answered = (req: Promise<unknown>) => replied(flow, req);

beforeAll(async () => {
  // `Number` lets an id passed as a string still match the numeric 3710 filter below.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(Number(id)));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  // The clock function returns the same instant at each call, so waiting with `idle` does not move
  // the activities' dates.
  flow = await startGameWithActivities(LIST, { now: () => NOW });
  payThroughTestRoute(flow.server);
});

afterAll(async () => {
  // `flow` is still undefined if the start failed; the optional call then lets the mocks be
  // restored all the same.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the recharge activities against the game server", () => {
  it("2101 lists the six, each visible (the offer dialog for the channel debug)", () => {
    const ids = [10005, 10029, 10009, 10011, 10033, 10090];
    // A missing model gives undefined instead of throwing, so the comparison shows which of the
    // six positions failed.
    expect(ids.map((id) => model<{ isActVisible(): boolean }>(id)?.isActVisible())).toEqual(ids.map(() => true));
    expect(model<Act10011Model>(10011).showRewardList.length).toBe(7);
  });

  it("a tier claim (2110) answers as and ob with toast 3710; a refused one shows no 3710", async () => {
    const tiers = model<RechargeTierModel>(10005);
    expect(await answered(tiers.req2110(3))).toBe(true);
    // Tier 1 was claimed in the sample record already; the accepted claim adds 3. The toast count
    // runs over the whole file, so it must still be 1 after the refusal.
    expect([tiers.claimed, toasts.filter((t) => t === 3710).length]).toEqual([[1, 3], 1]);
    // Leaves a gap before the same request number goes out again; sent too soon, it could be held
    // back by the throttle on repeats instead of reaching the server.
    await flow.idle(300);
    expect(await answered(tiers.req2110(4))).toBe(false);
    expect([tiers.claimed, toasts.filter((t) => t === 3710).length]).toEqual([[1, 3], 1]);
  });

  it("a choice (2111) answers cm; refused, the dialog stays open", async () => {
    const tiers = model<RechargeTierModel>(10005);
    CoreLinks.Inst().fns.openView(
      ViewId.RechargeTierChooseView,
      tiers.showList.find((t) => t.id === 2),
    );
    await flow.until(() => viewShown(661), "the choice dialog");
    const dialog = viewOf<RechargeTierChooseView>(661);
    // The selection counts from 1 and the request from 0: selection 2 is sent as `idx` 1, which is
    // also what `getChooseIndex` returns.
    dialog.selection = 2;
    flow.server.script.replyState(2111, 500);
    dialog.onConfirm();
    // This shows only that the request has left. The idle time after it lets the refusal arrive,
    // so that a dialog closing by mistake would be seen.
    await flow.until(() => bodies(2111).length === 1, "the refused 2111");
    await flow.idle(300);
    expect([viewShown(661), tiers.getChooseIndex(2)]).toEqual([true, undefined]);
    // The forced state holds until it is cleared. The same dialog then confirms again with its
    // selection kept.
    flow.server.script.clear(2111);
    dialog.onConfirm();
    await flow.until(() => !viewShown(661), "the dialog closed");
    expect([tiers.getChooseIndex(2), bodies(2111).at(-1)]).toEqual([1, { id: 2, idx: 1 }]);
    await flow.idle(300);
    expect(await answered(tiers.req2110(2))).toBe(true);
    // With 1, 2 and 3 claimed, the unclaimed tier 4 moves to the front and the claimed ones follow
    // by id.
    expect(tiers.sortedList().map((t) => t.id)).toEqual([4, 1, 2, 3]);
  });

  it("the recharge-day claim (2124) takes a reached row; the chain's free gift (2156) moves its window", async () => {
    const days = model<Act10009Model>(10009);
    expect(await answered(days.req2124(2))).toBe(true);
    const chain = model<Act10033Model>(10033);
    expect(await answered(chain.req2156(4))).toBe(true);
    // Gift 4 joins the taken ones, so the first entry of the list for type 1 is now the gift with
    // `o` 5, the one the last test pays for.
    expect([days.hasGetReward(2), chain.as, chain.getListByType(1)?.[0]?.gift.o]).toEqual([true, [1, 2, 3, 4], 5]);
  });

  it("the group buy: 2241 answers ubm, unm and ob; 2242 answers rid; 2243 refreshes", async () => {
    const group = model<Act10090Model>(10090);
    expect(await answered(group.req2241(1))).toBe(true);
    expect([group.getBuyNum(1), group.getTgNum(1)]).toEqual([1, 16]);
    expect(await answered(group.req2242(11))).toBe(true);
    expect(await answered(group.req2243())).toBe(true);
    // Gift 1, bought at the start of this test, now stands last in the show list.
    expect([group.data!.as, group.getShowList().at(-1)!.id]).toEqual([[11], 1]);
  });

  it("a silent 2243 leaves the view unplaced; two quick taps on a paid gift send one 2093", async () => {
    // Set before the view opens, because opening it sends 2243 by itself and that request has to
    // stay unanswered.
    flow.server.script.neverReply(2243);
    await flow.idle(300);
    CoreLinks.Inst().fns.openView(Act10090ViewIds.Act10090View);
    await flow.until(() => viewShown(2620), "the group buy");
    const view = viewOf<Act10090View>(2620);
    // Counts placements from here on. The expected 0 means that the view does not place its scroll
    // while the reply is missing.
    const place = vi.spyOn(view, "placeScroll");
    // The first 2243 was the answered one of the previous test, so the second is the view's own.
    await flow.until(() => bodies(2243).length === 2, "the silent 2243");
    await flow.idle(500);
    const paid = view.list.cells.find((c) => (c as Act10090Item).gift?.id === 3) as Act10090Item;
    const orders = bodies(2093).length;
    // Both taps come in the same tick, before any reply, so only the model's own guard can stop
    // the second order. The 2094 that follows the order shows that the first one went through.
    paid.onBuy();
    paid.onBuy();
    await flow.until(() => bodies(2094).length > 0, "the payment details");
    expect([place.mock.calls.length, bodies(2093).length - orders]).toEqual([0, 1]);
    flow.server.script.clear(2243);
    // Waits for the payment to be booked before closing, since the next test reads its starting
    // amounts afterwards.
    await flow.until(() => model<Act10090Model>(10090).getBuyNum(3) === 1, "the paid gift's 2107");
    view.close();
  });

  it("a completed payment refreshes the tiers' m and the day's amount (2107); the chain's paid gift is taken", async () => {
    const tiers = model<RechargeTierModel>(10029);
    const days = model<Act10009Model>(10009);
    // Read after the previous test's payment, so the difference in `m` is this order alone: 30.
    const before = [tiers.m, days.rechargeValue];
    await flow.idle(1200);
    RechargeModel.Inst().recharge(971);
    // The chain and the tiers are updated by separate pushes; both are awaited, so the amounts are
    // not compared half updated.
    await flow.until(() => model<Act10033Model>(10033).as.includes(5), "the chain's 2107");
    await flow.until(() => tiers.m > before[0]!, "the tiers' 2107");
    // 972 (68) earlier, 971 (30) now
    expect([tiers.m - before[0]!, days.rechargeValue, days.rechargeDay]).toEqual([30, 128, 3]);
  });
});
