/*
 * Drives the first-charge tracks, growth funds, fashion offers and limited gifts of one running
 * game, from the load requests to the end of an offer. A purchase starts with
 * RechargeModel.recharge and shows up as a server push, so the tests wait for the model to change
 * and then claim and check red dots. Reply counts, purchases and toasts pile up from test to test,
 * which makes their order matter. Scripted server faults are cleared again in the test that sets
 * them.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AlertModel } from "../core/alert/AlertModel";
import { serverNow } from "../core/avatar/serverNow";
import { SystemOpen } from "../core/open/SystemOpen";
import { ToastMgr } from "../core/toast/ToastMgr";
import { viewMgr } from "../framework/view/ViewManager";
import { ChatModel } from "../modules/chat/ChatModel";
import { FashionStoreModel } from "../modules/fashionStore/FashionStoreModel";
import { FightViewLinks } from "../modules/fight/FightViewLinks";
import { FirstChargeModel } from "../modules/firstChargeGift/FirstChargeModel";
import { GiftModel } from "../modules/gift/GiftModel";
import { GrowthFundModel } from "../modules/growthfund/GrowthFundModel";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { viewShown } from "./testing/gameFlowKit";
import { paidOffersFlowForFile } from "./testing/paidOffersFlow";

// The paid welfare offers against the sandbox game server: bought through the purchase road and the test payment
// route, free claims, refusals, the limited gifts' expiry reports and chat's first-charge link. Game time moves
// only by engine steps.

const flow = paidOffersFlowForFile();
/** the offers' systems: first charge, growth funds, limited gifts; the sample player is below their level */
const OFFER_SYSTEMS: ReadonlySet<number> = new Set([14, 17, 25]);

beforeAll(() => {
  const open = SystemOpen.Inst();
  // The original is bound before the spy replaces it; calling open.isOpen from inside the mock
  // would call the mock again without end.
  const isOpen = open.isOpen.bind(open);
  vi.spyOn(open, "isOpen").mockImplementation((id, ...rest) => OFFER_SYSTEMS.has(Number(id)) || isOpen(id, ...rest));
});

const frames = (proto: number) => flow().framesOf(proto);
const conn = () => flow().server.connections.at(-1)!;
const first = () => FirstChargeModel.Inst();
const fund = () => GrowthFundModel.Inst();
const fashion = () => FashionStoreModel.Inst();
const gift = () => GiftModel.Inst();

/** Steps the game until a request's promise settles; its value. */
async function settled<T>(p: Promise<T>, what: string): Promise<T> {
  // The value is wrapped in an object so that a request settling with undefined or false still
  // differs from the null of one not settled yet.
  let out: { v: T } | null = null;
  // Awaiting the promise directly would hang, since the reply arrives only while until keeps
  // stepping the game.
  void p.then((v) => {
    out = { v };
  });
  await flow().until(() => out !== null, what);
  // The cast is needed because TypeScript does not see the assignment made in the callback and
  // still takes out to be null.
  return (out as unknown as { v: T }).v;
}

