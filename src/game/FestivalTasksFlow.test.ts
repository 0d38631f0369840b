/*
 * Starts one game against the sandbox server, swaps the reply to 2101 for the records in LIST,
 * then drives the activity models and pages built from them. A claim is checked from both ends:
 * the bodies the server received, and the state the model holds afterwards. The tests share the
 * game and its records, so later ones build on earlier claims; the refused box claim, for
 * instance, expects the first box to be claimed already. Waiting goes through flow, which steps
 * the game's frames until a condition holds.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { wireRecord } from "../../sandbox/game/ActivityList";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { NodeEvents } from "../engine/display/NodeEvents";
import { modelMgr } from "../framework/core/ModelManager";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityManager } from "../modules/activity/ActivityManager";
import type { ActivityHubView } from "../modules/activity/family/ActivityHubView";
import type { BookLotteryTaskModel } from "../modules/activity/family/BookLotteryTaskModel";
import type { FestivalSignInModel } from "../modules/activity/family/FestivalSignInModel";
import type { FestivalTaskModel } from "../modules/activity/family/FestivalTaskModel";
import type { TaskListItem } from "../modules/activity/family/TaskListItem";
import type { TaskListModel } from "../modules/activity/family/TaskListModel";
import type { TaskListView } from "../modules/activity/family/TaskListView";
import { type GameFlow, startGameFlow, viewOf, viewShown } from "./testing/gameFlowKit";

// The task lists, book-draw tasks, festival sign-in and festival daily tasks against the sandbox game server
// (sandbox/game/FestivalActs.ts): the scripted open list, each family's claim with its merged reply, a refused
// and a silent claim, the festival hub and a task list's claim animation on the engine's stepped frames. The
// server's clock stands still; the tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
const DAY = 86_400_000;
/**
 * Spread into the records of LIST, so that NOW lies one day after st, three days before rs and
 * four days before rms.
 */
const times = { actState: 1, ty: 1, st: NOW - DAY, rs: NOW + 3 * DAY, rms: NOW + 4 * DAY };
/** in the canned bag 30 of them */
const POINTS = 76201;
/**
 * Ids count from 1 but sort from 0: taskRows(3) gives ids 1, 2, 3 with sort 0, 1, 2.
 */
const taskRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    rt: 0,
    sort: i,
    title: "t",
    db: "d{0}",
    val: 1,
    r: "60001:10",
    jump: "",
  }));
/**
 * In ms, the rows with f: 1 and no r are the ones the tests claim; a successful claim adds r: 1.
 * Records 10045 and 10059 have the same contents but claim through different requests: 2175 and
 * 2176 for the first, 2192 and 2193 for the second.
 */
const LIST = [
  {
    aid: 10023,
    ...times,
    rts: taskRows(3),
    ms: [
      { id: 1, f: 1, p: 1 },
      { id: 2, f: 1, p: 1 },
      { id: 3, p: 0 },
    ],
    atmp: { n: "任务" },
  },
  { aid: 10035, ...times, rts: taskRows(1), ms: [{ id: 1, f: 1, p: 1 }], atmp: { n: "限时" } },
  { aid: 10051, ...times, rts: taskRows(2), ms: [{ id: 1, f: 1, p: 3 }, { id: 2 }], atmp: { n: "登塔" } },
  {
    aid: 10017,
    ...times,
    resetTime: NOW + DAY,
    rts: [{ id: 1, text: "抽", val: 1, r: [{ k: 60001, v: 5 }], jump: "" }],
    ms: [{ id: 1, f: 1, p: 1 }],
    atmp: { n: "书卷任务" },
  },
  {
    aid: 10044,
    ...times,
    ln: 2,
    ors: [1],
    rts: [1, 2, 3].map((id) => ({ id, r: [{ k: 60001, v: id }] })),
    atmp: { n: "签到", bnr: "bnr_qd.png", op: "|60001" },
  },
  ...[10045, 10059].map((aid) => ({
    aid,
    ...times,
    d: 2,
    rts: [
      { id: 1, d: 1, c: 1, rw: "60001:1" },
      { id: 2, d: 2, c: 1, rw: "60001:2" },
      { id: 3, d: 2, c: 1, rw: "60001:3" },
    ],
    ms: [
      { id: 1, f: 1 },
      { id: 2, f: 1 },
      { id: 3, f: 1 },
    ],
    tts: [
      { id: 1, v: 20, rw: "60001:9" },
      { id: 2, v: 40, rw: "60001:9" },
    ],
    ts: [],
    atmp: { n: "节日任务", bnr: "bnr_rw.png", op: "|" + POINTS },
  })),
];

