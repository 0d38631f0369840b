/*
 * Checks which tabs the line-up facade offers and when its red dot lights. The tabs and the dot
 * reach the formations through `ArrayingLinks`, so the setup wires the real formation functions
 * there and the tests steer them by mocking methods of the formation model.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { RouteConfig } from "../../framework/view/RouteTables";
import { FormationEvent, FormationModel, formationsForLineups } from "../formation/FormationModel";
import { ArrayingEntrance, arrayingFacadeTabs } from "./ArrayingEntrance";
import { ArrayingLinks } from "./ArrayingLinks";

let engine: Engine;

// The singletons and the route table outlive a test, so they are reset each time. The wiring below
// is needed because the default formations always answer that the tab is hidden and nothing waits.
beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  RouteConfig.reset();
  modelMgr.destroy();
  ArrayingEntrance.resetInst();
  // the formations as the game start offers them to the line-up editor
  ArrayingLinks.Inst().formations = formationsForLineups;
});

describe("ArrayingEntrance", () => {
  it.each([
    { name: "the main line-up with formations open", curFid: 1, open: true, tabs: [101, 2340] },
    { name: "the main line-up with formations closed", curFid: 1, open: false, tabs: [101] },
    { name: "a feature line-up (the arena)", curFid: 21, open: true, tabs: [101] },
    { name: "no editor yet", curFid: undefined, open: true, tabs: [101] },
  ])("facade 100 beside $name", ({ curFid, open, tabs }) => {
    FormationModel.Inst().curFid = curFid;
    vi.spyOn(FormationModel.Inst(), "isSysOpen").mockReturnValue(open);
    expect(
      arrayingFacadeTabs()
        .filter((t) => t.openCheck?.() ?? true)
        .map((t) => t.id),
    ).toEqual(tabs);
  });

  it("registers facade 100 on layer 1 and red dot 910, lit when a formation waits for the main line-up", () => {
    ArrayingEntrance.Inst().init();
    expect(RouteConfig.getViewDesc(100)?.layer).toBe(1);
    const red = vi.spyOn(FormationModel.Inst(), "isCanWorldRed").mockReturnValue(true);
    // The entrance listens under the `FeatureEvent` names while the test raises the
    // `FormationEvent` ones, so it also fails if the two sets drift apart.
    DispatcherMgr.Inst().model.event(FormationEvent.FORMATION_UPDATE_FID);
    engine.run(20, 16);
    expect(RedDotTree.Inst().getRedDotValue(910)).toBe(true);
    // Changing the mock is not enough by itself; the other registered event is raised here, so
    // both are shown to renew the dot.
    red.mockReturnValue(false);
    DispatcherMgr.Inst().model.event(FormationEvent.FORMATION_UPDATE);
    engine.run(20, 16);
    expect(RedDotTree.Inst().getRedDotValue(910)).toBe(false);
  });
});
