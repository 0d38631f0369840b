/*
 * Checks the discount pack, the rewarded video, the cornucopia and the cultivation order on one
 * home-screen game. The setup swaps the platform's pay for an immediate completion on the server,
 * so a recharge call leads to a server push that the tests wait for in the models. Claims and
 * reports are judged both by the frames sent and by the model state after the reply. Frame counts
 * run over the whole game, so later tests build on the requests of earlier ones.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { AlertModel } from "../core/alert/AlertModel";
import { serverNow } from "../core/avatar/serverNow";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { getMainData } from "../framework/core/mainData";
import type { OrderRecord, PlatformRequest } from "../framework/core/PlatformAdapterTypes";
import { DebugPlatform } from "../login/platform/DebugPlatform";
import { AdvertisingModel } from "../modules/advertising/AdvertisingModel";
import { CornucopiaModel } from "../modules/cornucopia/CornucopiaModel";
import { CultivationOrdModel } from "../modules/cultivationOrd/CultivationOrdModel";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The discount pack, the cornucopia and the cultivation order against the sandbox game server: loads, pushes
// scripted by the server, purchases completed by its test route (as the SDK stand-in does), claims and
// refusals, and a rewarded video of a task jump on the debug adapter. Game time moves only by engine steps.

const opened: number[] = [];
const flow = homeFlowForFile((f) => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation(() => {});
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const links = CoreLinks.Inst().fns;
  // Held from before the spy is set; the mock forwards to this reference, as going through
  // links.openView would lead back into itself.
  const open = links.openView;
  vi.spyOn(links, "openView").mockImplementation((id, param) => {
    opened.push(id);
    // View 15 is recorded but not opened; the cornucopia test finds it in opened as the sign that
    // the purchase asked for it.
    if (id !== 15) open(id, param);
  });
  // The cast exposes the two platform methods to be replaced. btnClick borrows the debug adapter's
  // method with an empty object as this, so it has no adapter instance state to work with.
  const platform = getMainData()!.platform as unknown as {
    pay: (od: OrderRecord) => void;
    btnClick: (req: PlatformRequest) => void;
  };
  platform.pay = (od) => void f.server.recharge.complete(String(od.orderId));
  // rewarded videos as the debug adapter answers them
  platform.btnClick = (req) => DebugPlatform.prototype.btnClick.call({}, req);
});

const frames = (proto: number) => flow().framesOf(proto);
const conn = () => flow().server.connections.at(-1)!;
const packs = () => flow().server.packs;

describe("the welfare packs against the game server", () => {
  it("load with the game", async () => {
    await flow().homeViewsShown();
    for (const proto of [3631, 4211, 4261]) expect(frames(proto).length).toBe(1);
    expect([AdvertisingModel.Inst().getIsBuy, CultivationOrdModel.Inst().getLv()]).toEqual([false, 1]);
  });

  it("3632 scripts a discount; bought during it, recharge2 is ordered and the server's flag marks the pack", async () => {
    packs().pushed(conn(), "ad", { et: serverNow() + 60_000 });
    // The id has to be read once the discount is on, because it is then that getRechargeId gives
    // 832, the pid the order must carry.
    await flow().until(() => AdvertisingModel.Inst().isDiscounts, "the discount push");
    expect(AdvertisingModel.Inst().getRechargeId).toBe(832);
    RechargeModel.Inst().recharge(AdvertisingModel.Inst().getRechargeId);
    await flow().until(() => AdvertisingModel.Inst().getIsBuy, "the 3632 flag");
    expect(frames(2093).at(-1)?.body).toEqual({ pid: 832 });
  });

  it("a task jump of kind 10 plays the video on the debug adapter and reports 2011 {type, skip 0}", async () => {
    // The jump text is split into kind and argument: "10:4" is kind 10 with type 4, which comes
    // back as type 4 in the report.
    MainTaskModel.Inst().executeTask({ jump: "10:4" } as never);
    await flow().until(() => frames(2011).length === 1, "the 2011 report");
    expect(frames(2011)[0]?.body).toEqual({ type: 4, skip: 0 });
  });

  it("a 2011 never answered is not sent again", async () => {
    flow().server.script.neverReply(2011);
    // past the socket's throttle of a request sent again
    await flow().idle(1200);
    MainTaskModel.Inst().executeTask({ jump: "10:2" } as never);
    // The count includes the report of the previous test, so 2 means one new frame, and it must
    // still be 2 after three seconds of silence.
    await flow().until(() => frames(2011).length === 2, "the second report");
    await flow().idle(3000);
    expect(frames(2011).length).toBe(2);
    flow().server.script.clear(2011);
  });

  it("the cornucopia: a reached day before purchase; 3382 sets reminder 7; bought by the test route, 4212 claims", async () => {
    packs().pushed(conn(), "corn", { days: 2, et: serverNow() + 86_400_000 });
    await flow().until(() => CornucopiaModel.Inst().curDay === 2, "the 4213 push");
    // Day 2 is due although nothing is bought, which is the state in which reminder 7 can silence
    // the red dot.
    expect(CornucopiaModel.Inst().hasDue && !CornucopiaModel.Inst().hasBuy).toBe(true);
    // The promise is dropped on purpose: the reply needs engine steps, which the wait on the next
    // line provides.
    void AlertModel.Inst().setUpSelect(7, 1);
    await flow().until(() => AlertModel.Inst().needNotTip(7), "the 3382 reply");
    expect(CornucopiaModel.Inst().getRed).toBe(false);
    RechargeModel.Inst().recharge(833);
    await flow().until(() => CornucopiaModel.Inst().hasBuy, "the 4213 rf");
    expect(opened).toContain(15);
    void CornucopiaModel.Inst().cornucopiaReward();
    await flow().until(() => CornucopiaModel.Inst().getHasGet(2), "the 4212 reply");
    // With day 2 claimed nothing else is due, since the push reached no further day.
    expect(CornucopiaModel.Inst().hasDue).toBe(false);
  });

  it("the cultivation order: a refused 4262 changes nothing; 4263 buys the next level; the paid track by the test route", async () => {
    void CultivationOrdModel.Inst().req4262();
    await flow().until(() => CultivationOrdModel.Inst().data.nls?.includes(101) === true, "the 4262 claim");
    // A text snapshot catches a change in any serialised field, not only in the claim lists.
    const before = JSON.stringify(CultivationOrdModel.Inst().data);
    await flow().idle(1200);
    void CultivationOrdModel.Inst().req4262();
    await flow().until(() => frames(4262).length === 2, "the refused 4262");
    // The wait above ends as soon as the request is sent; these steps leave time for the refusal
    // to arrive before the data is compared.
    await flow().idle(300);
    expect(JSON.stringify(CultivationOrdModel.Inst().data)).toBe(before);
    await flow().idle(1200);
    void CultivationOrdModel.Inst().req4263(2);
    await flow().until(() => CultivationOrdModel.Inst().getLv() === 2, "the 4263 reply");
    expect(ToastMgr.show).toHaveBeenCalledWith(2409);
    // Reaching level 2 makes a further reward claimable, after level 1 had been emptied by the
    // first claim.
    expect(CultivationOrdModel.Inst().red).toBe(true);
    RechargeModel.Inst().recharge(CultivationOrdModel.Inst().pid);
    await flow().until(() => CultivationOrdModel.Inst().bought, "the 4264 ih");
    await flow().idle(1200);
    // One request claims on both tracks. The paid track starts from its first reward, so hls ends
    // as 101 and 102 although the free 101 was taken long before.
    void CultivationOrdModel.Inst().req4262();
    await flow().until(() => !CultivationOrdModel.Inst().red, "every reward of both tracks claimed");
    expect(CultivationOrdModel.Inst().data.hls).toEqual([101, 102]);
  });
});
