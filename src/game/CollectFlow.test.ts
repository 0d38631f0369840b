/*
 * Checks that three feature models merge replies and pushes correctly and that their views survive
 * a refusal or a missing answer. A test registers the reply for a protocol number, calls the model
 * or clicks a button, steps the game until the model shows the result, and then compares the
 * bodies sent. All tests use one flow, so sent frames, recorded toasts and model values add up.
 * The reminder-flag test also depends on its predecessor, which leaves break count 0 and view 1660
 * open.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { AlertModel } from "../core/alert/AlertModel";
import { serverNow } from "../core/avatar/serverNow";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { AlchemyModel } from "../modules/alchemy/AlchemyModel";
import type { AlchemyView } from "../modules/alchemy/view/AlchemyView";
import { BreakRebornModel } from "../modules/breakReborn/BreakRebornModel";
import type { BreakRebornView } from "../modules/breakReborn/view/BreakRebornView";
import { IllustratedModel } from "../modules/illustrated/IllustratedModel";
import { homeFlowForFile, timesOut } from "./testing/gameFlowKit";

// The collection book, the break-through and the alchemy furnace against the sandbox game server: requests,
// pushes and the refusals and silences the views must survive. Game time moves only by engine steps.

const toasts: number[] = [];
/**
 * The newest connection is looked up on each call, so a push goes to the one opened last.
 */
const conn = () => flow().server.connections.at(-1)!;
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);

/**
 * The helpers above call `flow` before its declaration in reading order, which works because they
 * run only inside tests. Reward display and console errors are silenced, while toast ids are
 * recorded for later checks.
 */
