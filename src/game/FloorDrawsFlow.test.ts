/*
 * Plays three floor-draw events in one started game by calling the handlers of the pages and
 * models, then reads back model state, sent frames and visible nodes. State carries over between
 * cases: the draws of 10097 finish its first floor, and the later claims and purchases act on the
 * same records, so the order matters. The setup records toasts and reward popups in arrays and
 * turns the platform's payment into a recharge on the sandbox server. Event 10097 is removed at
 * the end of its block, before 10078 and 10046 are entered.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FLOOR_DRAWS_ACCOUNT, FLOOR_PRODUCTS } from "../../sandbox/game/FloorDrawRecords";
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
import type { TurntableFloorItem } from "../modules/activity/family/turntable/TurntableFloorItem";
import type { TurntableFloorModel } from "../modules/activity/family/turntable/TurntableFloorModel";
import type { TurntableFloorView } from "../modules/activity/family/turntable/TurntableFloorView";
import type { TurntableGiftItem } from "../modules/activity/family/turntable/TurntableGiftItem";
import type { TurntableRewardShowView } from "../modules/activity/family/turntable/TurntableRewardShowView";
import type { TurntableTurnShowView } from "../modules/activity/family/turntable/TurntableTurnShowView";
import type { Act10046Model } from "../modules/activity/package/act10046/Act10046Model";
import type { Act10046Item } from "../modules/activity/package/act10046/item/Act10046Item";
import { type GameFlow, listedAt, startGameWithActivities, viewOf, viewShown } from "./testing/gameFlowKit";

// The floor draws against the sandbox game server (sandbox/game/FloorDraws.ts) on the sample account
// "floordraws": 10097's draws played back on its page (the fireworks never load here, so the page gives them up
// after 3 s), a refused and an unanswered draw, skip, the claims and the paid line bought through the test
// route; 10078's draw; 10046's floor finished into its get-all dialog; a removal closing 2680. The server's
// clock stands still; the tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Built with the same NOW that the server's clock returns, so the listed events and the clock
 * agree.
 */
const LIST = listedAt(FLOOR_DRAWS_ACCOUNT[2101]!.list as Record<string, unknown>[], NOW);

let flow: GameFlow;
const toasts: number[] = [];
/**
 * One entry for each showItems call, holding a copy of its items. A call with no list adds an
 * empty entry, so the length still counts calls.
 */
const shown: unknown[][] = [];
const center = () => modelMgr.getModel(ActivityCenterModel);
const floor = (id: number) => center().getModel(id) as TurntableFloorModel;
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
/**
 * The page now shown inside a tabbed view. It is undefined while the host is not open, so it can
 * be polled before the view exists.
 */
const shownPage = (id: number) => viewMgr.getView(id)?.getComponent(SubviewScript)?.getCurSubview();
const enter = (eid: number) => DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid });
/**
 * Looked up at each use, because changing the tab changes the current page. The cast holds only
 * while 2680 is on its draw tab 2681.
 */
const page = () => shownPage(2680) as unknown as TurntableFloorView;
/** Steps the game until a request's promise settles. */
async function settled(req: Promise<unknown>): Promise<void> {
  let done = false;
  // finally runs for a reply and for a refusal alike, so this does not tell them apart. Callers
  // read the model afterwards to see whether the claim took effect.
  void req.finally(() => {
    done = true;
  });
  await flow.until(() => done, "the reply");
}
/**
 * Finds a card by its own number, not by its place in the list. The list must already be drawn, or
 * there is no cell to find.
 */
const card = (n: number) => (page().itemList.cells as TurntableFloorItem[]).find((c) => c.card === n)!;

beforeAll(async () => {
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation((ob) => void shown.push([...(ob ?? [])]));
  // The 3002 answer is registered in the callback handed to the start, while the uid below needs a
  // connection and so can be set only after the start.
  flow = await startGameWithActivities(LIST, { now: () => NOW }, (f) => {
    f.server.onRequest(3002, () => ({ body: FLOOR_DRAWS_ACCOUNT[3002] }));
  });
  // the server weighs scores by the account's bag
  flow.server.connections.at(-1)!.uid = "floordraws";
  // Completes the order on the server as soon as the client asks to pay, so a purchase runs from
  // order to delivery with no payment screen.
  (getMainData()!.platform as unknown as { pay: (od: OrderRecord) => void }).pay = (od) =>
    void flow.server.recharge.complete(String(od.orderId));
});

