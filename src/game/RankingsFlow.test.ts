/*
 * Opens rank dialogs and calls the ranking set's models, checking what each asks for and what it
 * makes of the answer. The sample activities are first turned from relative into absolute times,
 * then handed to a game whose server clock is fixed at the same moment. Dialogs are driven by
 * stepping the engine until a page is in, and the set's requests are reduced to "ok" or "refused".
 * Dialog 1381 stays open from one test to the next, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { RANKINGS_ACCOUNT } from "../../sandbox/game/RankActs";
import type { RankRowData } from "../common/rank/RankListTypes";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { modelMgr } from "../framework/core/ModelManager";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import type { ActivityRankPanel } from "../modules/activity/family/rank/ActivityRankPanel";
import type { Act10020Model } from "../modules/activity/package/act10019/Act10020Model";
import type { Act10021Model } from "../modules/activity/package/act10019/Act10021Model";
import { RankModel } from "../modules/rank/RankModel";
import { type GameFlow, startGameWithActivities, viewShown } from "./testing/gameFlowKit";

// The rank dialogs and the ranking set against the sandbox game server on the sample account "rankings": the
// canned 3091 pages of their lists, a look-up that fails, and the set's claim (4141) and buy (4146) with a
// refusal of each. The server's clock stands still; the tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * Pairs of field names: the sample's offset from now, and the absolute time the game reads.
 */
const TIMES = [
  ["stIn", "st"],
  ["rsIn", "rs"],
  ["rmsIn", "rms"],
  ["redIn", "red"],
] as const;
/**
 * Each record is cloned before its fields are rewritten, so the shared sample account stays as it
 * was. With stIn at -1000, for example, the record gets st = NOW - 1000 and loses stIn.
 */
const LIST = (RANKINGS_ACCOUNT[2101]!.list as Record<string, unknown>[]).map((r) => {
  const rec = structuredClone(r);
  for (const [rel, abs] of TIMES) {
    // Only a missing offset is skipped; an offset of 0 is valid and becomes NOW itself.
    if (rec[rel] === undefined) continue;
    rec[abs] = NOW + Number(rec[rel]);
    delete rec[rel];
  }
  return rec;
});

let flow: GameFlow;
let toasts: number[];
/**
 * The list numbers of the look-ups in the order they were sent, so a test can count one list and
 * ignore the others.
 */
const looks = () => flow.framesOf(3091).map((f) => (f.body as { type: number }).type);
const panel = (id: number) => viewMgr.getView(id) as unknown as ActivityRankPanel;
const rows = (id: number) => panel(id).rankList.array as RankRowData[];
const own = (id: number) => panel(id).myItem.dataSource as RankRowData;
/**
 * The type argument is only a cast. Nothing checks that the activity id belongs to that model.
 */
const model = <T>(aid: number) => modelMgr.getModel(ActivityCenterModel).getModel(aid) as T;

/**
 * Opens a dialog and requires exactly one look-up of its own list. The count is taken before
 * opening because the same list may have been asked for earlier.
 */
async function openPanel(id: number, list: number): Promise<void> {
  const before = looks().filter((t) => t === list).length;
  CoreLinks.Inst().fns.openView(id);
  await flow.until(() => viewShown(id) && panel(id).page !== null, "view " + id + " with its page");
  expect(looks().filter((t) => t === list).length).toBe(before + 1);
}

/**
 * Steps the engine until the request settles and reports how. Both handlers are attached at once,
 * so a rejection becomes "refused" and never surfaces as an unhandled one.
 */
async function answered<T>(request: Promise<T>): Promise<"ok" | "refused"> {
  let state: "ok" | "refused" | null = null;
  request.then(
    () => (state = "ok"),
    () => (state = "refused"),
  );
  await flow.until(() => state !== null, "the reply");
  return state!;
}

beforeAll(async () => {
  toasts = [];
  flow = await startGameWithActivities(LIST, { now: () => NOW });
  // Set up after the start, so toasts shown while the game was loading are not in the list.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(Number(id)));
});

