/*
 * Checks what `GrowthEntrance.init` registers: the facade, its tab order, the red-dot tree and the
 * events that relight each node. Route table, tree and entrance are reset before each test, as all
 * three outlive a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { RouteConfig } from "../../framework/view/RouteTables";
import { IllustratedModel } from "../illustrated/IllustratedModel";
import { RuneModel } from "../rune/RuneModel";
import { ShenFuModel } from "../shenfu/ShenFuModel";
import { GROWTH_TABS, GrowthEntrance } from "./GrowthEntrance";

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  RedDotTree.resetInst();
  RouteConfig.reset();
  GrowthEntrance.resetInst();
  GrowthEntrance.Inst().init();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the nodes in the order given, so expected arrays line up with the ids passed in.
 */
const lit = (ids: number[]) => ids.map((id) => RedDotTree.Inst().getRedDotValue(id));

describe("GrowthEntrance", () => {
  it("registers the facade on layer 1 with its tabs", () => {
    expect(RouteConfig.getViewDesc(1600)?.layer).toBe(1);
    expect(GROWTH_TABS.map((t) => [t.id, t.redid])).toEqual([
      [1420, 580],
      [1320, 540],
      [1121, 501],
    ]);
  });

  it("places 540, 580, 501 under the root 560", () => {
    const tree = RedDotTree.Inst();
    expect([560, 540, 580, 501].map((id) => tree.getNode(id).parent?.id ?? null)).toEqual([null, 560, 560, 560]);
  });

  // The spies are wrapped in functions because the models must be fetched after `beforeEach`, not
  // while the table of cases is built.
  it.each([
    ["RUNE_UPDATE", () => vi.spyOn(RuneModel.Inst(), "getTotalRed"), [true, false, true, false]],
    ["ShenFu_UPDATE", () => vi.spyOn(ShenFuModel.Inst(), "totalRed"), [true, true, false, false]],
    ["ARTIFACT_UPDATE", () => vi.spyOn(IllustratedModel.Inst(), "getRed"), [true, false, false, true]],
  ] as const)("%s lights its leaf and the root", (event, spy, want) => {
    spy().mockReturnValue(true);
    DispatcherMgr.Inst().model.event(event);
    // Gives the engine frames to recompute the nodes before they are read.
    road.kit.engine.run(20, 16);
    expect(lit([560, 540, 580, 501])).toEqual(want);
  });
});
