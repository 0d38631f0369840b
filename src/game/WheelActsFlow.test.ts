/*
 * Plays the turntable pages and camp contest pages of one game as a player would, calling the page
 * handlers directly and reading back the frames sent, the models and what is on screen. Toast ids
 * and reward popups are caught in two arrays that the tests empty before measuring a step. Camps
 * joined, spins made and rewards claimed carry over between tests, so the order is part of the
 * setup. Waiting always means stepping the game, because replies, walks and dial turns advance
 * only then.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WHEEL_PRODUCTS, WHEELS_ACCOUNT } from "../../sandbox/game/WheelActRecords";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { modelMgr } from "../framework/core/ModelManager";
import { getMainData } from "../framework/core/mainData";
import type { OrderRecord } from "../framework/core/PlatformAdapterTypes";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import type { CampContestModel } from "../modules/activity/family/campContest/CampContestModel";
import type { CampContestBoxItem, CampContestView } from "../modules/activity/family/campContest/CampContestView";
import type { TurntableGiftItem } from "../modules/activity/family/turntable/TurntableGiftItem";
import type { TurntableModel } from "../modules/activity/family/turntable/TurntableModel";
import type { TurntableTurnShowView } from "../modules/activity/family/turntable/TurntableTurnShowView";
import type { TurntableTurnView } from "../modules/activity/family/turntable/TurntableTurnView";
import { type GameFlow, listedAt, startGameWithActivities, viewOf, viewShown } from "./testing/gameFlowKit";

// The wheel events and camp contests against the sandbox game server (sandbox/game/WheelActs.ts) on the
// sample account "wheels": 10069 asks for a camp first and gets one in 10070; its spins walk and deliver once,
// a refused and an unanswered spin leave the page ready, closing mid-spin delivers at once; 10062's dial with
// skip; 10089's claims and unlimited gift; 10063's point rewards. The server's clock stands still; the tests
// run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
const LIST = listedAt(WHEELS_ACCOUNT[2101]!.list as Record<string, unknown>[], NOW);

let flow: GameFlow;
const toasts: number[] = [];
const shown: unknown[][] = [];
const center = () => modelMgr.getModel(ActivityCenterModel);
const wheel = (id: number) => center().getModel(id) as TurntableModel;
const contest = (id: number) => center().getModel(id) as CampContestModel;
/**
 * Covers every frame since the game began, so an expected list of one entry also proves that no
 * earlier test sent that request.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
/**
 * Gives undefined while the view is missing or has no subview script, so it can be polled before
 * the page exists.
 */
const shownPage = (id: number) => viewMgr.getView(id)?.getComponent(SubviewScript)?.getCurSubview();
const enter = (eid: number) => DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid });
const drawPage = (main: number) => shownPage(main) as unknown as TurntableTurnView;
/** Steps the game until a request's promise settles, twice apart by the throttle. */
async function settled(req: Promise<unknown>): Promise<void> {
  let done = false;
  // finally marks failure as well as success, which lets the same helper serve requests that the
  // server refuses.
  void req.finally(() => {
    done = true;
  });
  await flow.until(() => done, "the reply");
  await flow.idle(300);
}
type Ask = { openParam: { content: string; btnRightLabel: string; btnRightHandler: { run(): void } } };

