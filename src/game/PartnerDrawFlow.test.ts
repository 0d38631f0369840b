/*
 * Drives the draw page in a running game and checks the frames sent, the items shown and the state
 * shared between the page, its activity model and the partner popup. A tap sends 2168, its reply
 * raises ACT10049_DRAW_EVENT, and the items are shown only when the effect on the page ends. The
 * mocked toast and reward calls and the event listener fill arrays that are not emptied between
 * tests, so each expected count builds on the draws made before it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ACCOUNT_REPLIES } from "../../sandbox/game/AccountReplies";
import { partnerDrawRecord } from "../../sandbox/game/PartnerDraw";
import { serverNow } from "../core/avatar/serverNow";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { asTap } from "../core/model/testing/asTap";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { modelMgr } from "../framework/core/ModelManager";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import type { Act10049Model } from "../modules/activity/package/act10049/Act10049Model";
import type { Act10049View } from "../modules/activity/package/act10049/view/Act10049View";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { type GameFlow, listedAt, startGameWithActivities, viewShown } from "./testing/gameFlowKit";

// The partner draw 10049 against the sandbox game server (sandbox/game/PartnerDraw.ts) on the sample account
// "partnerdraw": draws take the middle card, then the left, then the right, which deals the next board. The
// tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
const LIST = listedAt([partnerDrawRecord()], NOW);

let flow: GameFlow;
const toasts: number[] = [];
const shown: unknown[] = [];
const draws: unknown[] = [];
const act = () => modelMgr.getModel(ActivityCenterModel).getModel(10049) as Act10049Model;
const page = () => CoreLinks.Inst().fns.getSubview(520, 1860) as unknown as Act10049View | null;
/**
 * Holds the bodies of the 2168 frames sent since the game started, so a test that waits for its
 * own draw must count the earlier ones too.
 */
const sent = () => flow.framesOf(2168).map((f) => f.body);
const popupFree = () => PartnerModel.Inst().canAlertGetView;

beforeAll(async () => {
  // The spies go in before the game starts, so calls made while it loads land in the arrays as
  // well.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push(ob));
  flow = await startGameWithActivities(LIST, { now: () => NOW }, (f) => {
    f.server.onRequest(3002, () => ({ body: ACCOUNT_REPLIES.partnerdraw![3002] }));
  });
  DispatcherMgr.Inst().model.on("ACT10049_DRAW_EVENT", null, (e: unknown) => void draws.push(e));
});

afterAll(async () => {
  // The optional call matters when the start itself fails: flow is then still unset, and the mocks
  // must be restored all the same.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the partner draw 10049 against the game server", () => {
  it("the record from 2101 opens tab 1860 of the hub; looking at it puts out the red", async () => {
    expect([
      act()
        .getPartnerList()
        .map((c) => c.pi),
      act().reddot,
    ]).toEqual([[1002, 1003, 1005], true]);
    CoreLinks.Inst().fns.openView(ViewId.DrawHubFacade);
    // the hub opens on its first tab; a tab is chosen once it shows
    await flow.until(() => viewShown(520), "the draw hub");
    viewMgr.open(ViewId.Act10049View);
    await flow.until(() => page()?.displayedInStage === true && page()!.drawFree, "the partner draw page");
    expect([page()!.items.map((i) => i.card?.pi), act().reddot, act().rate]).toEqual([[1002, 1003, 1005], false, 1]);
  });

  it("a draw at rate 2: the walk stops on the middle card, its shards show after it, the popup is let go", async () => {
    // Raises the rate from the 1 checked in the first test to 2, which the body { rate: 2 }
    // confirms below. The page is locked while the cost effect plays, so the tap has to wait for
    // drawFree.
    page()!.onAdd();
    await flow.until(() => page()!.drawFree, "the cost effect");
    asTap(() => page()!.onQd());
    expect(popupFree()).toBe(false);
    await flow.until(() => draws.length === 1, "the draw event");
    expect([sent(), draws[0]]).toEqual([[{ rate: 2 }], { index: 1, isRef: false, ob: [{ i: 70003, v: 80 }] }]);
    // The reply has arrived and the event has been raised, yet nothing is shown: the items are
    // held back until the walk ends.
    expect(shown).toEqual([]);
    await flow.until(() => page()!.drawFree && popupFree(), "the end of the effect");
    // Index 1 in the event is the second of the three cards, so item2 carries the tick.
    expect([shown, page()!.item2.imgGou.visible, page()!.btnQx.visible]).toEqual([[[{ i: 70003, v: 80 }]], true, true]);
  });

  it("a draw left silent: nothing comes, then at state 100 the lock and the popup are freed", async () => {
    await flow.idle(300);
    flow.server.script.neverReply(2168);
    asTap(() => page()!.onQd());
    // Counts frames sent, not replies: the first draw gave one and this silent one makes two.
    await flow.until(() => sent().length === 2, "the unanswered draw");
    // This stays short of the time-out, so both the page lock and the popup lock must still be
    // held here.
    await flow.idle(5000);
    expect([page()!.drawFree, popupFree()]).toEqual([false, false]);
    await flow.until(() => page()!.drawFree && popupFree(), "the time-out", 100, 200);
    // The time-out frees the locks without raising a draw event, so the count stays at the first
    // test's 1.
    expect(draws.length).toBe(1);
    flow.server.script.clear(2168);
  });

  it("the end passing mid-walk closes the hub with text 10609 only once the walk is over", async () => {
    await flow.idle(300);
    asTap(() => page()!.onQd());
    await flow.until(() => draws.length === 2, "the second draw");
    // Moves the activity's end to 1200 ahead while the walk is running. The 2500 stepped next
    // passes it, so isActEnd turns true with the page still locked, and neither the close nor the
    // toast may have happened yet.
    act().data!.rs = serverNow() + 1200;
    await flow.idle(2500);
    expect([act().isActEnd(), viewMgr.isOpened(520), toasts.includes(10609), page()!.drawFree]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Taken before the close, so the final count shows that exactly one more batch of items came
    // out between here and the closed hub.
    const shownBefore = shown.length;
    await flow.until(() => !viewMgr.isOpened(520), "the hub closed", 100, 200);
    // the walk had ended: its items were shown before the close
    expect([toasts.includes(10609), shown.length, popupFree()]).toEqual([true, shownBefore + 1, true]);
  });
});
