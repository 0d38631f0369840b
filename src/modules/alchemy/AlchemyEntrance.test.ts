import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { RouteConfig } from "../../framework/view/RouteTables";
import { AlchemyEntrance } from "./AlchemyEntrance";
import { AlchemyModel } from "./AlchemyModel";

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  RedDotTree.resetInst();
  RouteConfig.reset();
  AlchemyEntrance.resetInst();
  AlchemyEntrance.Inst().init();
});

afterEach(() => vi.restoreAllMocks());

describe("AlchemyEntrance", () => {
  it("registers facade 2130 on layer 1 and node 821 under the root 820", () => {
    expect(RouteConfig.getViewDesc(2130)?.layer).toBe(1);
    const tree = RedDotTree.Inst();
    expect([820, 821].map((id) => tree.getNode(id).parent?.id ?? null)).toEqual([null, 820]);
  });

  it.each(["ALCHEMY_UPDATE", "ITEM_UPDATE", "SYSTEM_OPEN_DATA_UPDATE"])(
    "%s recomputes 821 and 820 follows",
    (event) => {
      const tree = RedDotTree.Inst();
      const red = vi.spyOn(AlchemyModel.Inst(), "getViewRed").mockReturnValue(true);
      DispatcherMgr.Inst().model.event(event);
      road.kit.engine.run(20, 16);
      expect([tree.getRedDotValue(821), tree.getRedDotValue(820)]).toEqual([true, true]);
      red.mockReturnValue(false);
      DispatcherMgr.Inst().model.event(event);
      road.kit.engine.run(20, 16);
      expect([tree.getRedDotValue(821), tree.getRedDotValue(820)]).toEqual([false, false]);
    },
  );
});