beforeAll(async () => {
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // Stores a copy of the list, so later changes to the caller's array cannot alter the record; a
  // null list is recorded as an empty one.
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push([...(ob ?? [])]));
  // The callback must use its own f, since the outer flow is assigned only after the start has
  // finished.
  flow = await startGameWithActivities(LIST, { now: () => NOW }, (f) => {
    f.server.onRequest(3002, () => ({ body: WHEELS_ACCOUNT[3002] }));
  });
  // the server weighs scores by the account's bag
  flow.server.connections.at(-1)!.uid = "wheels";
  // Completes the order on the server at once, so a purchase needs no payment window and its
  // result comes back as from a real order.
  (getMainData()!.platform as unknown as { pay: (od: OrderRecord) => void }).pay = (od) =>
    void flow.server.recharge.complete(String(od.orderId));
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the wheel 10069 and its camp contest 10070", () => {
  it("2101 lists the five records; entrance 191 opens 2150 on the draw tab and asks for a camp at once", async () => {
    expect([10062, 10069, 10089, 10063, 10070].map((id) => center().getModel(id)?.data !== undefined)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    enter(191);
    // Checks the page as well as the view, since a view being shown does not by itself tell which
    // tab page is in it.
    await flow.until(() => viewShown(2150) && shownPage(2150)?.viewId === 2151, "the draw tab");
    const tabs = viewOf<{ pTab: { array: { id: number; redid: number }[] } }>(2150).pTab.array;
    // The expected order is not by id, 2156 standing before 2155, so this pins the order of the
    // tabs as well as their red-dot ids.
    expect(tabs.map((t) => [t.id, t.redid])).toEqual([
      [2151, 861],
      [2153, 862],
      [2156, 864],
      [2155, 863],
    ]);
    await flow.until(() => viewShown(16), "the camp question");
    expect(viewOf<Ask>(16).openParam.content).toContain("仙灵转轮");
    // a spin without a camp asks again and sends nothing
    drawPage(2150).onSpin(wheel(10069).oneCost);
    expect(bodies(2205)).toEqual([]);
    // Running the handler answers the question but is not a click on the button, so the dialog is
    // closed separately.
    viewOf<Ask>(16).openParam.btnRightHandler.run();
    viewOf<{ close(): void }>(16).close();
    await flow.until(() => !viewMgr.isOpened(2150) && shownPage(19)?.viewId === 2160, "the camp page");
  });

  it("the camp page refreshes (2204), halves the tug bar at 0 : 0 after joining camp 1 (8713, 2202)", async () => {
    await flow.until(() => bodies(2204).length === 1, "the refresh");
    const page = shownPage(19) as unknown as CampContestView;
    // Without a camp the join button is offered, the points button is hidden and no reward is
    // listed; joining reverses all three.
    expect([page.btn_add1.visible, page.btn_getJf.visible, page.list_reward.length]).toEqual([true, false, 0]);
    page.onJoin(1);
    await flow.until(() => viewShown(16), "the join question");
    expect(viewOf<Ask>(16).openParam.content).toContain("仙界阵营");
    viewOf<Ask>(16).openParam.btnRightHandler.run();
    viewOf<{ close(): void }>(16).close();
    await flow.until(() => contest(10070).isHasCamp(), "the camp");
    expect(bodies(2202)).toEqual([{ camp: 1 }]);
    // The two bars share 620. At 0 : 0 there is no ratio to apply, so each side gets half, 310.
    expect([page.btn_add1.visible, page.btn_getJf.visible, page.img_bar1.width, page.img_bar2.width]).toEqual([
      false,
      true,
      310,
      310,
    ]);
    expect([page.list_reward.length, contest(10070).reddot]).toEqual([3, false]);
    // View 19 also hosts the other contest's page, so it is closed before a later test waits for
    // its own page there.
    viewOf<{ close(): void }>(19).close();
  });

  it("a one-spin walks, delivers toasts once at the end; spins are ignored meanwhile", async () => {
    enter(191);
    await flow.until(() => shownPage(2150)?.viewId === 2151, "the draw tab");
    // A question that should not appear needs a few steps in which it could; without them the
    // check below would pass too early.
    await flow.idle(30);
    expect(viewShown(16)).toBe(false);
    // Emptied in place, because the mock keeps pushing into this same array.
    shown.length = 0;
    const page = drawPage(2150);
    page.onSpin(wheel(10069).oneCost);
    await flow.until(() => page.isPlaying, "the walk");
    // During the walk the server has already answered, but the page still holds the result back:
    // no reward popup, and the score stays at 4.
    expect([bodies(2205), shown, page.labScore.text]).toEqual([[{ num: 1 }], [], "4"]);
    // A second spin while the walk runs must be dropped; the frame count of 1 after the end proves
    // that it was not queued either.
    page.onSpin(wheel(10069).oneCost);
    await flow.until(() => !page.isPlaying, "the end of the walk", 100, 400);
    // Reward and score arrive together at the end: one popup with a single item and a score one
    // higher, from 4 to 5.
    expect([bodies(2205).length, shown, page.labScore.text]).toEqual([1, [[{ i: 80001, v: 2 }]], "5"]);
  });

  it("a ten-spin through the grand prize opens 2152 with the banner, weighs round 1, and the wheel moves on", async () => {
    await flow.idle(300);
    const page = drawPage(2150);
    page.onSpin(wheel(10069).tenCost);
    await flow.until(() => page.isPlaying, "the walk");
    // The ten-spin is waited for by its result view, which opens at the end of the walk; the
    // larger limits leave room for the whole animation.
    await flow.until(() => viewShown(2152), "the result", 100, 400);
    const result = viewOf<TurntableTurnShowView>(2152);
    // All ten results are listed, and the model already stands at round 2 while the view still
    // presents the prizes drawn in round 1.
    expect([result.labBig.visible, result.itemList.length, wheel(10069).round]).toEqual([true, 10, 2]);
    expect((result.itemList.array as { bigItemID: number }[])[0]!.bigItemID).toBe(72003);
    result.close();
  });

  // The two failures end differently: a refusal is settled by its reply, while silence lasts until
  // the request times out, hence 200 frames against 40.
  it.each([
    { name: "refused (state 500)", fault: (f: GameFlow) => f.server.script.replyState(2205, 500), frames: 40 },
    { name: "never answered (state 100)", fault: (f: GameFlow) => f.server.script.neverReply(2205), frames: 200 },
  ])("a spin $name raises no turn event and leaves the page ready", async ({ fault, frames }) => {
    await flow.idle(300);
    fault(flow);
    const turns: unknown[] = [];
    // Kept in a variable because off must be given the same function that on received.
    const hear = (s: unknown) => void turns.push(s);
    DispatcherMgr.Inst().model.on("ACT10069_TURN", null, hear);
    // The total grows through the file, so the test compares against a starting count; one more
    // frame, not two, means the spin is not sent again.
    const sent = bodies(2205).length;
    // Calls the model instead of the page to get hold of the promise, which fulfils with undefined
    // on failure rather than rejecting.
    const spin = wheel(10069).draw(1);
    let done = false;
    void spin.then(() => (done = true));
    await flow.until(() => done, "the failure", 100, frames);
    DispatcherMgr.Inst().model.off("ACT10069_TURN", null, hear);
    expect([await spin, turns, bodies(2205).length, drawPage(2150).isPlaying]).toEqual([
      undefined,
      [],
      sent + 1,
      false,
    ]);
    // The scripted fault would otherwise hit the spins of the tests that follow.
    flow.server.script.clear(2205);
  });

  it("closing mid-walk delivers at once, only once, and leaves no walk running", async () => {
    await flow.idle(300);
    const page = drawPage(2150);
    shown.length = 0;
    page.onSpin(wheel(10069).oneCost);
    await flow.until(() => page.isPlaying, "the walk");
    // Closing stands in for the end of the walk: the reward already received must be shown now, as
    // the page will not be there to show it later.
    viewOf<{ close(): void }>(2150).close();
    await flow.until(() => !viewMgr.isOpened(2150), "the close");
    // One popup, with the turn data and the walk both dropped, so nothing is left that could
    // deliver a second time.
    expect([shown.length, page.isPlaying, page.turnData, page.walk]).toEqual([1, false, null, null]);
    // A leftover walk would light a cell or deliver again within these steps; the count stays 1
    // and no cell shines.
    await flow.idle(60);
    expect([shown.length, page.cells.some((c) => c.imgShine.visible)]).toEqual([1, false]);
  });

  it("claims: the spin-count reward (2206), every score reward (2208), a task (2240), the free gift (2209)", async () => {
    const m = wheel(10069);
    await flow.idle(300);
    // Checked before the claims, so that the false at the end shows a red dot that was cleared and
    // not one that was never lit.
    expect(m.turnRewrdRed).toBe(true);
    await settled(m.claimTurnCount(1));
    // The request has an empty body: the client names no reward, and one call is enough for the
    // score rewards due.
    await settled(m.claimScore());
    await settled(m.claimTask(1));
    await settled(m.takeGift(1));
    expect([bodies(2206), bodies(2208), bodies(2240), bodies(2209)]).toEqual([
      [{ id: 1 }],
      [{}],
      [{ id: 1 }],
      [{ id: 1 }],
    ]);
    // Claimed state is read from four separate places in the model, one for each kind of claim,
    // after the replies have been applied.
    expect([m.getTurnRewardHasGet(1), m.getRewardHasGet(1, 1), m.getTaskDataVo(1)?.r, m.getGiftBuyCount(1)]).toEqual([
      true,
      true,
      1,
      1,
    ]);
    expect([m.turnRewrdRed, m.taskRed, m.giftRed]).toEqual([false, false, false]);
  });
});

