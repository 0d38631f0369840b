/*
 * Boots one game with a fixed clock and sample activity records, then plays two kinds of prize
 * draw by calling the page handlers through asTap. Each step is checked from three sides: the
 * frames sent, the activity models and the views on the stage. Within a describe block the first
 * test stores the page that the following ones tap, and models and frame counts carry over, so the
 * expected numbers build on earlier draws. Idle pauses between taps keep a repeated request from
 * being dropped by the socket's throttle.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { wireRecord } from "../../sandbox/game/ActivityList";
import { DRAWS_ACCOUNT } from "../../sandbox/game/DrawRecords";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { asTap } from "../core/model/testing/asTap";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { modelMgr } from "../framework/core/ModelManager";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import type { BookLotteryModel } from "../modules/activity/family/book/BookLotteryModel";
import type { BookLotteryView } from "../modules/activity/family/book/BookLotteryView";
import type { TreasureDrawAwView } from "../modules/activity/family/treasure/TreasureDrawAwView";
import type { TreasureDrawChooseView } from "../modules/activity/family/treasure/TreasureDrawChooseView";
import type { TreasureDrawModel } from "../modules/activity/family/treasure/TreasureDrawModel";
import type { TreasureDrawView } from "../modules/activity/family/treasure/TreasureDrawView";
import { BookModel } from "../modules/book/BookModel";
import { type GameFlow, listedAt, startGameFlow, viewOf, viewShown } from "./testing/gameFlowKit";

// The treasure and book draws against the sandbox game server on the sample account "draws"'s records and bag:
// a grand prize chosen, a free draw and a ten-draw from the playback, a refused draw; the book draw's result
// before the books it brought; an unanswered draw, the skip switch and the event's result. The server's clock
// stands still; the tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * One list feeds both the server's own activities and the 2101 reply, so the client and the server
 * start from the same records.
 */
const LIST = listedAt(DRAWS_ACCOUNT[2101]!.list as Record<string, unknown>[], NOW);

let flow: GameFlow;
/**
 * Filled by the stub of ToastMgr.show and never emptied: the first test can compare the whole
 * list, the last one looks only at the newest id.
 */
const toasts: number[] = [];
/**
 * These lookups are functions because the game they read from exists only once beforeAll has run.
 */
const center = () => modelMgr.getModel(ActivityCenterModel);
const treasure = () => center().getModel(10002) as TreasureDrawModel;
const book = (id: number) => center().getModel(id) as BookLotteryModel;
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
/**
 * Gives the page now inside a host view, or undefined while the host or its script is missing, so
 * it can be polled.
 */
const shownPage = (id: number) => viewMgr.getView(id)?.getComponent(SubviewScript)?.getCurSubview();
/**
 * The eid is an entrance, not a view id: 141 leads to page 640 in view 19, 102 to page 1280 in
 * view 1260 and 142 to page 2460 in the same 1260.
 */
const enter = (eid: number) => DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid });

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  flow = await startGameFlow({ now: () => NOW });
  // The handlers for 2101 and 3002 go in before the Home scene is entered. The server gets a deep
  // copy of the records, so what a draw changes there does not reach LIST.
  flow.server.onRequest(2101, (req) => {
    flow.server.activities.listOf(req.conn).push(...structuredClone(LIST));
    return { body: { list: LIST.map(wireRecord) } };
  });
  flow.server.onRequest(3002, () => ({ body: DRAWS_ACCOUNT[3002] }));
  loadSampleLayouts();
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
  await flow.homeViewsShown();
});

afterAll(async () => {
  // If the start failed, flow is still unset; the optional call lets the mocks be restored all the
  // same.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the treasure draw against the game server", () => {
  let page: TreasureDrawView;

  it("entrance 141 opens its page; a draw before a choice asks for one", async () => {
    // Read from the models before any page is opened. The 5 and false for draw type 1 of 10079
    // explain the toast in the last test of the file.
    expect([treasure().reddot, book(10079).getDrawNum(1), book(10079).isAvailable(1)]).toEqual([true, 5, false]);
    enter(141);
    await flow.until(() => viewShown(19) && shownPage(19)?.viewId === 640, "page 640");
    page = shownPage(19) as unknown as TreasureDrawView;
    // With no prize chosen the free draw opens the dialog and shows toast 3614 instead of drawing.
    asTap(() => page.onFree());
    await flow.until(() => viewShown(641), "the choice dialog");
    expect(toasts).toEqual([3614]);
  });

  it("the choice is sent and taken; a free draw opens the playback on the drawn ids", async () => {
    const choose = viewOf<TreasureDrawChooseView>(641);
    (choose.list.array[0] as { click: () => void }).click();
    asTap(() => choose.onConfirm());
    // The dialog closing is not enough: idx turning 1 shows that the model has taken the choice.
    await flow.until(() => !viewShown(641) && treasure().idx === 1, "the choice taken");
    expect(page.numBox.visible).toBe(true);
    asTap(() => page.onFree());
    await flow.until(() => viewShown(643), "the playback");
    expect([bodies(2112), treasure().frlt, viewOf<TreasureDrawAwView>(643).awardList.length]).toEqual([
      [{ type: 1, num: 1 }],
      1,
      1,
    ]);
  });

  it("the playback's ten-draw, paid in draw items, closes and reopens it with ten prizes", async () => {
    const aw = viewOf<TreasureDrawAwView>(643);
    // This tap comes while the playback has only just opened and sends nothing, so the count stays
    // at 1; the same tap two seconds later goes out.
    asTap(() => aw.onDraw(10));
    expect(bodies(2112).length).toBe(1);
    await flow.idle(2000);
    asTap(() => aw.onDraw(10));
    await flow.until(() => bodies(2112).length === 2, "the ten-draw");
    // The playback of the single draw uses the same view id, so the award count of 10 is what
    // tells the new one from the old.
    await flow.until(() => viewShown(643) && viewOf<TreasureDrawAwView>(643).awardList.length === 10, "ten prizes");
    // ltn counts single draws: 1 from the free draw plus 10 makes 11.
    expect([bodies(2112)[1], treasure().ltn]).toEqual([{ type: 2, num: 10 }, 11]);
    viewOf<TreasureDrawAwView>(643).close();
  });

  it("a refused draw merges nothing and leaves the page usable", async () => {
    flow.server.script.replyState(2112, 500);
    const ltn = treasure().ltn;
    // past the socket's repeat throttle of the last draw
    await flow.idle(300);
    asTap(() => page.onLottery(1));
    await flow.until(() => bodies(2112).length === 3, "the refused draw");
    // Gives the refusal time to arrive, so the unchanged ltn and the closed playback are read
    // after it and not before.
    await flow.idle(300);
    expect([treasure().ltn, viewShown(643)]).toEqual([ltn, false]);
    flow.server.script.clear(2112);
    await flow.idle(300);
    asTap(() => page.onLottery(1));
    await flow.until(() => viewShown(643), "a draw after the refusal");
    viewOf<TreasureDrawAwView>(643).close();
    // The host view is closed here so that the book draws begin without it.
    viewOf<{ close(): void }>(19).close();
    await flow.idle(200);
  });
});

