/*
 * Presses buttons on the live lake page, scripts the server's answer to 3323, and then checks the
 * frames sent and the state left in the models. Two dispatcher listeners fill `draws` and
 * `refEnds`, which are not emptied between tests, so the expected lengths carry over. The first
 * test opens the page that the next three press on, and the fourth closes it; the last works
 * through the automatic view instead. A test taken out of this order would find no page or the
 * wrong counts.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { serverNow } from "../core/avatar/serverNow";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { GoddessLakeModel } from "../modules/goddessLake/GoddessLakeModel";
import { GoddessLakeViewIds } from "../modules/goddessLake/GoddessLakeViewIds";
import type { AutoGoddessView } from "../modules/goddessLake/view/AutoGoddessView";
import type { GoddessLakeView } from "../modules/goddessLake/view/GoddessLakeView";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { VipModel } from "../modules/vip/VipModel";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The goddess lake against the sandbox game server: the load, a draw whose partner is new (its push and bag
// section before the reply), a slow reply pressed twice, a refused draw and a draw that never comes in an
// automatic run. Game time moves only by engine steps; the tests run in order on one game.

const HOUR = 3_600_000;
/**
 * Grows over the whole run: 1 after the new partner, 2 after the slow reply, and still 2 after the
 * refusal.
 */
const draws: unknown[] = [];
const refEnds: number[] = [];
/**
 * Looked up afresh on each call, because the page does not exist until the hub opens. The waits
 * use `?.` for that reason, and the steps after them use `!`.
 */
const page = () => CoreLinks.Inst().fns.getSubview(520, 120) as unknown as GoddessLakeView | null;
/**
 * Counts from the start of the game, so tests compare it with a `before` value. `flow` is declared
 * further down, which works because this body runs only when a test calls it.
 */
const sent3323 = () => flow().framesOf(3323).length;
/**
 * `rt` is an absolute time in milliseconds, which the first test compares with `serverNow()`.
 * Callers pass a moment one or two hours ahead.
 */
const board = (rt: number) => ({
  rp: [1002, 1003, 1004].map((pi) => ({ pi, di: 1, ig: 0, isf: 0 })),
  ois: [1002, 1003, 1004].map((k) => ({ k, v: 5 })),
  pn: 1,
  rt,
});

const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  // Toasts and logged errors are swallowed here; no test in this file checks either of them.
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  DispatcherMgr.Inst().model.on("GODDESS_DRAW_EVENT", null, (e: unknown) => void draws.push(e));
  DispatcherMgr.Inst().model.on("GODDESS_REF_END", null, () => void refEnds.push(1));
});