describe("the wheel 10062 and its camp contest 10063", () => {
  it("entrance 107 opens 2110 with three tabs; with skip on (2195) a spin delivers first and the pointer jumps", async () => {
    enter(107);
    await flow.until(() => viewShown(2110) && shownPage(2110)?.viewId === 2111, "the draw tab");
    const tabs = viewOf<{ pTab: { array: { id: number }[] } }>(2110).pTab.array;
    expect(tabs.map((t) => t.id)).toEqual([2111, 2113, 2115]);
    await flow.idle(30);
    expect(viewShown(16)).toBe(false);
    const page = drawPage(2110);
    // Setting selected from code does not run the page's handler, so onSkip is called by hand as
    // the click would do.
    page.skip.selected = true;
    page.onSkip();
    // The flag follows the server's reply; spinning before it is set would still start the dial.
    await flow.until(() => wheel(10062).isSkip, "the skip flag");
    expect(bodies(2195)).toEqual([{ type: 1 }]);
    shown.length = 0;
    page.onSpin(wheel(10062).oneCost);
    await flow.until(() => shown.length === 1, "the result");
    // The angle is 1536 and isPlaying stays false, as the pointer is set without turning. The next
    // test ends at 294 + 1213 + 261 = 1768: the first two terms are shared and only the last one
    // changes with the won sector.
    expect([bodies(2184), page.isPlaying, page.pointer?.angle]).toEqual([[{ num: 1 }], false, 294 + 1213 + 29]);
  });

  it("without skip the dial turns and stops on the won sector, then the score page claims (2187)", async () => {
    const page = drawPage(2110);
    // Keeps the second skip request clear of the throttle after the previous test's requests.
    await flow.idle(300);
    page.skip.selected = false;
    page.onSkip();
    await flow.until(() => !wheel(10062).isSkip, "the skip flag off");
    await flow.idle(300);
    shown.length = 0;
    page.onSpin(wheel(10062).oneCost);
    // Seeing isPlaying become true first matters: waiting only for false would succeed at once,
    // before the dial has started.
    await flow.until(() => page.isPlaying, "the dial");
    await flow.until(() => !page.isPlaying, "the end of the dial", 100, 600);
    // the second stop of the server is position 6
    expect([page.pointer?.angle, shown.length]).toEqual([294 + 1213 + 261, 1]);
    await settled(wheel(10062).claimScore());
    expect([bodies(2187), wheel(10062).getRewardHasGet(1, 1)]).toEqual([[{}], true]);
    viewOf<{ close(): void }>(2110).close();
  });

  it("the camp page 2090 refreshes (2196); a box reached by the camp's total claims (2190), then toasts 8614", async () => {
    enter(193);
    // View 19 alone would not be enough, since the page of 10070 opens in it too; the page id
    // tells the two contests apart.
    await flow.until(() => shownPage(19)?.viewId === 2090, "the camp page");
    await flow.until(() => bodies(2196).length === 1, "the refresh");
    const page = shownPage(19) as unknown as CampContestView;
    // Again 620 in all, here split 1 : 3, so 155 is a quarter and 465 three quarters.
    expect([page.img_bar1.width, page.img_bar2.width]).toEqual([155, 465]);
    // A function instead of a stored cell, so each use looks up the cell that holds reward 1 at
    // that moment and does not rely on a cell being kept after a list refresh.
    const box = () => (page.list_reward.cells as CampContestBoxItem[]).find((c) => c.reward?.id === 1)!;
    expect(contest(10063).reddot).toBe(true);
    box().onTap();
    await flow.until(() => contest(10063).isGot(1), "the claim");
    expect([bodies(2190), contest(10063).reddot]).toEqual([[{ id: 1 }], false]);
    // Clears earlier toasts so the exact match below shows that the second tap raises 8614 alone.
    // It is checked without a wait, so the toast comes in the same call.
    toasts.length = 0;
    box().onTap();
    expect(toasts).toEqual([8614]);
    // Box 3 is not claimed by a tap but opens the preview, unlike box 1, which was reached and
    // unclaimed at its first tap.
    (page.list_reward.cells as CampContestBoxItem[]).find((c) => c.reward?.id === 3)!.onTap();
    await flow.until(() => viewShown(2092), "the preview");
    viewOf<{ close(): void }>(2092).close();
    viewOf<{ close(): void }>(19).close();
  });
});