let flow: GameFlow;
/**
 * The type argument is an unchecked cast, so the caller must name the model class that belongs to
 * the id.
 */
const model = <T>(id: number) => modelMgr.getModel(ActivityCenterModel).getModel(id) as unknown as T;
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
/**
 * Ids of the activities whose update event fired, in order. The listeners are added at the end of
 * beforeAll, so updates during the start are not recorded.
 */
const heard: string[] = [];
/**
 * Gives null while view 19 or its subview is missing, which lets a wait poll it before the page
 * exists.
 */
const page19 = () => viewMgr.getView(19)?.getComponent(SubviewScript)?.getCurSubview() ?? null;

/** Steps the game until a request's promise has settled, and hands it back. */
async function settled<T>(request: Promise<T>, what: string): Promise<T> {
  let done = false;
  // Both outcomes end the wait, so a refusal does not leave the game stepping until a timeout.
  // Handling the rejection here also keeps this derived promise from raising an unhandled one.
  request.then(
    () => (done = true),
    () => (done = true),
  );
  await flow.until(() => done, what);
  // Returns the original promise, so the caller still gets its value or its rejection.
  return request;
}

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  flow = await startGameFlow({ now: () => NOW });
  // The server keeps a clone for this connection, while the client gets the records passed through
  // wireRecord. Without the clone, a claim that changes the server's records would change LIST
  // too.
  flow.server.onRequest(2101, (req) => {
    flow.server.activities.listOf(req.conn).push(...structuredClone(LIST));
    return { body: { list: LIST.map(wireRecord) } };
  });
  loadSampleLayouts();
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
  for (const id of [10023, 10045])
    DispatcherMgr.Inst().model.on("ACT" + id + "_UPDATE", null, () => void heard.push(String(id)));
});