describe("the goddess lake against the game server", () => {
  it("loads the sandbox board and opens the hub on the lake page", async () => {
    await flow().homeViewsShown();
    const model = GoddessLakeModel.Inst();
    expect([model.getPartnerList().length, model.getRt() > serverNow(), model.getPn()]).toEqual([3, true, 1]);
    CoreLinks.Inst().fns.openView(ViewId.DrawHubFacade);
    // Being on stage is not enough: `items` is read right after, so the wait also needs `isDraw`.
    await flow().until(() => page()?.displayedInStage === true && page()!.isDraw, "the lake page");
    expect(page()!.items.map((i) => i.cell?.pi)).toEqual(model.getPartnerList().map((c) => c.pi));
  });

  it("a draw of a new partner: its push 3326 and bag section come first; the popup waits for the result", async () => {
    const f = flow();
    // Both pushes go out inside the handler, before it returns the reply's body, and that puts
    // them ahead of the reply. The drawn 1002 leaves the board, which changes from 1002, 1003,
    // 1004 to 1005, 1003, 1004.
    f.server.onRequest(3323, (req) => {
      f.server.push(req.conn, 3326, { np: [1002] });
      f.server.push(req.conn, 3001, { il: [{ i: 1002 }] });
      const rp = board(Date.now() + 2 * HOUR).rp;
      rp[0] = { pi: 1005, di: 1, ig: 1, isf: 0 };
      return {
        body: { prv: { pi: 1002, di: 1, ig: 1 }, rp, pn: 1, rt: Date.now() + 2 * HOUR, ob: [{ i: 70002, v: 5 }] },
      };
    });
    page()!.checkSkip.selected = true;
    // Marks the place in the log of opened views, so that only views opened after the press are
    // searched for 86.
    const before = f.opened.length;
    page()!.onQd();
    await f.until(() => draws.length === 1, "the draw result");
    // At the moment of the result the push has already marked the partner as new, but popup 86 has
    // not been opened yet.
    expect([GoddessLakeModel.Inst().isNewPartner, f.opened.slice(before).includes(86)]).toEqual([true, false]);
    await f.until(() => viewMgr.getView(86)?.displayedInStage === true, "the obtained popup");
    viewMgr.close(86);
    await f.until(() => refEnds.length === 1 && page()!.isDraw, "the refresh end and the redraw");
    expect(PartnerModel.Inst().canAlertGetView).toBe(true);
  });

  it("two presses on a draw whose reply takes 600 ms send one request", async () => {
    const f = flow();
    // This answer carries no `rp` or `rt` and pushes nothing, unlike the handler of the test
    // before.
    f.server.onRequest(3323, () => ({ body: { prv: { pi: 1003, di: 1, ig: 1 }, pn: 2, ob: [] } }));
    f.server.script.delayReply(3323, 600);
    const before = sent3323();
    page()!.onQd();
    // 300 ms lies inside the 600 ms delay, so the second press lands while the first draw is still
    // unanswered.
    await f.idle(300);
    page()!.onQd();
    await f.until(() => draws.length === 2, "the slow result");
    expect(sent3323() - before).toBe(1);
    f.server.script.clear(3323);
    // The next test presses the same page, so this one ends only when the page is ready again and
    // the popup is no longer held.
    await f.until(() => page()!.isDraw && PartnerModel.Inst().canAlertGetView, "the redraw and the popup let go");
  });

  it("a refused draw (state 500) leaves the page idle, raises nothing and holds the popup", async () => {
    const f = flow();
    f.server.script.replyState(3323, 500);
    const before = sent3323();
    page()!.onQd();
    await f.until(() => sent3323() === before + 1, "the refused request");
    // The wait above ends when the request is seen, not when its refusal has been handled. The
    // pause gives the refusal time to take effect before the state is read.
    await f.idle(500);
    // `draws` still holds the two earlier results. The last value is false because a refusal does
    // not release the popup; closing the page below does.
    expect([
      draws.length,
      page()!.isDraw,
      GoddessLakeModel.Inst().isUpdata,
      PartnerModel.Inst().canAlertGetView,
    ]).toEqual([2, true, true, false]);
    f.server.script.clear(3323);
    viewMgr.close(520);
    await f.until(() => PartnerModel.Inst().canAlertGetView, "the popup let go on close");
  });

  it("a draw that never comes in an automatic run: nothing more is sent until its time-out, then the run goes on", async () => {
    const f = flow();
    // Type 115 reads as 10 and every other privilege as 0 while this spy stands.
    vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((t) => (t === 115 ? 10 : 0));
    const model = GoddessLakeModel.Inst();
    // The board goes straight into the model without a request, so the run starts from known
    // values and an `rt` one hour ahead.
    model.updateData({ ...board(Date.now() + HOUR), acv: { qtf: 1, qt: 5 } }, false, false);
    f.server.onRequest(3323, () => ({ body: { prv: { pi: 1004, di: 1, ig: 1 }, pn: 1, ob: [{ i: 70004, v: 5 }] } }));
    // Holds back the answer registered above. Once the script is cleared, that handler answers the
    // next draw.
    f.server.script.neverReply(3323);
    const before = sent3323();
    CoreLinks.Inst().fns.openView(GoddessLakeViewIds.AutoGoddessView);
    const run = () => viewMgr.getView(127) as unknown as AutoGoddessView | null;
    await f.until(() => sent3323() === before + 1, "the first automatic draw");
    // Five seconds is still short of the time-out: the run has sent one draw and refuses to be
    // closed.
    await f.idle(5000);
    expect([sent3323() - before, run()!.canClose]).toEqual([1, false]);
    // Clearing does not answer the draw already lost, so the second request can only come from the
    // time-out.
    f.server.script.clear(3323);
    await f.until(() => sent3323() === before + 2, "the next draw after the time-out", 100, 200);
    // Two requests were sent but `autoNum` is 1: the draw that timed out is not counted.
    await f.until(() => run()!.autoNum === 1, "the answered draw");
    viewMgr.close(127);
    await f.until(() => !model.openAuto, "the run stopped on close");
  });
});