describe("the wheel 10089", () => {
  it("entrance 192 opens 2580; a spin (2235); claims 2236, 2237; the unlimited gift asks (6919) and buys (2238)", async () => {
    enter(192);
    await flow.until(() => viewShown(2580) && shownPage(2580)?.viewId === 2581, "the draw tab");
    const m = wheel(10089);
    const page = drawPage(2580);
    page.onSpin(m.oneCost);
    await flow.until(() => page.isPlaying, "the walk");
    await flow.until(() => !page.isPlaying, "the end of the walk", 100, 400);
    expect(bodies(2235)).toEqual([{ num: 1 }]);
    await settled(m.claimScore());
    expect(bodies(2236)).toEqual([{}]);
    // The server sends the finished state of task 2 by itself, so the claim can be tested without
    // playing the task.
    flow.server.activities.refresh(flow.server.connections.at(-1)!, { aid: 10089, ms: [{ id: 2, p: 1, f: 1 }] });
    await flow.until(() => m.taskRed, "the finished task");
    await settled(m.claimTask(2));
    expect([bodies(2237), m.taskRed]).toEqual([[{ id: 2 }], false]);
    // Opening the gift view by its id switches the tab inside the open view 2580 and does not need
    // a view of its own.
    viewMgr.open(ViewId.Act10089GiftView);
    await flow.until(() => shownPage(2580)?.viewId === 2585, "the gift tab");
    const gifts = shownPage(2580) as unknown as { itemList: { cells: TurntableGiftItem[] } };
    const unlimited = () => gifts.itemList.cells.find((c) => c.gift?.id === 2)!;
    // The label says that the gift has no purchase limit; its purchases are still counted, as the
    // wait for a count of 1 below shows.
    expect(unlimited().labLimit.text).toBe("不限购");
    unlimited().onTap();
    await flow.until(() => viewShown(16), "the question");
    // The gift is paid with an item, so 2238 goes out only after this confirmation, not on the tap
    // itself.
    viewOf<Ask>(16).openParam.btnRightHandler.run();
    viewOf<{ close(): void }>(16).close();
    await flow.until(() => m.getGiftBuyCount(2) === 1, "the item-paid gift");
    expect(bodies(2238)).toEqual([{ id: 2 }]);
  });

  it("the paid line is bought through the recharge road (2107 mch 1); 2239 sets skip", async () => {
    const m = wheel(10089);
    expect(m.isActive).toBe(false);
    viewMgr.open(ViewId.Act10089RewardShowView);
    await flow.until(() => viewShown(2584), "the preview");
    // Buys through the preview's own source object, the path its button would take, instead of
    // calling the recharge model directly.
    viewOf<{ source: { buy(): void } }>(2584).source.buy();
    await flow.until(() => m.isActive, "the paid line");
    // This is the complete list of orders of the game so far, so the purchase created one order
    // and no other test has placed any.
    expect(flow.framesOf(2093).map((f) => f.body)).toEqual([{ pid: WHEEL_PRODUCTS.PASS_89 }]);
    viewOf<{ close(): void }>(2584).close();
    await settled(m.setSkip(1));
    expect([bodies(2239), m.isSkip]).toEqual([[{ type: 1 }], true]);
  });
});

describe("the remaining requests", () => {
  it("2185 and 2188 claim on 10062, 2210 sets 10069's skip; a second camp (2189) and an unreached box (2203) are refused", async () => {
    const m62 = wheel(10062);
    await settled(m62.claimTurnCount(1));
    await settled(m62.takeGift(1));
    await settled(wheel(10069).setSkip(1));
    // The account already belongs to camp 1 of 10063. The request is still sent, and it is the
    // server that turns it down.
    await settled(contest(10063).join(2));
    await settled(contest(10070).claim(1));
    expect([bodies(2185), bodies(2188), bodies(2210), bodies(2189), bodies(2203)]).toEqual([
      [{ id: 1 }],
      [{ id: 1 }],
      [{ type: 1 }],
      [{ camp: 2 }],
      [{ id: 1 }],
    ]);
    expect([m62.getTurnRewardHasGet(1), m62.getGiftBuyCount(1), wheel(10069).isSkip]).toEqual([true, 1, true]);
    // Both refusals leave the models as they were: the camp remains 1 and box 1 of 10070 is not
    // marked as claimed.
    expect([contest(10063).camp, contest(10070).isGot(1)]).toEqual([1, false]);
  });
});