afterAll(async () => {
  // The optional call covers a setup that failed before `flow` was assigned.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the floor-draw event 10097 against the game server", () => {
  it("entrance 171 opens the main view on the draw tab, its four tabs with their nodes", async () => {
    expect([floor(10097).drawRed, floor(10097).drawRewrdRed, floor(10097).curFloor]).toEqual([true, true, 1]);
    enter(171);
    // Both the main view and its tab page are awaited, since the cards read below belong to the
    // page.
    await flow.until(() => viewShown(2680) && shownPage(2680)?.viewId === 2681, "the draw tab");
    const tabs = viewOf<{ pTab: { array: { id: number; redid: number }[] } }>(2680).pTab.array;
    // Pairs of page id and red-dot id in display order. The order is not numeric: 2686 stands
    // before 2685.
    expect(tabs.map((t) => [t.id, t.redid])).toEqual([
      [2681, 1061],
      [2683, 1062],
      [2686, 1064],
      [2685, 1063],
    ]);
    // Card 1 already shows its reward before any draw here, and card 2 is still covered, which is
    // why the next case draws card 2.
    expect([card(1).boxReward.visible, card(2).imgBox.visible, card(9).imgBox.visible]).toEqual([true, true, false]);
  });

  it("a card draw plays back, taps refused meanwhile; the fireworks never load and are given up", async () => {
    shown.length = 0;
    card(2).onTap();
    await flow.until(() => floor(10097).isPlaying, "the playback");
    expect(bodies(2248)).toEqual([{ id: 2 }]);
    // the reward shows only once the playback ends
    expect([card(2).imgBox.visible, card(2).boxReward.visible, shown]).toEqual([false, false, []]);
    // A tap on another card and the quick draw are both tried during the playback. After 300 ms
    // the log still holds the one 2248, so neither was sent or queued.
    card(3).onTap();
    page().onQuick();
    await flow.idle(300);
    expect(bodies(2248).length).toBe(1);
    // Up to 60 steps of 100 ms allow 6 s, twice the 3 s after which the page gives the fireworks
    // up.
    await flow.until(() => !floor(10097).isPlaying, "the give-up of the fireworks", 100, 60);
    // One reward popup, the card turned and the hold released: giving up the fireworks must still
    // finish the playback, or no further draw could start.
    expect([card(2).boxReward.visible, shown.length, floor(10097).drawBusy, floor(10097).drawCount]).toEqual([
      true,
      1,
      false,
      7,
    ]);
  });

  // A refusal comes back quickly, so 40 steps of 100 ms are enough. A draw without an answer is
  // released only by the request's time-out, so it gets 200 steps, or 20 s.
  it.each([
    { name: "refused (state 500)", fault: (f: GameFlow) => f.server.script.replyState(2248, 500), frames: 40 },
    { name: "never answered", fault: (f: GameFlow) => f.server.script.neverReply(2248), frames: 200 },
  ])("a draw $name releases the hold and leaves the page ready", async ({ fault, frames }) => {
    fault(flow);
    const sent = bodies(2248).length;
    card(3).onTap();
    // Checked before any engine step: the tap itself takes the hold, without waiting for the
    // server.
    expect(floor(10097).drawBusy).toBe(true);
    await flow.until(() => bodies(2248).length === sent + 1, "the draw");
    await flow.until(() => !floor(10097).drawBusy, "the release", 100, frames);
    // A failed draw must start no playback and open no result view. Card 3 stays undrawn, so the
    // second row can tap it again.
    expect([floor(10097).isPlaying, viewShown(2682)]).toEqual([false, false]);
    flow.server.script.clear(2248);
    // Runs past the client's throttle on repeating one number, which would otherwise hold back the
    // next 2248.
    await flow.idle(300);
  });

  it("skip on (2254): quick draws show at once, each opens 2682, the last card of the floor with the big reward", async () => {
    // The box is ticked by hand, since onSkip is called directly and no click reaches the box
    // itself.
    page().skip!.selected = true;
    page().onSkip();
    await flow.until(() => floor(10097).isSkip, "the skip flag");
    expect(bodies(2254)).toEqual([{ type: 1 }]);
    // The number of passes is not fixed here: the loop draws until the server moves the account to
    // floor 2. Each pass has to close the result, or the next wait for 2682 would pass at once on
    // the old one.
    while (floor(10097).curFloor === 1) {
      await flow.idle(300);
      page().onQuick();
      await flow.until(() => viewShown(2682), "the result");
      expect(floor(10097).isPlaying).toBe(false);
      const result = viewOf<TurntableTurnShowView>(2682);
      // True only in the last pass. The model is already on floor 2 while the result of floor 1's
      // last card is showing, so the big reward has to be checked inside the loop.
      if (floor(10097).curFloor === 2) {
        expect([result.labBig.visible, result.itemList.length]).toEqual([true, 1]);
        expect(result.itemList.y).toBe(480);
      }
      result.close();
    }
    // The new floor is covered afresh: card 2, turned on floor 1, has its cover back, while card 1
    // is uncovered.
    expect([floor(10097).curFloor, card(2).imgBox.visible, card(1).imgBox.visible]).toEqual([2, true, false]);
  });

  it("2249 claims the draw-count reward and shows its items", async () => {
    // The draws above have filled this list, and emptying it lets the check below ask for exactly
    // one popup.
    shown.length = 0;
    const marker = page().markers.get(1)!;
    marker.onTap();
    await flow.until(() => floor(10097).getDrawRewardHasGet(1), "the claim");
    expect([bodies(2249), shown]).toEqual([[{ id: 1 }], [[{ i: 76001, v: 100 }]]]);
  });

  it("the score page claims the free line; the paid line is bought by the test route (2107 mch 1) and claimed", async () => {
    // This id is a tab page inside 2680 and not a view of its own, so the wait looks at the host's
    // current page.
    viewMgr.open(ViewId.Act10097RewardView);
    await flow.until(() => shownPage(2680)?.viewId === 2683, "the score tab");
    const score = shownPage(2680) as unknown as { onGet(): void; btnGet: { x: number }; itemList: { length: number } };
    // The first argument is the line, 1 free and 2 paid, and the second is the row. Row 1 of the
    // paid line cannot be claimed until the line is bought, even though its free counterpart can.
    expect([score.btnGet.x, score.itemList.length, floor(10097).getRewardCanGet(2, 1)]).toEqual([152, 4, false]);
    score.onGet();
    await flow.until(() => floor(10097).getRewardHasGet(1, 1), "the free claim");
    viewMgr.open(ViewId.Act10097RewardShowView);
    await flow.until(() => viewShown(2684), "the preview");
    // Starts the whole purchase: the client sends 2093, the replaced pay call completes the order
    // on the server, and the delivery makes the model active.
    viewOf<TurntableRewardShowView>(2684).source.buy();
    await flow.until(() => floor(10097).isActive, "the paid line");
    expect(viewOf<TurntableRewardShowView>(2684).btn.visible).toBe(false);
    expect(flow.framesOf(2093).map((f) => f.body)).toEqual([{ pid: FLOOR_PRODUCTS.PASS_97 }]);
    viewOf<{ close(): void }>(2684).close();
    await flow.idle(300);
    // The same button as before. Row 1 of the free line is already taken, so this press claims the
    // paid line, and the button then moves from x 152 to 360.
    score.onGet();
    await flow.until(() => floor(10097).getRewardHasGet(2, 1), "the paid claim");
    expect(score.btnGet.x).toBe(360);
  });

  it("the task page claims a finished task (2251); the gift page takes the free gift, then toasts 528", async () => {
    viewMgr.open(ViewId.Act10097TaskView);
    await flow.until(() => shownPage(2680)?.viewId === 2686, "the task tab");
    const tasks = shownPage(2680) as unknown as { itemList: { array: { id: number }[]; cells: { onTap(): void }[] } };
    // The finished task stands first, so cells[0] is the one to claim. Once paid it drops behind
    // task 3, and [1, 3, 2] becomes [3, 1, 2].
    expect(tasks.itemList.array.map((t) => t.id)).toEqual([1, 3, 2]);
    tasks.itemList.cells[0]!.onTap();
    await flow.until(() => floor(10097).getTaskDataVo(1)?.r === 1, "the task claim");
    expect(tasks.itemList.array.map((t) => t.id)).toEqual([3, 1, 2]);
    viewMgr.open(ViewId.Act10097GiftView);
    await flow.until(() => shownPage(2680)?.viewId === 2685, "the gift tab");
    const gifts = shownPage(2680) as unknown as { itemList: { cells: TurntableGiftItem[]; array: { id: number }[] } };
    // Looked up by gift id at each use, because buying re-sorts the list: gift 1 ends in third
    // place in [2, 3, 1, 4].
    const free = () => gifts.itemList.cells.find((c) => c.gift?.id === 1)!;
    expect([free().labFree.text !== "", floor(10097).giftRed]).toEqual([true, true]);
    free().onTap();
    await flow.until(() => floor(10097).getGiftBuyCount(1) === 1, "the free gift");
    expect([bodies(2252), floor(10097).giftRed, gifts.itemList.array.map((g) => g.id)]).toEqual([
      [{ id: 1 }],
      false,
      [2, 3, 1, 4],
    ]);
    toasts.length = 0;
    // The toast is there right after the tap, with no engine step between, so the client refuses a
    // second free gift by itself and waits for no reply.
    free().onTap();
    expect(toasts).toEqual([528]);
  });

  it("a 2103 of 10097 closes its main view", async () => {
    // Comes last in this block, since the cases above need the event and its open page.
    flow.server.activities.remove(flow.server.connections.at(-1)!, 10097);
    await flow.until(() => !viewMgr.isOpened(2680), "the main view closed");
  });
});

