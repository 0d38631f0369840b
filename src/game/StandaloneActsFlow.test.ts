/*
 * Drives three activity models through their real requests and checks both the model state and the
 * frames the game sent. beforeAll starts one game on LIST, whose times are fixed around NOW, and
 * captures toasts by id. Requests go out through the models, refusals and silence are scripted on
 * the server, and later changes arrive as pushes from it. State carries over between tests: the
 * puzzle page opened in the container test is closed by the one after it, so none of them can be
 * reordered or run alone safely.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ACCOUNT_REPLIES } from "../../sandbox/game/AccountReplies";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { NodeEvents } from "../engine/display/NodeEvents";
import { modelMgr } from "../framework/core/ModelManager";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityStageEvent } from "../modules/activity/ActivityEvents";
import type { ActivityView } from "../modules/activity/ActivityView";
import type { Act10006Model } from "../modules/activity/package/act10006/Act10006Model";
import type { Act10006View } from "../modules/activity/package/act10006/view/Act10006View";
import type { Act10032Model } from "../modules/activity/package/act10032/Act10032Model";
import type { Act10055Model } from "../modules/activity/package/act10055/Act10055Model";
import { type GameFlow, replied, startGameWithActivities, viewOf, viewShown } from "./testing/gameFlowKit";

// The sign-in calendar 10032, the task rounds 10055 and the fuse puzzle 10006 against the sandbox game server
// (sandbox/game/StandaloneActs.ts), on the records of the sample account "standalone" with the server's clock
// standing still. The fuse board is made of crosses, so its line is whole at once and blows after the intro.
// The tests run in order on one game.

const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * The sample records hold times as offsets from now. Each pair names the offset field and the
 * absolute field it becomes, e.g. stIn 1000 turns into st = NOW + 1000.
 */
const RELATIVE = [
  ["stIn", "st"],
  ["rsIn", "rs"],
  ["rmsIn", "rms"],
] as const;
const CROSS = { type: 7, wt: 1, min: 0, wpic: "w.png", rpic: "r.png", ypic: "y.png" };
const ALL = [1, 2, 3, 4];
/**
 * Built on a deep clone, because the loop deletes and adds fields and the shared sample replies
 * must stay as they were. A record has to carry all three offsets, since a lacking one would turn
 * into NaN.
 */
const LIST = (ACCOUNT_REPLIES.standalone![2101]!.list as Record<string, unknown>[]).map((r) => {
  const rec: Record<string, unknown> = structuredClone(r);
  for (const [rel, abs] of RELATIVE) {
    rec[abs] = NOW + Number(rec[rel]);
    delete rec[rel];
  }
  // Replaces the board with a single cell kind whose rt1 to rt4 are each [1, 2, 3, 4].
  if (rec.aid === 10006) rec.ftvl = [{ ...CROSS, ...Object.fromEntries(ALL.map((n) => ["rt" + n, ALL])) }];
  return rec;
});

let flow: GameFlow;
const toasts: number[] = [];
const center = () => modelMgr.getModel(ActivityCenterModel);
const model = <T>(id: number) => center().getModel(id) as T;
/**
 * Reads the frames afresh on each call, so it can be polled inside flow.until.
 */
const bodies = (proto: number) => flow.framesOf(proto).map((f) => f.body);
const conn = () => flow.server.connections.at(-1)!;
const fuse = () => model<Act10006Model>(10006);
const answered = (req: Promise<unknown>) => replied(flow, req);
/**
 * Yields undefined until the container is up and has a subview, which lets the tests poll it while
 * the page is still opening.
 */
const page = () => viewOf<ActivityView>(19)?.getComponent(SubviewScript)?.getCurSubview() as Act10006View | undefined;

beforeAll(async () => {
  // Records the id in place of showing the toast; Number() makes the later comparisons independent
  // of whether an id came as text.
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(Number(id)));
  // The server's clock returns the same NOW the records were computed from, so the activities do
  // not drift towards their end while the tests run.
  flow = await startGameWithActivities(LIST, { now: () => NOW });
});

afterAll(async () => {
  // flow is still undefined if the start failed, and the optional call keeps that first error from
  // being covered by a second one.
  await flow?.close();
  vi.restoreAllMocks();
});

