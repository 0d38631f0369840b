/*
 * Follows the open rank page through its look-ups and compares the request bodies with the rows
 * drawn. The page stays open from the first test to the last: the like moves it from list 9 to
 * list 5, and the push and look-up tests then rely on list 5 being shown. Some places are drawn on
 * the podium, so the row counts are smaller than the page size asked for. Listeners and scripted
 * faults are taken off again within each test, because the game and its server carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { BaseModel } from "../core/model/BaseModel";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { viewMgr } from "../framework/view/ViewManager";
import type { RankTargetRewardItem } from "../modules/rank/item/RankTargetRewardItem";
import { RankModel } from "../modules/rank/RankModel";
import { RankViewId } from "../modules/rank/RankViewIds";
import type { RankMainView } from "../modules/rank/view/RankMainView";
import type { RankTargetRewardView } from "../modules/rank/view/RankTargetRewardView";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The rank pages against the sandbox game server: the sample lists with their own rows, a like moving on to the
// next likeable tab, the target rewards with their first reaches and a claim, and the faults of a look-up
// (refused, unanswered, asked while the gate is closed). The tests run in order on one game.

const toasts: number[] = [];
/**
 * Toasts are kept as ids and reward displays are suppressed, so likes and claims leave the rank
 * pages in front.
 */
const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Holds the bodies sent since the file began, oldest first; at(-1) is therefore the latest
 * request.
 */
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body as Record<string, unknown>);
/**
 * Null until the facade has loaded the page, so waits call it again each time instead of keeping
 * the result.
 */
const main = () => CoreLinks.Inst().fns.getSubview(1240, 1242) as unknown as RankMainView | null;
/**
 * A row exists for each place shown, even where nobody holds it; vo is then null or absent. An
 * unloaded page gives an empty list.
 */
const rows = () => (main()?.rankList.array ?? []) as { rank: number; vo?: { n?: string } | null }[];
/**
 * Counts the places that have a holder, which is how the tests tell an answered page from one with
 * empty rows.
 */
const filled = () => rows().filter((r) => r.vo).length;
const REFRESH_MS = 60_000;