describe("the floor-draw event 10078 against the game server", () => {
  it("entrance 172 opens 2280 on its draw tab with the floor and the coming big rewards; 2216 shows at once", async () => {
    enter(172);
    await flow.until(() => viewShown(2280) && shownPage(2280)?.viewId === 2281, "the draw tab");
    const draw = shownPage(2280) as unknown as TurntableFloorView;
    // On floor 1 the list of coming big rewards holds a single row, the one for floor 2.
    expect(draw.bigList!.array.map((e) => (e as { row: { f: number } }).row.f)).toEqual([2]);
    shown.length = 0;
    // A quick draw names no card and sends id -1. Here the items go straight to the reward popup,
    // with neither a playback nor the result view 2282.
    draw.onQuick();
    await flow.until(() => shown.length === 1, "the draw's items");
    expect([bodies(2216), viewShown(2282), floor(10078).isPlaying]).toEqual([[{ id: -1 }], false, false]);
  });

  it("2217 claims the score rows reached, 2218 a task the server finished, 2219 an item-paid gift after 6919", async () => {
    // The two claims are called on the model itself, so the cast names just the requests this case
    // needs.
    const m = center().getModel(10078) as unknown as {
      req2217(): Promise<unknown>;
      req2218(id: number): Promise<unknown>;
    };
    await settled(m.req2217());
    // The request has an empty body: it names no row, and the server settles which reached rows
    // are paid.
    expect([bodies(2217), floor(10078).getRewardHasGet(1, 2)]).toEqual([[{}], true]);
    // Changes task 3 on the server, which then tells the client. The claim that follows is
    // therefore accepted by the server's own record and not just allowed by the client's.
    flow.server.activities.refresh(flow.server.connections.at(-1)!, { aid: 10078, ms: [{ id: 3, p: 100, f: 1 }] });
    await flow.until(() => floor(10078).taskRed, "the finished task");
    await settled(m.req2218(3));
    expect([bodies(2218), floor(10078).taskRed]).toEqual([[{ id: 3 }], false]);
    viewMgr.open(ViewId.Act10078GiftView);
    await flow.until(() => shownPage(2280)?.viewId === 2285, "the gift tab");
    const gifts = shownPage(2280) as unknown as { itemList: { cells: TurntableGiftItem[] } };
    gifts.itemList.cells.find((c) => c.gift?.id === 2)!.onTap();
    await flow.until(() => viewShown(16), "the question");
    // The question keeps its answers as handlers in openParam. Running the right one confirms, and
    // 2219 goes out for gift 2.
    const ask = viewOf<{ openParam: { content: string; btnRightHandler: { run(): void } } }>(16).openParam;
    // The gift's name holds a tag, and the question must contain it in escaped form so that it
    // reads as text and is not taken as markup.
    expect(ask.content).toContain("灵石礼包&lt;b&gt;");
    ask.btnRightHandler.run();
    await flow.until(() => floor(10078).getGiftBuyCount(2) === 1, "the item-paid gift");
    expect(bodies(2219)).toEqual([{ id: 2 }]);
    viewOf<{ close(): void }>(2280).close();
  });
});

