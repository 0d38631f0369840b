/*
 * Checks that the entrance registers its facade and red-dot nodes, and that the listed events make
 * a node ask its model again. A test replaces the model's answer, fires the event and lets frames
 * pass before it reads the tree. The singletons are reset before each test, so no node or route is
 * left over from the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { RouteConfig } from "../../framework/view/RouteTables";
import { TravelModel } from "../travel/TravelModel";
import { PracticeEntrance } from "./PracticeEntrance";
import { PracticeModel } from "./PracticeModel";

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  // The tree, the routes and the entrance are reset before init(), which then registers into empty
  // ones.
  RedDotTree.resetInst();
  RouteConfig.reset();
  PracticeEntrance.resetInst();
  PracticeEntrance.Inst().init();
});

afterEach(() => vi.restoreAllMocks());

describe("PracticeEntrance", () => {
  it("registers facade 180 on layer 1 and nodes 81 and 100 under the root 80", () => {
    expect(RouteConfig.getViewDesc(180)?.layer).toBe(1);
    const tree = RedDotTree.Inst();
    // A node without a parent reads as null, which marks 80 as the root.
    expect([80, 81, 100].map((id) => tree.getNode(id).parent?.id ?? null)).toEqual([null, 80, 80]);
  });

  it.each([
    { name: "81 on EQUIP_UPDATE", node: 81, event: "EQUIP_UPDATE", spy: "practice" },
    { name: "81 on ITEM_UPDATE", node: 81, event: "ITEM_UPDATE", spy: "practice" },
    { name: "81 on PRACTICE_UPLOCK", node: 81, event: "PRACTICE_UPLOCK", spy: "practice" },
    { name: "81 on PRACTICE_ALL_UPLOCK", node: 81, event: "PRACTICE_ALL_UPLOCK", spy: "practice" },
    { name: "100 on TRAVEL_UPDATE", node: 100, event: "TRAVEL_UPDATE", spy: "travel" },
  ])("$name, and 80 follows", ({ node, event, spy }) => {
    const tree = RedDotTree.Inst();
    // Only the model's final answer is replaced, so the test covers the path from event to node
    // and not the rules behind the answer.
    const red =
      spy === "practice"
        ? vi.spyOn(PracticeModel.Inst(), "getRed").mockReturnValue(true)
        : vi.spyOn(TravelModel.Inst(), "totalRed").mockReturnValue(true);
    DispatcherMgr.Inst().model.event(event);
    // The new value is read only after 20 frames of 16, which gives the tree time to recompute the
    // node and its root.
    road.kit.engine.run(20, 16);
    expect([tree.getRedDotValue(node), tree.getRedDotValue(80)]).toEqual([true, true]);
    // The same event with the opposite answer shows that the dot also goes out and that the root
    // does not stay lit.
    red.mockReturnValue(false);
    DispatcherMgr.Inst().model.event(event);
    road.kit.engine.run(20, 16);
    expect([tree.getRedDotValue(node), tree.getRedDotValue(80)]).toEqual([false, false]);
  });
});