describe("the rank pages against the game server", () => {
  it("1242 opens on the tower list: 3091, the podium, the rows to its shown limit and the own row", async () => {
    const f = flow();
    expect([RankModel.Inst().isCross(), RankModel.Inst().hasFirst(9)]).toEqual([true, true]);
    await f.homeViewsShown();
    CoreLinks.Inst().fns.openView(RankViewId.LOCAL);
    // The page can be on stage before its list is answered, so the wait also asks for a filled
    // row.
    await f.until(() => main()?.displayedInStage === true && filled() > 0, "the tower list");
    await f.idle(100);
    const view = main()!;
    expect([view.sortRankList, bodies(3091).at(-1)]).toEqual([[9, 5, 6], { type: 9, currPage: 1, size: 20 }]);
    // Size 20 gives 17 rows because the first three places stand on the podium: 20 - 3 = 17. The
    // visible noRankLb means the player has no place in this list.
    expect([view.rank1.nameLb.text, rows().length, filled(), view.myRank.noRankLb.visible]).toEqual([
      "玄霄",
      17,
      5,
      true,
    ]);
  });

  it("a refused like (3093 state 500) changes nothing; a like moves to the next likeable tab", async () => {
    const f = flow();
    const view = main()!;
    // Has to be in place before onLike, which sends the request straight away.
    f.server.script.replyState(3093, 500);
    view.onLike();
    await f.until(() => bodies(3093).length === 1, "the refused like");
    await f.idle(300);
    // A refusal must leave all three as they were: the tab, the like count and a button that can
    // still be pressed.
    expect([view.rankId, RankModel.Inst().likeNum(9), view.likeBtn.gray]).toEqual([9, 0, false]);
    f.server.script.clear(3093);
    view.onLike();
    // The like on list 9 has used it up, so the page moves on to 5. That list asks for 50 places,
    // which leaves 50 - 3 = 47 rows.
    await f.until(() => view.rankId === 5 && rows().length === 47 && filled() > 0, "the power list");
    expect([bodies(3093).at(-1), RankModel.Inst().canLike(9), rows().length]).toEqual([
      { key: 9, tid: 2000901 },
      false,
      47,
    ]);
  });

  it("push 3095 taking the first place of the shown list away asks the list again", async () => {
    const f = flow();
    const asked = bodies(3091).length;
    const answered: number[] = [];
    const hear = (page: { id: number }) => void answered.push(page.id);
    // The same function serves both callbacks, so an answer is noted whichever of the two reports
    // it. The reference is kept because rankOff needs it for the removal.
    RankModel.Inst().rankRes(hear, hear);
    // Only key 5 is in the push. Key 9 keeping its 1 below shows that the map is merged and not
    // replaced.
    f.server.push(f.server.connections.at(-1)!, 3095, { ifMap: { 5: 0 } });
    await f.until(() => bodies(3091).length === asked + 1, "the look-up after the push");
    expect([bodies(3091).at(-1), RankModel.Inst().data.ifMap?.[5], RankModel.Inst().data.ifMap?.[9]]).toEqual([
      { type: 5, currPage: 1, size: 50 },
      0,
      1,
    ]);
    // Waits for the answer so that it cannot arrive during the next test and be counted there.
    await f.until(() => answered.includes(5), "the power list again");
    RankModel.Inst().rankOff(hear, hear);
  });

  // The faults are functions because this table is built while the tests are being declared,
  // before the game has started. The long wait covers the 10 s limit plus the delay until the
  // time-out is noticed; the other two fail quickly.
  it.each([
    { name: "refused (state 500)", fault: () => flow().server.script.replyState(3091, 500), waitMs: 300 },
    { name: "unanswered past 10 s", fault: () => flow().server.script.neverReply(3091), waitMs: 14_500 },
    { name: "asked while the gate is closed", fault: () => void (BaseModel.canFetch = false), waitMs: 300 },
  ])("a look-up $name is announced empty, re-armed, and the next answer fills the page", async ({ fault, waitMs }) => {
    const f = flow();
    const view = main()!;
    const pages: number[] = [];
    // Stores the number of entries per announcement, so [0] below proves both that the page was
    // empty and that it was announced once.
    const count = (page: { id: number; as: readonly unknown[] }) => void pages.push(page.as.length);
    RankModel.Inst().rankRes(count, count);
    fault();
    view.refreshRank();
    await f.idle(waitMs);
    expect([pages, filled()]).toEqual([[0], 0]);
    // Both resets run whichever fault was used, so each case hands a working look-up to the next.
    BaseModel.canFetch = true;
    f.server.script.clear(3091);
    // only the page's own refresh, a minute after the empty answer, asks again
    await f.until(() => filled() > 0, "the refreshed page", 100, REFRESH_MS / 100 + 20);
    await f.idle(100);
    RankModel.Inst().rankOff(count, count);
    // Twelve entries arrive and nine fill rows, the other three being on the podium: 12 - 3 = 9.
    expect([pages.at(-1), filled()]).toEqual([12, 9]);
  });

  it("1241 asks 3096 for the list, lists claimable rows first with their first reachers, and claims with 3094", async () => {
    const f = flow();
    CoreLinks.Inst().fns.openView(RankViewId.TARGET_REWARD, 5);
    const target = () => viewMgr.getView(1241) as unknown as RankTargetRewardView | null;
    await f.until(() => target()?.displayedInStage === true && bodies(3096).length === 1, "the target page");
    // The page is up and its request sent before the reply is in, so the first reaches need a wait
    // of their own.
    await f.until(() => RankModel.Inst().targetMap[5] !== undefined, "the first reaches");
    await f.idle(100);
    // The list can hold cells that are not in use; only visible ones stand for a row.
    const cells = () => (target()!.rewardList.cells as RankTargetRewardItem[]).filter((c) => c.visible);
    expect([
      bodies(3096)[0],
      RankModel.Inst()
        .targetItemData(5)
        .map((r) => r.id),
    ]).toEqual([{ tid: 5 }, [501, 502, 503]]);
    // The third target has no name because nobody has reached it first, yet its button is still
    // shown with a label.
    expect(cells().map((c) => [c.nameLb.text, c.btn.visible && c.btn.label !== ""])).toEqual([
      ["玄霄", true],
      ["紫阳", true],
      ["", true],
    ]);
    cells()[0]!.btn.event("click");
    await f.until(() => RankModel.Inst().isGot(501), "the claim");
    await f.idle(100);
    // The claimed row 501 drops behind the two that can still be claimed.
    expect([
      bodies(3094),
      RankModel.Inst()
        .targetItemData(5)
        .map((r) => r.id),
    ]).toEqual([[{ tid: 501 }], [502, 503, 501]]);
    viewMgr.close(1241);
    viewMgr.close(1240);
  });
});
