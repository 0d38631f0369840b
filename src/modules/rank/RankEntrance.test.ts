/*
 * Checks what the entrance registers: the facade, its two tabs and the red dots computed from the
 * rank model. The red-dot tree, the routes and the entrance are reset before `init`, so each test
 * sees one fresh registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { RouteConfig } from "../../framework/view/RouteTables";
import { RANK_TABS, RankEntrance } from "./RankEntrance";
import { RankModel, RankProto } from "./RankModel";
import { type RankWorld, rankWorld } from "./testing/rankTables";

let world: RankWorld;

beforeEach(() => {
  world = rankWorld();
  RedDotTree.resetInst();
  RouteConfig.reset();
  RankEntrance.resetInst();
  RankEntrance.Inst().init();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Lets the engine run before reading, so that dots touched by an event have been computed again.
 */
const lit = () => {
  world.road.kit.engine.run(20, 16);
  return [520, 521, 522].map((id) => RedDotTree.Inst().getRedDotValue(id));
};

describe("RankEntrance", () => {
  it("registers facade 1240 itself; the cross tab opens only while the server has cross lists", () => {
    expect(RouteConfig.getViewDesc(1240)).toBeDefined();
    expect(RANK_TABS[1]!.openCheck?.()).toBe(false);
    RankModel.Inst().updateData({ cn: true });
    // The local tab has no `openCheck`, and the `?? true` counts that as open.
    expect(RANK_TABS.map((t) => [t.id, t.redid, Boolean(t.openCheck?.() ?? true)])).toEqual([
      [1242, 521, true],
      [1243, 522, true],
    ]);
  });

  it("lights 520 and the type's node on an answer with a first place, and 522 on a claimable cross target", async () => {
    expect(lit()).toEqual([false, false, false]);
    RankModel.Inst().rankLook(6);
    await world.serve(RankProto.LOOK, { as: [{ r: 1, i: 7 }] });
    expect(lit()).toEqual([true, true, false]);
    // Two likes are the daily limit, so the local dot goes out. List 104 is at the limit too,
    // which leaves the reached target of 5000 as the reason for the cross dot.
    RankModel.Inst().updateData({ lr: { 6: 2, 5: 2, 104: 2 }, rfvMap: { 104: 5000 } });
    expect(lit()).toEqual([true, false, true]);
    world.open.delete(50);
    // The empty update changes no data; it raises the event that makes the dots look at the closed
    // system 50.
    RankModel.Inst().updateData({});
    expect(lit()).toEqual([false, false, false]);
  });
});