describe("the welfare offers against the game server", () => {
  it("load with the game", async () => {
    await flow().homeViewsShown();
    // Exactly one frame each: a second load request of the same kind would fail here.
    for (const proto of [4751, 3601, 3621, 3452]) expect(frames(proto).length).toBe(1);
    expect([
      fashion().totalRed(),
      first().isShowFirstCharge(),
      fund().getShowList(),
      gift().getShowEntrance(2),
    ]).toEqual([true, true, [1, 2, 3], false]);
  });

  it("the fight-loss banner may show while nothing is bought; each showing counts up key 4 on the server", async () => {
    const links = FightViewLinks.Inst();
    // The banner stays allowed after the first showing (key 4 at 1) and stops at the second (key 4
    // at 2), even though nothing has been bought.
    expect(links.firstChargeBanner()).toBe(true);
    links.firstChargeBannerShown();
    await flow().until(() => AlertModel.Inst().getNotTip(4) === 1, "the 3382 reply");
    expect(frames(3382).at(-1)?.body).toEqual({ type: 4, flag: 1 });
    expect([links.firstChargeBanner(), first().toDayTime]).toEqual([true, 1]);
    // Lets the socket's throttle on a repeated request run out, or the second 3382 might not be
    // sent.
    await flow().idle(1200);
    links.firstChargeBannerShown();
    await flow().until(() => AlertModel.Inst().getNotTip(4) === 2, "the second 3382 reply");
    expect(links.firstChargeBanner()).toBe(false);
  });

  it("a first-charge track bought through the test payment arrives as 3602 ugs; day 1 is claimed with 3603", async () => {
    RechargeModel.Inst().recharge(281);
    await flow().until(() => first().isCharged(281), "the 3602 push");
    expect(first().isCanShowBanner()).toBe(false);
    expect(await settled(first().reqGetAward(101), "the 3603 reply")).toBe(true);
    expect(first().tabRed(281)).toBe(false);
  });

  it("a refused 3603 (state 500) changes nothing", async () => {
    // Both this claim and the one before it use 3603, so the throttle has to pass first.
    await flow().idle(1200);
    flow().server.welfare.passDay(conn(), 2);
    await flow().until(() => first().tabRed(281), "the next day's 3602");
    flow().server.script.replyState(3603, 500);
    // The refusal resolves to false instead of rejecting, and the red dot below stays because
    // reward 102 is still unclaimed.
    expect(await settled(first().reqGetAward(102), "the refused 3603")).toBe(false);
    expect(first().tabRed(281)).toBe(true);
    flow().server.script.clear(3603);
  });

  it("a growth fund bought from its dialog arrives as 3622 ufvs: toast 2730; rewards claimed one and all", async () => {
    // Set by hand in place of the dialog, which the test does not open.
    fund().id = 1;
    RechargeModel.Inst().recharge(283);
    await flow().until(() => fund().getIsAct(1), "the 3622 push");
    // vi.mocked changes only the type, so ToastMgr.show must already be a spy by now. The call is
    // looked for anywhere in the list, as other toasts may surround it.
    expect(vi.mocked(ToastMgr.show).mock.calls).toContainEqual([2730]);
    await settled(fund().req3623(1, 1, 1), "the 3623 reply");
    expect(fund().getIsGet(1, 1, 1)).toBe(true);
    await flow().idle(1200);
    // This request names just the fund, not a single reward; the check on (2, 1, 1) shows that it
    // reached beyond the reward claimed above.
    await settled(fund().req3624(1), "the 3624 reply");
    expect(fund().getIsGet(2, 1, 1)).toBe(true);
  });

  it("a fashion offer bought arrives as 4752 ugs; seeing the marked page clears the red dot", async () => {
    RechargeModel.Inst().recharge(286);
    await flow().until(() => fashion().getBuyCount(1) === 1, "the 4752 push");
    expect(
      fashion()
        .getShowGiftList(1)
        .map((r) => r.id),
    ).toEqual([2]);
    await settled(fashion().req4753(2), "the 4753 reply");
    expect(fashion().totalRed()).toBe(false);
  });

  it("a limited gift: announced by 3451, reported with 3454 when over; one never answered is sent again after its time-out", async () => {
    // Silenced before the gift is granted, so that the very first expiry report already goes
    // unanswered.
    flow().server.script.neverReply(3454);
    flow().server.welfare.grantLimited(conn(), 1, serverNow() + 1500);
    await flow().until(() => gift().getShowEntrance(2), "the 3451 push");
    expect(gift().getMinTime()).toBeGreaterThan(0);
    await flow().until(() => frames(3454).length === 1, "the expiry report", 100);
    // Still one frame after three more seconds: the report is not repeated while the first is
    // waiting for its time-out.
    await flow().idle(3000);
    expect(frames(3454).length).toBe(1);
    flow().server.script.clear(3454);
    // With replies back, the report sent again gets its answer and the entrance goes away. The
    // wait is given larger limits because the time-out has to pass first.
    await flow().until(() => !gift().getShowEntrance(2), "a 3454 answered after the time-out", 500, 600);
    expect(frames(3454).length).toBeGreaterThan(1);
    viewMgr.close(301);
  });

  it("a chat notice links view 480 while the offer runs, and answers text 2507 once it ended", async () => {
    expect(ChatModel.Inst().goOpenView({ temp: 2001 } as never)).toBe(true);
    await flow().until(() => viewShown(480), "view 480");
    viewMgr.close(480);
    // The pushed c of 1 ends the offer without any purchase in this test, so the same notice that
    // opened view 480 above now returns false.
    flow().server.push(conn(), 3602, { c: 1 });
    await flow().until(() => !first().isShowFirstCharge(), "the end of the offer");
    expect(ChatModel.Inst().goOpenView({ temp: 2001 } as never)).toBe(false);
    expect(vi.mocked(ToastMgr.show).mock.calls.at(-1)).toEqual([2507]);
  });
});