const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("collection book, break-through and furnace against the game server", () => {
  it("the book loads (4081), activates (4082), levels (4083) and claims (4084)", async () => {
    await flow().homeViewsShown();
    const model = IllustratedModel.Inst();
    expect(model.getIllustratedVo(1)).toEqual({ id: 1, lv: 1 });
    // The reply echoes the requested id at level 0, so finding entry 13 in the model proves that
    // the request's id made the round trip.
    flow().server.onRequest(4082, (req) => ({ body: { ati: { id: (req.body as { id: number }).id, lv: 0 } } }));
    flow().server.onRequest(4083, () => ({ body: { ati: { id: 1, lv: 2 } } }));
    flow().server.onRequest(4084, () => ({ body: { hg: [1], ob: [{ i: 76001, v: 50 }] } }));
    // Each finished request raises the counter by one, and each wait expects the next value, so
    // the three requests run strictly one after another.
    let done = 0;
    void model.req4082(13).then(() => done++);
    await flow().until(() => done === 1, "4082");
    void model.req4083(1).then(() => done++);
    await flow().until(() => done === 2, "4083");
    void model.req4084(1).then(() => done++);
    await flow().until(() => done === 3, "4084");
    expect([bodies(4082), bodies(4083), bodies(4084)]).toEqual([[{ id: 13 }], [{ id: 1 }], [{ id: 1 }]]);
    expect([model.getIllustratedVo(13), model.getIllustratedVo(1), model.isGetHg(1)]).toEqual([
      { id: 13, lv: 0 },
      { id: 1, lv: 2 },
      true,
    ]);
  });

  it("break tasks merge from push 4512 and the claim 4513; a refused break (4514, 500) keeps 1660 open", async () => {
    const model = BreakRebornModel.Inst();
    flow().server.push(conn(), 4512, { ums: [{ id: 103, p: 1, f: 1 }] });
    await flow().until(() => model.getTaskVo(103)?.f === 1, "the task push");
    // A claim is answered with only the id and `r`, so the wait on `r` in the loop ends only once
    // that reply has been merged into the task.
    flow().server.onRequest(4513, (req) => ({ body: { ums: [{ id: (req.body as { id: number }).id, r: 1 }] } }));
    for (const id of [101, 103]) {
      // the same number again within the throttle would be refused
      await flow().idle(300);
      void model.req4513(id);
      await flow().until(() => model.getTaskVo(id)?.r === 1, "the claim of " + id);
    }
    // The break becomes possible after both 101 and 103 have been claimed.
    expect(model.isBreak()).toBe(true);
    CoreLinks.Inst().fns.openView(ViewId.BreakRebornView);
    const view = () => viewMgr.getView(1660) as BreakRebornView | null;
    await flow().until(() => view()?.displayedInStage === true, "view 1660");
    flow().server.script.replyState(4514, 500);
    view()!.btn.event("click");
    await flow().until(() => flow().framesOf(4514).length === 1, "the break request");
    // The frame being sent does not mean the refusal has arrived. Without these extra steps the
    // checks below could pass before the view had handled it.
    await flow().idle(500);
    expect([viewMgr.isOpened(1660), viewMgr.isOpened(1661), model.brId]).toEqual([true, false, 0]);
    flow().server.script.clear(4514);
  });

  it("a new break count clears the reminder flag (3382 type 12, flag 0)", async () => {
    const model = BreakRebornModel.Inst();
    // The push carries only the break count. It changes from the 0 that the refused break left
    // behind to 1, and that change sends the flag request.
    flow().server.push(conn(), 4512, { brId: 1 });
    await flow().until(() => model.brId === 1, "the break push");
    await flow().until(() => bodies(3382).length > 0, "the flag request");
    expect(bodies(3382).at(-1)).toEqual({ type: 12, flag: 0 });
    await flow().until(() => !AlertModel.Inst().needNotTip(12), "the flag merged");
    // View 1660 was left open by the previous test and is closed here.
    viewMgr.close(1660);
  });

  it("the furnace: push 4952, level-up 4953, speed-up 4954, refining 4956 and 4957", async () => {
    const model = AlchemyModel.Inst();
    expect([model.lv, model.exp]).toEqual([1, 60]);
    // The pushed experience replaces the old value and is not added to it: 60 becomes 120, not
    // 180.
    flow().server.push(conn(), 4952, { exp: 120 });
    await flow().until(() => model.exp === 120, "the push");
    const end = serverNow() + 600_000;
    flow().server.onRequest(4953, () => ({ body: { ult: end } }));
    // One speed-up takes 1,800,000 off an end that lies 600,000 ahead, so `num` 1 gives a time
    // 1,200,000 before the server time read above.
    flow().server.onRequest(4954, (req) => ({ body: { ult: end - (req.body as { num: number }).num * 1_800_000 } }));
    flow().server.onRequest(4956, () => ({ body: { ob: [{ i: 79211, v: 1 }] } }));
    flow().server.onRequest(4957, () => ({ body: {} }));
    // Both refining requests raise the same event, so the wait further down expects two. The empty
    // 4957 reply has to raise it as well.
    let refined = 0;
    DispatcherMgr.Inst().model.on("ALCHEMY_UPDATE_REFINING", null, () => refined++);
    void model.reqUpLv();
    await flow().until(() => model.ult === end, "4953");
    void model.reqSpeedUp(1);
    await flow().until(() => model.ult < end, "4954");
    expect(toasts).toContain(12010);
    void model.reqRefining(1, 2);
    void model.oneKeyReqRefining(1);
    await flow().until(() => refined === 2, "4956 and 4957");
    expect([bodies(4954), bodies(4956), bodies(4957)]).toEqual([[{ num: 1 }], [{ id: 1, num: 2 }], [{ qua: 1 }]]);
  });

  it("an exchange that is never answered (4955) times out merging nothing, and the next one can start", async () => {
    const model = AlchemyModel.Inst();
    flow().server.script.neverReply(4955);
    CoreLinks.Inst().fns.openView(ViewId.AlchemyView);
    const view = () => CoreLinks.Inst().fns.getSubview(2130, 2131) as unknown as AlchemyView | null;
    await flow().until(() => view()?.displayedInStage === true, "the furnace page");
    const exp = model.exp;
    // The spy still calls the real method. It is there to get hold of the promise that the click
    // handler starts, so that the test can follow it into its time-out.
    const exchange = vi.spyOn(model, "reqExchange");
    view()!.exchangeBtn.event("click");
    await flow().until(() => flow().framesOf(4955).length === 1, "the first exchange", 50);
    expect(view()!.playing).toBe(false);
    await timesOut(flow(), exchange.mock.results[0]!.value as Promise<unknown>);
    exchange.mockRestore();
    // The timed-out exchange must leave the experience as it was, and the second exchange is
    // measured from the same value.
    expect(model.exp).toBe(exp);
    flow().server.script.clear(4955);
    flow().server.onRequest(4955, () => ({ body: { exp: exp + 20, ob: [{ i: 79211, v: 1 }] } }));
    view()!.exchangeBtn.event("click");
    // This is read directly after the click, before any further step, so it shows that the earlier
    // time-out does not block a new exchange.
    expect(view()!.playing).toBe(true);
    await flow().until(() => model.exp === exp + 20, "the second exchange", 50);
    // Two clicks give exactly two frames, so the time-out did not send the first exchange again.
    expect(bodies(4955)).toEqual([{ num: 1 }, { num: 1 }]);
    expect(flow().opened).toContain(15);
  });
});