describe("the floor draw 10046 against the game server", () => {
  it("the hub opens page 1954; the floor's last cell opens the get-all dialog with the grand prize", async () => {
    enter(121);
    await flow.until(() => viewShown(1950), "the hub");
    // Within the hub the event carries the bare activity id, not the { eid } object that an
    // entrance sends. The page then opens inside view 19, not inside 1950.
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, 10046);
    await flow.until(() => shownPage(19)?.viewId === 1954, "page 1954");
    const tower = center().getModel(10046) as Act10046Model;
    // Reads the list again at each call and matches the cell's own number, so it does not depend
    // on the order of the cells.
    const cell = (n: number) =>
      ((shownPage(19) as unknown as { list: { cells: Act10046Item[] } }).list.cells as Act10046Item[]).find(
        (c) => c.cell === n,
      )!;
    cell(2).onTap();
    await flow.until(() => tower.getItemVoById(2) !== undefined, "the first cell");
    await flow.idle(300);
    // Taking cell 8 completes the floor, so its reply leads to the dialog. The model then stands
    // on floor 3 with the grand prize in bigAward.
    cell(8).onTap();
    await flow.until(() => viewShown(1955), "the get-all dialog");
    expect([bodies(2177), tower.floorNum, tower.bigAward]).toEqual([[{ id: 2 }, { id: 8 }], 3, { k: 76003, v: 1 }]);
  });
});