describe("the standalone activities against the game server", () => {
  it("2101 lists the three with their records", () => {
    expect([10032, 10055, 10006].every((id) => center().availableActs.includes(id))).toBe(true);
    expect([model<Act10032Model>(10032).d, model<Act10055Model>(10055).curRound, fuse().freeLeft, fuse().pt]).toEqual([
      3, 2, 2, 150,
    ]);
  });

  it("2154 signs today (toast 8003); a refused 2155 changes nothing and says nothing; 2155 re-signs (8007)", async () => {
    const cal = model<Act10032Model>(10032);
    expect(await answered(cal.req2154(103))).toBe(true);
    expect([cal.as, toasts]).toEqual([[101, 103], [8003]]);
    // The scripted 500 stays in force until it is cleared, so it has to be lifted before the retry
    // below.
    flow.server.script.replyState(2155, 500);
    toasts.length = 0;
    expect(await answered(cal.req2155(102))).toBe(false);
    expect([cal.as, toasts.includes(8007)]).toEqual([[101, 103], false]);
    flow.server.script.clear(2155);
    // past the client's throttle of one number
    await flow.idle(300);
    expect(await answered(cal.req2155(102))).toBe(true);
    // Day 102 is appended after 103, so the list keeps the order of signing and not of the days.
    // The refused request was sent too, hence two equal bodies.
    expect([cal.as, toasts.at(-1), bodies(2155)]).toEqual([[101, 103, 102], 8007, [{ id: 102 }, { id: 102 }]]);
  });

  it("2182 claims both done tasks with -1 and merges their states; 2183 claims the round", async () => {
    const rounds = model<Act10055Model>(10055);
    // One request covers tasks 6 and 7: claimId(6) gives -1 here, not 6, and both read as claimed
    // after the single reply.
    expect(await answered(rounds.req2182(rounds.claimId(6)))).toBe(true);
    expect([bodies(2182), rounds.getTaskHasGet(6), rounds.getTaskHasGet(7), rounds.roundCanGet]).toEqual([
      [{ id: -1 }],
      true,
      true,
      false,
    ]);
    // task 9 is not done: the round stays unclaimable and the server refuses it
    expect(await answered(rounds.req2183(2))).toBe(false);
    expect(rounds.roundHasGet).toBe(false);
    // Sends the task list again with the old entry 9 swapped for a done one. Filtering it out
    // first keeps id 9 from appearing twice.
    flow.server.activities.refresh(conn(), {
      aid: 10055,
      ms: [...rounds.ms.filter((m) => m.id !== 9), { id: 9, f: 1, r: 1, p: 10 }],
    });
    await flow.until(() => rounds.roundCanGet, "the round done");
    // The refused 2183 went out shortly before, so the same number needs its pause again.
    await flow.idle(300);
    expect(await answered(rounds.req2183(2))).toBe(true);
    expect([rounds.roundHasGet, bodies(2183).at(-1)]).toEqual([true, { round: 2 }]);
  });

  it("closing the container mid-game asks the page, which pauses only its clock; a silent 2117 lets the game run on to its settle, whose ied 1 opens 722", async () => {
    // Has to be in place before the game starts, so that even the first blow-up report stays
    // unanswered.
    flow.server.script.neverReply(2117);
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, { eid: 101 });
    await flow.until(() => viewShown(19) && page()?.viewId === 720, "the puzzle page");
    page()!.onClick();
    // Checked before waiting for 2115: the click starts play at once, without waiting for the
    // server.
    expect([fuse().isPlay, page()!.board.playing]).toEqual([true, true]);
    await flow.until(() => bodies(2115).length === 1, "2115");
    await flow.until(() => bodies(2117).length > 0, "a blow-up reported", 100, 100);
    const asked: number[] = [];
    DispatcherMgr.Inst().global.on(ActivityStageEvent.ACT10006_COLSE_VIEW, null, () => void asked.push(1));
    // With a game running this close is only a question: the container stays open, the page hears
    // one event and its board pauses while the dialog is up.
    viewOf<ActivityView>(19).close("close");
    await flow.until(() => viewShown(ViewId.CommontipView), "the close dialog");
    expect([viewMgr.isOpened(19), asked, page()!.board.isPause]).toEqual([true, [1], true]);
    // "continue": the clock runs on
    viewOf<{ btnleft: { event(t: string): void } }>(ViewId.CommontipView).btnleft.event(NodeEvents.CLICK);
    expect(page()!.board.isPause).toBe(false);
    await flow.until(() => bodies(2118).length === 1, "the settle", 100, 400);
    await flow.until(() => viewMgr.isOpened(722), "the result dialog");
    // More than one 2117 went out although none was answered, so the game does not wait for a
    // reply between blow-ups. 2115 was sent a single time, and isPlay falls back to false after
    // the settle.
    expect([bodies(2115), fuse().isPlay, flow.framesOf(2117).length > 1]).toEqual([[{ type: 1 }], false, true]);
    flow.server.script.clear(2117);
  });

  it("with no game running the container closes at once; a 2107 carrying ied 1 opens 722 with the page closed", async () => {
    // The dialog left by the previous test must go first, or the wait for 722 below would pass
    // without the push.
    viewMgr.close(722);
    viewOf<ActivityView>(19).close("close");
    await flow.idle(200);
    expect([viewMgr.isOpened(19), viewMgr.isOpened(722)]).toEqual([false, false]);
    // The page is gone by now, so the result dialog has to open from the pushed record alone.
    flow.server.activities.refresh(conn(), { aid: 10006, ied: 1, ppt: 40, ob: [{ i: 60001, v: 4 }] });
    await flow.until(() => viewMgr.isOpened(722), "the result dialog");
    expect(viewMgr.isOpened(19)).toBe(false);
  });

  it("2119 claims a point reward the total reaches and is refused one it does not", async () => {
    expect(await answered(fuse().req2119(1))).toBe(true);
    await flow.idle(300);
    expect(await answered(fuse().req2119(3))).toBe(false);
    // Both ids reached the server, so the refusal of reward 3 is the server's answer and not a
    // check in the client. The claimed reward reads 0, the refused one keeps 1.
    expect([fuse().getAwState(1), fuse().getAwState(3), bodies(2119)]).toEqual([0, 1, [{ id: 1 }, { id: 3 }]]);
  });
});
