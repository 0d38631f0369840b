/*
 * Takes one player's formations through look-up, activation, going on war and a server push, and
 * checks the model, the page's figures and the sent frames at each step. Most replies are set up
 * inside the cases with onRequest, and such an answer stays in force until another replaces it.
 * Formation 1 carries over between cases: it is activated first, then put on war, then raised to
 * level 2 by the push. Success toasts, error tips and rebuild requests are gathered in three
 * separate lists, so each outcome can be checked apart.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { FormationModel } from "../modules/formation/FormationModel";
import { FormationViewIds } from "../modules/formation/FormationViewIds";
import type { FormationReplaceView } from "../modules/formation/view/FormationReplaceView";
import type { FormationUpLvView } from "../modules/formation/view/FormationUpLvView";
import { homeFlowForFile } from "./testing/gameFlowKit";

// The formations against the sandbox game server: the load, the level page's look-up and activation, the
// replace view's on-war request and the rebuild it asks of the map, a push, a refused step and a look-up that
// never comes. Game time moves only by engine steps; the tests run in order on one game.

const toasts: number[] = [];
/**
 * Tips raised through SHOW_TIPS. The refusal and the time-out arrive here and not in `toasts`, so
 * a failed step can be shown to toast no success.
 */
const failures: unknown[] = [];
/**
 * One entry for each request to rebuild partners, holding the ids it was sent with.
 */
const rebuilds: unknown[] = [];
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
/**
 * Page 2347 inside view 2346, looked up at each use. It may be null before the view is up, hence
 * the optional reads in the waits.
 */
const page = () => CoreLinks.Inst().fns.getSubview(2346, 2347) as unknown as FormationUpLvView | null;

const flow = homeFlowForFile(() => {
  // The layouts are loaded in the setup, before any view of these cases is opened.
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  // Silences the error log, so the failures these cases provoke have to be read from `failures`.
  vi.spyOn(console, "error").mockImplementation(() => {});
  DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, (tip: unknown) => void failures.push(tip));
  DispatcherMgr.Inst().model.on("PARTNER_UPDATE_BATTLE_ATTR", null, (ids: unknown) => void rebuilds.push(ids));
});

describe("formations against the game server", () => {
  it("loads the sample formations: one activated, none on war in the main line-up", async () => {
    await flow().homeViewsShown();
    const model = FormationModel.Inst();
    // Formation 2 starts activated at level 3. The -1 means that no formation is on war for
    // line-up 1, type 0, and the red dot is lit.
    expect([model.isAct(2), model.getLv(2), model.getWarFormationId(1, 0), model.isCanWorldRed()]).toEqual([
      true,
      3,
      -1,
      true,
    ]);
  });

  it("the level page looks the formation up, then activates it (5002) and rolls", async () => {
    // Echoes the id that was asked for, so the page accepts the reply as its own. The 900 in `s`
    // is the power shown before activation, and the 5002 reply raises it to 1800.
    flow().server.onRequest(5005, (req) => ({ body: { nmcv: { id: (req.body as { id: number }).id, s: 900 } } }));
    flow().server.onRequest(5002, () => ({ body: { umcv: { id: 1, lv: 1, stg: 0, skl: { 501: 1 }, s: 1800 } } }));
    CoreLinks.Inst().fns.openView(FormationViewIds.FormationUpLvView, 1);
    // The name is drawn by the redraw that follows the look-up's reply, so waiting for it also
    // waits for the 5005 round trip.
    await flow().until(() => page()?.nameLb?.text === "天罡阵", "the drawn level page");
    expect([bodies(5005), page()!.powerFc.text, page()!.stepBtn.label]).toEqual([[{ id: 1 }], "900", "激活"]);
    // Not awaited, so that the start of the roll can be observed while the step is still running.
    void page()!.onStep();
    await flow().until(() => page()!.roll.playing, "the roll");
    // The figures are read only after the roll has ended, when they stand at their final values.
    await flow().until(() => !page()!.roll.playing, "the end of the roll");
    expect([toasts.at(-1), FormationModel.Inst().isAct(1), page()!.powerFc.text, page()!.lvFc.text]).toEqual([
      2119,
      true,
      "1800",
      "1",
    ]);
    expect(bodies(5002)).toEqual([{ id: 1 }]);
  });

  it("a refused step (state 500) rolls nothing and toasts no success", async () => {
    // Replaces the successful 5002 answer of the case before.
    flow().server.onRequest(5002, () => ({ body: {}, state: 500 }));
    await flow().idle(300);
    const before = toasts.length;
    // Emptied just before the step, so the wait below can end only on a failure that this step
    // caused.
    failures.length = 0;
    void page()!.onStep();
    await flow().until(() => failures.length > 0, "the server's refusal");
    expect([toasts.length, page()!.roll.playing, FormationModel.Inst().getLv(1)]).toEqual([before, false, 1]);
  });

  it("the replace view puts a formation on war (5004): the map is asked to rebuild every owned partner", async () => {
    viewMgr.close(2346);
    // Builds the reply keyed by line-up and then by type. For the request { fid: 1, type: 0, id: 1
    // } it gives { 1: { 0: 1 } }, which turns getWarFormationId(1, 0) from -1 into 1.
    flow().server.onRequest(5004, (req) => {
      const { fid, type, id } = req.body as { fid: number; type: number; id: number };
      return { body: { uuf: { [fid]: { [type]: id } } } };
    });
    CoreLinks.Inst().fns.openView(ViewId.FormationReplaceView, { fid: 1, type: 0 });
    const view = () => viewMgr.getView(2350) as unknown as FormationReplaceView | null;
    await flow().until(() => view()?.displayedInStage === true, "the replace view");
    view()!.select(1);
    void view()!.onWar();
    await flow().until(() => rebuilds.length > 0, "the rebuild");
    expect([bodies(5004), FormationModel.Inst().getWarFormationId(1, 0), toasts.at(-1)]).toEqual([
      [{ fid: 1, type: 0, id: 1 }],
      1,
      8828,
    ]);
    // The red dot was lit in the first case while nothing was on war, and putting a formation on
    // war clears it.
    expect(FormationModel.Inst().isCanWorldRed()).toBe(false);
    viewMgr.close(2350);
  });

  it("a push 5006 merges like a reply", async () => {
    // The body has the same `umcv` form as the 5002 reply but holds only the id and the new level.
    flow().server.push(flow().server.connections.at(-1)!, 5006, { umcv: { id: 1, lv: 2 } });
    await flow().until(() => FormationModel.Inst().getLv(1) === 2, "the pushed level");
  });

  it("a look-up that never comes (5005) leaves the page with only its figures drawn", async () => {
    flow().server.script.neverReply(5005);
    await flow().idle(300);
    failures.length = 0;
    CoreLinks.Inst().fns.openView(FormationViewIds.FormationUpLvView, 2);
    await flow().until(() => page()?.displayedInStage === true, "the level page");
    // Just over 10 s, enough for the unanswered look-up to reach its time-out.
    await flow().idle(10100);
    await flow().until(() => failures.length > 0, "the time-out toast", 100);
    // the figures of formation 2 at its level 3; the full redraw waits for the reply that never came
    expect([page()!.atkFc.text, page()!.nameLb.text]).not.toContain("地煞阵");
    expect(page()!.atkFc.text).toBe("360");
    flow().server.script.clear(5005);
    viewMgr.close(2346);
  });
});
