/*
 * Plays the treasure dig in one running game: the entrance, digs, free and paid refreshes, failed
 * requests, then the score, task and rank tabs. The tests call methods on the live pages and
 * compare what the model holds, what the views show and which bodies the server received. The
 * page's drawFree flag is the lock between these steps: it is false while a dig or refresh runs
 * and true again after its end, a failure or the closing of the page. Board, skip setting,
 * selected boxes and request counts carry over from one test to the next, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DIG_ITEMS, DIG_PASS_PID, TREASURE_DIG_ACCOUNT } from "../../sandbox/game/TreasureDigRecords";
import type { RankRowData } from "../common/rank/RankListTypes";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { asTap } from "../core/model/testing/asTap";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { getEngine } from "../engine/Engine";
import { modelMgr } from "../framework/core/ModelManager";
import { getMainData } from "../framework/core/mainData";
import type { OrderRecord } from "../framework/core/PlatformAdapterTypes";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import type { ActivityRankPanel } from "../modules/activity/family/rank/ActivityRankPanel";
import type { TurntableRewardItem } from "../modules/activity/family/turntable/TurntableRewardItem";
import type { TurntableRewardShowView } from "../modules/activity/family/turntable/TurntableRewardShowView";
import type { Act10071Model } from "../modules/activity/package/act10071/Act10071Model";
import { Act10071ViewIds } from "../modules/activity/package/act10071/Act10071ViewIds";
import type { Act10071TreasureAwView } from "../modules/activity/package/act10071/view/Act10071TreasureAwView";
import type { Act10071TreasureView } from "../modules/activity/package/act10071/view/Act10071TreasureView";
import { type GameFlow, listedAt, startGameWithActivities, viewOf, viewShown } from "./testing/gameFlowKit";

// The treasure dig against the sandbox game server (sandbox/game/TreasureDig.ts) on the sample account
// "treasuredig": the dig takes the next undug cells in order (cells 1-3 are dug, the grand prize is cell 10),
// each refresh brings the next sample board. The tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Built against the same NOW that the game receives as its clock in beforeAll, so that the
 * activity list and the game agree on the date.
 */
const LIST = listedAt(TREASURE_DIG_ACCOUNT[2101]!.list as Record<string, unknown>[], NOW);

/**
 * Assigned in beforeAll. The helpers below read it when they are called, so they work inside tests
 * but not while the file is being collected.
 */
let flow: GameFlow;
/**
 * Filled with ids by the ToastMgr spy. It is emptied through its length, since the spy keeps
 * pushing into this same array.
 */
const toasts: number[] = [];
const dig = () => modelMgr.getModel(ActivityCenterModel).getModel(10071) as Act10071Model;
/**
 * Holds the bodies of the whole run, not of one test, so a test compares counts or looks at the
 * last entry.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
const shownPage = () => viewMgr.getView(2240)?.getComponent(SubviewScript)?.getCurSubview();
/**
 * Only a cast of whichever tab of 2240 is current: it is right while the dig tab is on show, and
 * there is no page at all once 2240 is closed.
 */
const page = () => shownPage() as unknown as Act10071TreasureView;
const rankPage = () => shownPage() as unknown as ActivityRankPanel | null | undefined;
/**
 * Engine time, which moves with the steps of the game; the durations below are differences of this
 * clock.
 */
const now = () => getEngine().timer.currTimer;
/**
 * View 16 asks the questions. Tests read its text and run the right button's handler from the open
 * parameters, so they must close the view themselves.
 */
const tip = () => viewOf<{ openParam: { content: string; btnRightHandler: { run(): void } } }>(16).openParam;

const RANKS = (TREASURE_DIG_ACCOUNT[3091]!.lists as Record<number, { as: unknown[]; me?: unknown }>)[11]!;
/** The account's canned page of list 11 answers 3091 (the flow's server starts without the account's lists). */
const answerList11 = (page: { as: unknown[]; me?: unknown }) =>
  flow.server.onRequest(3091, () => ({ body: { ...page, currPage: 1, size: 10, allPage: 1 } }));

