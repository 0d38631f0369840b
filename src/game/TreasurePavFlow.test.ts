/*
 * Plays the treasure pavilion through one running game: the hub tab, a wish, ten draws, then a
 * refused draw and one that succeeds. Button clicks are raised as events on the live views, and
 * the outcome is compared in the model, the views and the request bodies. The draw count t runs
 * through the tests as 0, 10, still 10 after the refusal, and then 11. The refused draw starts
 * from the result view that the ten draws leave open, so the order matters.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import { NodeEvents } from "../engine/display/NodeEvents";
import { SubviewScript } from "../framework/view/SubviewScript";
import { viewMgr } from "../framework/view/ViewManager";
import { TreasurePavModel } from "../modules/treasurePav/TreasurePavModel";
import { TreasurePavViewId } from "../modules/treasurePav/TreasurePavViewIds";
import type { TreasurePavGetView } from "../modules/treasurePav/view/TreasurePavGetView";
import type { TreasurePavSelectView } from "../modules/treasurePav/view/TreasurePavSelectView";
import type { TreasurePavView } from "../modules/treasurePav/view/TreasurePavView";
import { homeFlowForFile, viewOf, viewShown } from "./testing/gameFlowKit";

// The treasure pavilion against the sandbox game server (which charges nothing): the load, a wish, a ten-draw
// paid in tickets that opens the result, and a refused draw from the result that leaves it closed while the page
// draws on. The tests run in order on one game; game time moves only by engine steps.

const DRAW_HUB = ViewId.DrawHubFacade;
const RESULT = TreasurePavViewId.RESULT;
/**
 * The setup also silences console errors, so whatever the game logs there will not appear in the
 * output when a test fails.
 */
const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
/**
 * Until the hub and its tab 521 exist this gives no page, so waits use the optional chain and the
 * assertions after them may rely on it.
 */
const page = () =>
  viewMgr.getView(DRAW_HUB)?.getComponent(SubviewScript)?.getSubview(521) as unknown as TreasurePavView | null;
const result = () => viewOf<TreasurePavGetView>(RESULT);

describe("the treasure pavilion against the game server", () => {
  it("loads the record and opens the hub on the pavilion's tab", async () => {
    const f = flow();
    await f.homeViewsShown();
    const model = TreasurePavModel.Inst();
    expect([model.data, model.curSelectPropId]).toEqual([{ ci: 0, t: 0 }, 0]);
    viewMgr.open(ViewId.TreasurePavView);
    await f.until(() => page()?.displayedInStage === true, "the pavilion page");
    expect([page()!.wishImg.visible, page()!.wishLb.text]).toEqual([true, "0/50"]);
  });

  it("a wish chosen in the dialog goes out with 3612 and comes back as the choice", async () => {
    const f = flow();
    viewMgr.open(TreasurePavViewId.WISH);
    await f.until(() => viewShown(524), "the wish dialog");
    const dialog = viewOf<TreasurePavSelectView>(524);
    // With no wish made yet (ci 0) the dialog already has 1 chosen. Picking 2 therefore proves
    // that the pick is sent and not the preset.
    expect([dialog.prizes, dialog.choice]).toEqual([[1, 2], 1]);
    dialog.pick(2);
    dialog.okBtn.event(NodeEvents.CLICK);
    await f.until(() => TreasurePavModel.Inst().ci === 2, "the wish reply");
    expect([bodies(3612), TreasurePavModel.Inst().curSelectPropId, viewMgr.isOpened(524)]).toEqual([
      [{ id: 2 }],
      2,
      false,
    ]);
    await f.until(() => !page()!.wishImg.visible, "the wished prize in the slot");
  });

  it("ten draws paid in tickets open the result with ten items and count the wish on", async () => {
    const f = flow();
    // Ten tickets are pushed, just enough for the ten draws. The red mark on the ten-draw serves
    // as the sign that they have reached the model.
    f.server.push(f.server.connections.at(-1)!, 3001, { ui: [{ id: 71003, c: 10 }] });
    await f.until(() => TreasurePavModel.Inst().tenDrawRed, "the tickets");
    page()!.tenBtn.event(NodeEvents.CLICK);
    await f.until(() => viewShown(RESULT), "the result");
    expect([bodies(3613), result().awardList.length, TreasurePavModel.Inst().t]).toEqual([
      [{ num: 10, type: 1 }],
      10,
      10,
    ]);
  });

  it("a refused draw from the result (state 500) leaves it closed; the page's buttons still draw", async () => {
    const f = flow();
    // Set before the click, so the draw sent from the result view meets the refusal.
    f.server.script.replyState(3613, 500);
    await f.idle(2000);
    result().oneBtn.event(NodeEvents.CLICK);
    await f.until(() => bodies(3613).length === 2, "the refused 3613");
    // Gives a result time to open again before the test checks that it has stayed closed.
    await f.idle(500);
    expect([viewMgr.isOpened(RESULT), TreasurePavModel.Inst().t]).toEqual([false, 10]);
    f.server.script.clear(3613);
    await f.idle(300);
    page()!.oneBtn.event(NodeEvents.CLICK);
    // The result was closed before this click, so only a newly opened one can meet the wait. The
    // count goes from 10 to 11: the refused draw was not counted.
    await f.until(() => viewShown(RESULT), "the result again");
    expect([bodies(3613).at(-1), result().awardList.length, TreasurePavModel.Inst().t]).toEqual([
      { num: 1, type: 1 },
      1,
      11,
    ]);
  });
});