describe("the book draws against the game server", () => {
  let page: BookLotteryView;

  it("a ten-draw's books wait for the result dialog", async () => {
    enter(102);
    await flow.until(() => viewShown(1260) && shownPage(1260)?.viewId === 1280, "page 1280");
    page = shownPage(1260) as unknown as BookLotteryView;
    // Emptied so that the positions compared below come from this draw alone.
    flow.opened.length = 0;
    asTap(() => page.onDraw(3));
    // The push has filled the list while 822 is still unopened: the books are known early but held
    // back.
    await flow.until(() => BookModel.Inst().newGetBookList.length > 0, "the book push");
    expect(flow.opened.includes(822)).toBe(false);
    await flow.until(() => flow.opened.includes(822), "the new-book view", 100, 400);
    // indexOf gives -1 for a view that never opened, and -1 would pass the order check below, so
    // presence is checked first.
    expect(flow.opened.indexOf(1283)).toBeGreaterThanOrEqual(0);
    expect(flow.opened.indexOf(1283)).toBeLessThan(flow.opened.indexOf(822));
    expect([bodies(2133), book(10016).progress, book(10016).drawType]).toEqual([[{ type: 3 }], 25, 3]);
    expect(page.drawFree).toBe(true);
  });

  it("a reached quest award is claimed once; one not reached is refused", async () => {
    const refused: number[] = [];
    // The rejection is caught and noted by its target, so a refused claim becomes a countable
    // result and not an unhandled rejection.
    const claim = (n: number) =>
      void book(10016)
        .reqQuest(n)
        .catch(() => void refused.push(n));
    // Progress stands at 25 after the ten-draw, so target 10 is reached and target 30 is not.
    claim(10);
    await flow.until(() => book(10016).isQuestAw(10), "the claim");
    expect(RewardShow.showItems).toHaveBeenCalledWith([{ i: 76002, v: 1 }]);
    await flow.idle(300);
    claim(10);
    await flow.until(() => refused.length === 1, "the second claim");
    await flow.idle(300);
    claim(30);
    await flow.until(() => refused.length === 2, "the unreached claim");
    // All three claims went out, so the two refusals came after sending and were not decided
    // beforehand by the client.
    expect(bodies(2134)).toEqual([{ target: 10 }, { target: 10 }, { target: 30 }]);
  });

  it("an unanswered draw holds the page until the request gives up", async () => {
    // The result and new-book views of the ten-draw may still be open; they are closed before the
    // page is used again.
    for (const id of [822, 1283]) if (viewShown(id)) viewMgr.close(id);
    flow.server.script.neverReply(2133);
    asTap(() => page.onDraw(2));
    await flow.until(() => bodies(2133).length === 2, "the silent draw");
    expect(page.drawFree).toBe(false);
    // 9.8 s is just under the request's limit, so the page must still be held; 45 further steps of
    // 100 ms reach 14.3 s, past the latest sweep.
    await flow.idle(9_800);
    expect(page.drawFree).toBe(false);
    // the time-out sweep runs every 4 s: the request ends between 10 and 14 s after it went out
    await flow.until(() => page.drawFree, "the time-out", 100, 45);
    expect(viewShown(1283)).toBe(false);
    flow.server.script.clear(2133);
    viewOf<{ close(): void }>(1260).close();
    await flow.idle(200);
  });

  it("the event's skip switch, then a draw opening its result at once", async () => {
    enter(142);
    await flow.until(() => viewShown(1260) && shownPage(1260)?.viewId === 2460, "page 2460");
    const event = shownPage(1260) as unknown as BookLotteryView;
    // Setting the box alone does not run its handler, so onCheck is called as well, and the draw
    // waits until the model's skip flag is on.
    event.check.selected = true;
    event.onCheck();
    await flow.until(() => book(10079).skip, "the skip flag");
    // Draw type 1 was not available at the start: it ends in toast 14210 and no 2224 goes out.
    asTap(() => event.onDraw(1));
    expect([toasts.at(-1), bodies(2224)]).toEqual([14210, []]);
    asTap(() => event.onDraw(2));
    await flow.until(() => viewShown(2463), "the result 2463");
    expect([bodies(2224), bodies(2226), book(10079).progress]).toEqual([[{ type: 2 }], [{}], 26]);
  });
});