/** Closes the dig result and whatever it offered. */
async function closeResult(): Promise<void> {
  // Waits until the manager no longer counts the result as open; otherwise a later wait for 2246
  // could be met by the old one. An offer that follows in view 16 stays open for the test to read.
  viewOf<Act10071TreasureAwView>(2246).close();
  await flow.until(() => !viewMgr.isOpened(2246), "the result closed");
}

beforeAll(async () => {
  // Both spies are in place before the game starts: toasts are recorded by id, and the reward
  // display does nothing, so it cannot cover the views under test.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  flow = await startGameWithActivities(LIST, { now: () => NOW }, (f) => {
    f.server.onRequest(3002, () => ({ body: TREASURE_DIG_ACCOUNT[3002] }));
  });
  // the server weighs scores by the account's bag
  flow.server.connections.at(-1)!.uid = "treasuredig";
  // Payment completes the order on the sandbox server at once. The paid line of the score page
  // depends on this.
  (getMainData()!.platform as unknown as { pay: (od: OrderRecord) => void }).pay = (od) =>
    void flow.server.recharge.complete(String(od.orderId));
});

afterAll(async () => {
  // The optional call covers a start that failed in beforeAll, where flow was never assigned.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the treasure dig 10071 against the game server", () => {
  it("entrance 186 opens 2240 on the dig page (a dig is affordable); four tabs with nodes 881-884", async () => {
    // Checked before 2240 is opened, so the three red marks must come from the loaded data and not
    // from a page.
    expect([dig().drawRed, dig().rewardRed, dig().taskRed]).toEqual([true, true, true]);
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid: 186 });
    await flow.until(() => viewShown(2240) && shownPage()?.viewId === 2241, "the dig page");
    const tabs = viewOf<{ pTab: { array: { id: number; redid: number }[] } }>(2240).pTab.array;
    expect(tabs.map((t) => [t.id, t.redid])).toEqual([
      [2241, 881],
      [2243, 882],
      [2245, 883],
      [2247, 884],
    ]);
    expect([page().cell(3)!.imgDug.visible, page().cell(4)!.imgDug.visible, page().cell(10)!.imgBig.visible]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each([
    { tier: 3, title: "传世宝藏", rows: [6] },
    { tier: 1, title: "普通宝藏", rows: [1, 2, 3] },
  ])("the tier preview 2242 of tier $tier lists its board item rows by id", async ({ tier, title, rows }) => {
    viewMgr.open(Act10071ViewIds.Act10071BoxView, tier);
    await flow.until(() => viewShown(2242), "the tier preview");
    const box = viewOf<{ lb1: { text: string }; itemList: { array: { id: number }[] } }>(2242);
    expect([box.lb1.text, box.itemList.array.map((r) => r.id)]).toEqual([title, rows]);
    viewMgr.close(2242);
    // The next tier must not start with the old preview still open, because viewShown(2242) would
    // then be true at once.
    await flow.until(() => !viewMgr.isOpened(2242), "the preview closed");
  });

  it("the ten box costs ten digs and relabels the button", async () => {
    page().tenCheck.selected = true;
    // The box is set from code, so updateItem is called by hand to bring the cost and the label
    // into line with it.
    page().updateItem();
    expect([page().digCost(), page().btn2.label]).toEqual([{ k: DIG_ITEMS.DIG, v: 10 }, "挖宝10次"]);
    // Turned off again because the next test expects its dig to go out with num 1.
    page().tenCheck.selected = false;
    page().updateItem();
  });

  it("a dig taking cell 4 walks 34 steps, blinks cell 4, then shows the result; no free refresh yet", async () => {
    asTap(() => page().onDig());
    expect(page().drawFree).toBe(false);
    // A second tap while the lock is held. The single 2211 body below shows that it sends nothing.
    asTap(() => page().onDig());
    await flow.until(() => page().index > 0, "the walk");
    expect(bodies(2211)).toEqual([{ num: 1 }]);
    const sent = now();
    await flow.until(() => viewShown(2246), "the result", 10);
    // the delays of steps 1 to 33 (1960 ms), then 500 ms after the blink
    expect([page().index, page().walkSteps, page().cell(4)!.imgEnd.visible]).toEqual([34, 34, true]);
    // 1960 + 500 gives 2460 ms. The clock is first read when the walk is already under way, so the
    // measured time may fall a little short, and 20 ms are allowed for that.
    expect(now() - sent).toBeGreaterThanOrEqual(2460 - 20);
    expect(now() - sent).toBeLessThan(2460 + 100);
    expect([page().drawFree, dig().getPosVo(4)!.tr, page().cell(4)!.imgDug.visible]).toEqual([true, 1, true]);
    await closeResult();
    // Leaves time for an offer to appear before its absence is checked. The grand prize in cell 10
    // is still undug at this point.
    await flow.idle(200);
    expect(viewMgr.isOpened(16)).toBe(false);
  });

  it("ten digs with skip take the rest and mark the grand prize; closing offers the free refresh", async () => {
    page().skipCheck.selected = true;
    page().onSkip();
    // The setting travels to the server with 2215, so the test waits for the model to change
    // before it digs.
    await flow.until(() => dig().isSkip, "the skip setting");
    expect(bodies(2215)).toEqual([{ opt: 1 }]);
    await flow.idle(300);
    page().tenCheck.selected = true;
    asTap(() => page().onDig());
    // Still the one dig of the test before: the new request reaches the server only when the
    // engine steps on.
    expect(bodies(2211).length).toBe(1);
    await flow.until(() => bodies(2211).length === 2 && viewShown(2246), "the result");
    expect(bodies(2211).at(-1)).toEqual({ num: 10 });
    const result = viewOf<Act10071TreasureAwView>(2246);
    const cells = result.awardList.array as { data: { i: number }; bigItemID?: number }[];
    // Ten digs are asked for, but cells 1 to 4 are gone, so six awards come back for cells 5 to
    // 10. Cell 10 is the last of them, which puts the grand prize at index 5.
    expect([cells.length, cells.at(-1)!.bigItemID, dig().bidx]).toEqual([6, 72003, [5]]);
    await closeResult();
    await flow.until(() => viewShown(16), "the free-refresh offer");
    expect(tip().content).toBe("本期传世宝藏已全部挖出，是否免费刷新宝库？");
  });

  it("the free refresh (2212 type 2) with skip off opens tier 1 at 0 ms and tier 3 at 200 ms, ending at 900", async () => {
    // With skip off the refresh plays its opening tier by tier, which is what this test measures.
    page().skipCheck.selected = false;
    page().onSkip();
    await flow.until(() => !dig().isSkip, "the skip setting off");
    await flow.idle(300);
    const opens: [number, number][] = [];
    // The real method is bound before the spy takes its place. Looked up inside the spy, it would
    // be the spy itself and call itself without end.
    const open = page().openTier.bind(page());
    // Zero until the refresh reply arrives, so it serves both as the start of the measurement and
    // as the sign that the reply is in. The listener must be registered before the button's
    // handler runs.
    let t0 = 0;
    vi.spyOn(page(), "openTier").mockImplementation((t) => {
      opens.push([t, now() - t0]);
      open(t);
    });
    DispatcherMgr.Inst().model.once("ACT10071_REFRESH_END", null, () => (t0 = now()));
    // Cleared so that the comparison below sees only the toast of this refresh.
    toasts.length = 0;
    asTap(() => tip().btnRightHandler.run());
    viewMgr.close(16);
    await flow.until(() => t0 > 0, "the refresh reply");
    expect(page().drawFree).toBe(false);
    expect([bodies(2212), toasts]).toEqual([[{ type: 2 }], [12517]]);
    // Small steps are used because the projectiles exist only for part of the opening; they are
    // gone again when the lock is freed.
    await flow.until(() => page().flying.length > 0, "the projectiles", 10);
    const shot = page().flying[0]!;
    expect(shot.rotation).not.toBe(0);
    await flow.until(() => page().drawFree, "the end of the refresh", 10);
    // Tier 2 has no cells on this board, so it is passed over and takes no time: tier 3 follows
    // 200 ms after tier 1.
    expect(opens.map(([t]) => t)).toEqual([1, 3]);
    // the clock moves in 10 ms frames: tier 1 within the first frame, tier 3 at 200
    expect(opens[0]![1]).toBeLessThanOrEqual(10);
    expect(Math.abs(opens[1]![1] - 200)).toBeLessThanOrEqual(10);
    expect(now() - t0).toBeGreaterThanOrEqual(900);
    expect(now() - t0).toBeLessThan(1000);
    expect([page().flying.length, page().img1.visible, dig().tierCells(2).length]).toEqual([0, true, 0]);
    // The new board has its grand prize undug in cell 10, which is what makes the next test's paid
    // refresh ask first.
    expect(page().cell(10)!.imgBig.visible).toBe(true);
  });

  it("a paid refresh with the grand prize undug asks first; the answer sends 2212 type 1", async () => {
    await flow.idle(300);
    asTap(() => page().onRefresh());
    await flow.until(() => viewShown(16), "the question");
    expect(tip().content).toContain("宝库中仍有未挖出的传世宝藏");
    // The one request so far is the free refresh, so nothing is sent while the question is open.
    expect(bodies(2212).length).toBe(1);
    asTap(() => tip().btnRightHandler.run());
    viewMgr.close(16);
    await flow.until(() => bodies(2212).length === 2, "the paid refresh");
    expect(bodies(2212)[1]).toEqual({ type: 1 });
    await flow.until(() => page().drawFree, "the end of the refresh", 50);
    // This third board has no tier 3 cell. The next test relies on that to see no offer.
    expect(dig().tierCells(3).length).toBe(0);
  });

  it("a board without grand prizes: ten digs and the result's close offer nothing", async () => {
    await flow.idle(300);
    page().skipCheck.selected = true;
    // The ten box has not been touched by the tests since the first ten digs, so it is not set
    // again here.
    asTap(() => page().onDig());
    await flow.until(() => viewShown(2246), "the result");
    await closeResult();
    // An offer would have these 300 ms to appear, so the check below does not pass merely by being
    // too early.
    await flow.idle(300);
    expect(viewMgr.isOpened(16)).toBe(false);
  });

  /** an unanswered request ends by the socket's time-out, at the earliest 10 s after it went out */
  const SOCKET_TIMEOUT_MS = 10_000;
  // The faults take the flow as a parameter because this table is built while the tests are
  // collected, before beforeAll has assigned it.
  it.each([
    { name: "refused (state 500)", fault: (f: GameFlow) => f.server.script.replyState(2211, 500), wait: 0 },
    { name: "never answered", fault: (f: GameFlow) => f.server.script.neverReply(2211), wait: SOCKET_TIMEOUT_MS },
  ])("a dig $name frees the page again, nothing merged", async ({ fault, wait }) => {
    await flow.idle(300);
    fault(flow);
    // Kept as text and parsed back at the end, so the board laid by hand does not stay behind for
    // later tests.
    const before = JSON.stringify(dig().pvs);
    const sent = bodies(2211).length;
    expect(viewMgr.isOpened(2246)).toBe(false);
    // a board is needed: the last one was dug out, so lay a fresh one by hand
    dig().data!.pvs = [{ p: 1, id: 1, t: 1, tr: 0 }];
    // The fault is already in place, and the board holds one undug cell. Its tr must still be 0
    // afterwards, which shows that a failed dig changes nothing in the model.
    asTap(() => page().onDig());
    expect(page().drawFree).toBe(false);
    await flow.until(() => bodies(2211).length === sent + 1, "the dig");
    const t = now();
    await flow.until(() => page().drawFree, "the lock freed", 100, 200);
    // For the refusal the bound is -100 and holds at once. For the silent request it is 9900: the
    // test may notice the sent dig a little late, so the full 10,000 cannot be demanded.
    expect(now() - t).toBeGreaterThanOrEqual(wait - 100);
    expect([viewMgr.isOpened(2246), dig().getPosVo(1)!.tr]).toEqual([false, 0]);
    flow.server.script.clear(2211);
    dig().data!.pvs = JSON.parse(before);
  });

  it("closing the page mid-walk frees it and shows no result", async () => {
    await flow.idle(300);
    page().skipCheck.selected = false;
    dig().data!.pvs = [{ p: 1, id: 1, t: 1, tr: 0 }];
    // Held in a variable because page() looks through 2240 and finds nothing once that view is
    // closed, while the lock has to be read afterwards.
    const p = page();
    asTap(() => p.onDig());
    await flow.until(() => p.index > 2, "the walk");
    viewMgr.close(2240);
    await flow.until(() => !viewMgr.isOpened(2240), "the main view closed");
    // Well beyond the 2460 ms that the walk to cell 4 and its blink took, so a timer left running
    // would have opened the result by now.
    await flow.idle(4000);
    expect([p.drawFree, viewMgr.isOpened(2246)]).toEqual([true, false]);
  });

  it("the score page: markers at 150 of 100/200/300, claim 2213; the paid line bought by the test route", async () => {
    // 2240 was closed by the test before; opening the score view by its own id brings the main
    // view back with that tab current.
    viewMgr.open(ViewId.Act10071RewardView);
    await flow.until(() => shownPage()?.viewId === 2243, "the score tab");
    const score = shownPage() as unknown as {
      onGet(): void;
      btnGet: { x: number };
      itemList: { cells: TurntableRewardItem[]; array: { id: number }[] };
    };
    expect(score.itemList.array.map((r) => r.id)).toEqual([1, 2, 3, 0]);
    // Rows are found by the id of their data, not by their position among the cells.
    const row = (id: number) => score.itemList.cells.find((c) => (c.dataSource as { id: number }).id === id)!;
    // A score of 150 has passed 100 but not 200: row 1 has lost its mask, the marker sits on row
    // 2, and row 3 has none.
    expect([row(1).maskBox.visible, row(2).unlockImg.visible, row(2).unlockImg.y, row(3).unlockImg.visible]).toEqual([
      false,
      true,
      -4,
      false,
    ]);
    asTap(() => score.onGet());
    await flow.until(() => dig().getRewardHasGet(1, 1), "the free claim");
    // The claim names no row or line. The same button sends it again below, once the paid line is
    // open.
    expect(bodies(2213)).toEqual([{}]);
    viewMgr.open(ViewId.Act10071ActRewardView);
    await flow.until(() => viewShown(2244), "the preview");
    // The purchase runs through the pay function replaced in beforeAll, so the order completes
    // without a real platform and isActive follows.
    viewOf<TurntableRewardShowView>(2244).source.buy();
    await flow.until(() => dig().isActive, "the paid line");
    expect(flow.framesOf(2093).map((f) => f.body)).toEqual([{ pid: DIG_PASS_PID }]);
    viewOf<{ close(): void }>(2244).close();
    await flow.idle(300);
    // Buying the line makes its reward for the score already reached claimable, and that brings
    // the red mark up.
    expect([dig().getRewardCanGet(2, 1), dig().rewardRed]).toEqual([true, true]);
    asTap(() => score.onGet());
    await flow.until(() => dig().getRewardHasGet(2, 1), "the paid claim");
    expect(score.btnGet.x).toBe(360);
  });

  it("the task page lists 3, 4, 2, 1 and claims with 2214; its title shows the target and the progress", async () => {
    viewMgr.open(ViewId.Act10071TaskView);
    await flow.until(() => shownPage()?.viewId === 2245, "the task tab");
    const tasks = shownPage() as unknown as {
      itemList: { array: { id: number }[]; cells: { onTap(): void; divTitle: { innerHTML: string } }[] };
    };
    expect(tasks.itemList.array.map((t) => t.id)).toEqual([3, 4, 2, 1]);
    expect(tasks.itemList.cells[1]!.divTitle.innerHTML).toContain("消耗体力5");
    expect(tasks.itemList.cells[1]!.divTitle.innerHTML).toContain("（5/5）");
    // The first cell is task 3, the one ready to be claimed. Once claimed it drops to the end, and
    // the others keep their order: 3, 4, 2, 1 becomes 4, 2, 1, 3.
    tasks.itemList.cells[0]!.onTap();
    // Number turns a missing entry into NaN, so the wait goes on instead of failing.
    await flow.until(() => Number(dig().getTaskDataVo(3)?.r) === 1, "the task claim");
    expect(bodies(2214)).toEqual([{ id: 3 }]);
    expect(tasks.itemList.array.map((t) => t.id)).toEqual([4, 2, 1, 3]);
  });

  it("once in state 2 the page closes 2240 and opens it again on the rank tab alone", async () => {
    flow.server.activities.refresh(flow.server.connections.at(-1)!, { aid: 10071, actState: 2 });
    await flow.until(() => Number(dig().data?.actState) === 2, "state 2");
    // The view is closed and opened again in between, so it may be missing for a while; the
    // optional chain keeps the wait going through that gap.
    await flow.until(
      () => viewOf<{ pTab: { array: { id: number }[] } } | undefined>(2240)?.pTab.array.length === 1,
      "the rank tab alone",
      100,
      50,
    );
    expect(viewOf<{ pTab: { array: { id: number }[] } }>(2240).pTab.array.map((t) => t.id)).toEqual([2247]);
    viewMgr.close(2240);
  });

  it("the rank page opens on the tiers; its ranking tab lays ten rows, four with entries, and the own row", async () => {
    await flow.until(() => !viewMgr.isOpened(2240), "2240 closed");
    await flow.idle(300);
    // Earlier requests for lists are counted first, so the slice below holds only what this
    // opening sends.
    const looks = flow.framesOf(3091).length;
    // The answer has to be in place before openView, which is what asks for the list.
    answerList11(RANKS);
    dig().openView();
    await flow.until(() => rankPage()?.page != null, "list 11", 100, 50);
    const rank = shownPage() as unknown as ActivityRankPanel;
    expect(rank.variant.viewId).toBe(2247);
    expect(
      flow
        .framesOf(3091)
        .slice(looks)
        .map((f) => f.body),
    ).toEqual([expect.objectContaining({ type: 11, size: 10 })]);
    // the tiers in their `i` order
    expect(rank.rows().rows.map((r) => [r.range?.k, r.range?.v])).toEqual([
      [1, 3],
      [4, 10],
    ]);
    await flow.idle(300);
    rank.selectTab(1);
    // The list holds other rows until the ranking arrives, so the wait looks at the kind of the
    // first row and not at the length.
    await flow.until(() => (rank.rankList.array?.[0] as RankRowData | undefined)?.kind === "rank", "the ranking");
    const rows = (rank.rankList.array ?? []) as RankRowData[];
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Rank 4 and ranks 6 to 10 are laid out without an entry. They still show the score they need:
    // 1000 in the tier of ranks 1 to 3, 500 in that of 4 to 10.
    expect(rows.filter((r) => r.vo !== null).map((r) => r.rank)).toEqual([1, 2, 3, 5]);
    expect(rows.map((r) => r.need)).toEqual([1000, 1000, 1000, 500, 500, 500, 500, 500, 500, 500]);
    const own = rank.myItem.dataSource as RankRowData;
    // Rank 7 lies in the tier from 4 to 10, hence k 4.
    expect({ rank: own.rank, v: own.vo?.v, k: own.range?.k }).toEqual({ rank: 7, v: 150, k: 4 });
    flow.server.onRequest(3091, null);
    viewMgr.close(2240);
  });

  it("a page of list 11 without the own entry leaves the own row unranked", async () => {
    await flow.until(() => !viewMgr.isOpened(2240), "2240 closed");
    await flow.idle(300);
    // The same entries, but with the me key left out altogether.
    answerList11({ as: RANKS.as });
    dig().openView();
    await flow.until(() => rankPage()?.page != null, "list 11", 100, 50);
    const rank = shownPage() as unknown as ActivityRankPanel;
    await flow.idle(300);
    rank.selectTab(1);
    await flow.until(() => (rank.rankList.array?.[0] as RankRowData | undefined)?.kind === "rank", "the ranking");
    const own = rank.myItem.dataSource as RankRowData;
    // Rank 0 together with null for entry and tier is how an own row without a place looks.
    expect({ rank: own.rank, vo: own.vo, range: own.range }).toEqual({ rank: 0, vo: null, range: null });
    flow.server.onRequest(3091, null);
    viewMgr.close(2240);
  });
});