afterAll(async () => {
  // The optional call covers a start that failed, where flow was never assigned.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("rank dialogs against the game server", () => {
  it("642 asks list 3: ten rows of its bands, the own row at rank 5", async () => {
    await openPanel(642, 3);
    expect(rows(642).map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Ten places are drawn, but only 1, 2 and 5 have a holder; the rest are rows with a null vo.
    expect(
      rows(642)
        .filter((r) => r.vo !== null)
        .map((r) => r.rank),
    ).toEqual([1, 2, 5]);
    expect([own(642).rank, own(642).isMe]).toEqual([5, true]);
  });

  it("another list's page arriving meanwhile changes nothing", async () => {
    // Keeps the array itself, not a copy. The toBe check below then shows that the list was not
    // even rebuilt.
    const shown = rows(642);
    RankModel.Inst().rankLook(8);
    await flow.until(() => looks().includes(8), "list 8");
    // The wait above ends when list 8 is asked for; this gives its answer time to arrive and be
    // ignored.
    await flow.idle(100);
    expect(panel(642).page?.id).toBe(3);
    expect(rows(642)).toBe(shown);
    CoreLinks.Inst().fns.closeView(642);
    await flow.until(() => !viewMgr.isOpened(642), "642 closed");
  });

  it("1381 asks list 102: the tiers, an unranked own row without tier, the entries on tab 2", async () => {
    await openPanel(1381, 102);
    expect([rows(1381).length, own(1381).range, own(1381).kind]).toEqual([4, null, "reward"]);
    // Tab indexes start at 0, so 1 is the second tab.
    panel(1381).selectTab(1);
    expect(rows(1381).map((r) => r.vo?.n)).toEqual(["玄霄", "紫阳"]);
  });

  it("a failed look-up is drawn as an empty page and the refresh re-armed", async () => {
    // From here on every 3091 is answered with state 500, up to the end of the file. A list test
    // added further down would get no entries.
    flow.server.onRequest(3091, () => ({ body: {}, state: 500 }));
    const before = looks().length;
    // Just over a minute, so the open dialog's refresh comes due once; the second argument keeps
    // the engine steps coarse.
    await flow.idle(61_000, 1000);
    await flow.until(() => looks().length > before && panel(1381).page?.as.length === 0, "the empty page");
    const after = looks().length;
    // Another minute with another look-up shows that a failure does not end the refresh.
    await flow.idle(61_000, 1000);
    await flow.until(() => looks().length > after, "the next look-up");
    CoreLinks.Inst().fns.closeView(1381);
    await flow.until(() => !viewMgr.isOpened(1381), "1381 closed");
    const closed = looks().length;
    // With the dialog closed the same wait brings no look-up, so the refresh ended with it.
    await flow.idle(61_000, 1000);
    expect(looks().length).toBe(closed);
  });
});

describe("the ranking set against the game server", () => {
  it("4141 claims a finished task: ums merged, held update; a second claim is refused", async () => {
    const tasks = model<Act10020Model>(10020);
    expect(await answered(tasks.req4141(1))).toBe("ok");
    expect(tasks.getTaskVo(1)).toMatchObject({ r: 1 });
    // The claim is stored at once, but updates stay held until settleClaim is called.
    expect(tasks.updateHeld).toBe(true);
    tasks.settleClaim();
    await flow.idle(300);
    expect(await answered(tasks.req4141(1))).toBe("refused");
    // The claimed task 1 now stands behind the two others.
    expect(tasks.getTaskCfgList().map((e) => e.cfg.id)).toEqual([3, 2, 1]);
  });

  it("4146 takes a free row (toast 6916, ugn); a sold-out row is refused without the toast", async () => {
    const shop = model<Act10021Model>(10021);
    expect(await answered(shop.req4146(1))).toBe("ok");
    expect([shop.getBuyCountById(1), toasts.filter((t) => t === 6916).length]).toEqual([1, 1]);
    await flow.idle(300);
    expect(await answered(shop.req4146(4))).toBe("refused");
    // Counts only 6916, since a refusal may show a toast of its own. The 1 comes from the purchase
    // above.
    expect(toasts.filter((t) => t === 6916).length).toBe(1);
  });
});