afterAll(async () => {
  // The game closes while the spies are still in place. The optional call covers a beforeAll that
  // failed before flow was assigned.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the task families against the game server", () => {
  it("take their records from the open list", () => {
    expect(LIST.every((r) => ActivityManager.Inst().checkActOpen(r.aid))).toBe(true);
    // The 30 is the number of items 76201 in the canned bag, the item that the op text of 10045
    // names.
    expect([model<TaskListModel>(10023).reddot, model<FestivalTaskModel>(10045).dayActiveNum]).toEqual([true, 30]);
  });

  it("claims of each family merge their replies: 2136, 2172, 2174, 2176, 2192 and 2193", async () => {
    // Requests go out one at a time, each settled before the next starts. For 10051 and 10059 the
    // test calls settleClaim itself after the task claim, since it opens no list page.
    await settled(model<BookLotteryTaskModel>(10017).claim(1), "2136");
    await settled(model<TaskListModel>(10051).claim(1), "2172");
    model<TaskListModel>(10051).settleClaim();
    await settled(model<FestivalSignInModel>(10044).claim(2), "2174");
    await settled(model<FestivalTaskModel>(10045).reqProgressReward(1), "2176");
    await settled(model<FestivalTaskModel>(10059).reqTaskReward(2), "2192");
    model<FestivalTaskModel>(10059).settleClaim();
    await settled(model<FestivalTaskModel>(10059).reqProgressReward(1), "2193");
    // Comparing whole arrays also proves that each request went out exactly once.
    expect([bodies(2136), bodies(2172), bodies(2174), bodies(2176), bodies(2192), bodies(2193)]).toEqual([
      [{ id: 1 }],
      [{ id: 1 }],
      [{ id: 2 }],
      [{ id: 1 }],
      [{ id: 2 }],
      [{ id: 1 }],
    ]);
    // Merging adds r: 1 and leaves f and p as they were. Claiming task 2 of 10059 marks task 3 as
    // well, because both have d: 2, while task 1 with d: 1 stays unclaimed.
    expect([
      model<BookLotteryTaskModel>(10017).ms,
      model<TaskListModel>(10051).getTaskVo(1),
      model<FestivalSignInModel>(10044).ors,
      model<FestivalTaskModel>(10045).isGotDayBox(1),
      model<FestivalTaskModel>(10059).ms.map((m) => m.r),
    ]).toEqual([[{ id: 1, f: 1, p: 1, r: 1 }], { id: 1, f: 1, p: 3, r: 1 }, [1, 2], true, [undefined, 1, 1]]);
  });

  it("a second box claim below its threshold is refused and changes nothing", async () => {
    // Box 2 needs 40 and the bag gives 30, whereas box 1 needed 20 and was granted in the test
    // before. That earlier claim is the 1 expected in ts.
    await expect(settled(model<FestivalTaskModel>(10045).reqProgressReward(2), "the refusal")).rejects.toBeDefined();
    expect(model<FestivalTaskModel>(10045).ts).toEqual([1]);
  });

  it("the festival hub lists its open members, never 10051", async () => {
    ActivityManager.Inst().actGo(1950, { data: { id: 1, type: 3, contain: "10044;10045;10051", basic: 10044 } });
    await flow.until(() => viewShown(1950), "hub 1950");
    // 10051 is named in contain and is open, as the first test shows, yet the hub leaves it out.
    expect(viewOf<ActivityHubView>(1950).list_act.array).toEqual([10044, 10045]);
    viewOf<ActivityHubView>(1950).close();
  });

  it("a task-list claim (2139) slides its row out before the list redraws; a refused one plays nothing", async () => {
    ActivityManager.Inst().actGo(19, { data: { id: 122, type: 1, contain: "10023", basic: 10023 } });
    await flow.until(() => page19()?.viewId === 1362, "page 1362");
    const page = page19() as TaskListView;
    await flow.idle(100);
    // Read afresh on each call, because the visible rows can change when the list redraws.
    const cells = () => page.list.cells.filter((c) => c.visible) as TaskListItem[];
    // Earlier claims on 10045 may have left ids here; the checks below need to start from an empty
    // record.
    heard.length = 0;
    flow.server.script.replyState(2139, 500);
    cells()[0]!.btn.event(NodeEvents.CLICK);
    await flow.until(() => bodies(2139).length === 1, "the refused claim");
    // Leaves time for a wrongly started animation or update to show before the row is checked.
    await flow.idle(400);
    // The row has not moved, no update was heard and the task has no r, so the same row can be
    // claimed again.
    expect([cells()[0]!.bg.x, heard, model<TaskListModel>(10023).getTaskVo(1)?.r]).toEqual([0, [], undefined]);
    // Takes the scripted refusal away, so the second click on the same row gets the server's
    // regular reply.
    flow.server.script.clear(2139);
    cells()[0]!.btn.event(NodeEvents.CLICK);
    await flow.until(() => cells()[0]!.bg.alpha < 1, "the slide-out");
    // Checked while the row is already fading: the update must wait for the animation, or the list
    // would redraw under the moving row.
    expect(heard).toEqual([]);
    await flow.until(() => heard.length === 1, "the update after the animation");
    // The claimed task 1 drops to the end, even behind task 3, which is not finished yet.
    expect(page.list.array.map((e) => (e as { cfg: { id: number } }).cfg.id)).toEqual([2, 3, 1]);
  });

  it("a 2175 never answered leaves the day's tasks claimable", async () => {
    flow.server.script.neverReply(2175);
    // Uses 10045 because its day 2 tasks are still unclaimed; those of 10059 were taken earlier.
    const festival = model<FestivalTaskModel>(10045);
    // Not awaited, since no answer will come and the wait would block the test. The empty catch
    // keeps a later rejection from surfacing as unhandled.
    void festival.reqTaskReward(2).catch(() => {});
    await flow.until(() => bodies(2175).length === 1, "the silent claim");
    await flow.idle(500);
    // Tasks 2 and 3 are the two with d: 2. Both must stay claimable, so sending the request alone
    // may not mark them as taken.
    expect([festival.canGetDayItem(2), festival.canGetDayItem(3)]).toEqual([true, true]);
  });
});
