import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { RedDotTree } from "../core/reddot/RedDotTree";
import type { Singleton } from "../core/Singleton";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { GuardEntrance } from "../modules/guard/GuardEntrance";
import { gameEntrances } from "./gameEntrances";

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  for (const e of gameEntrances()) (e.constructor as typeof Singleton).resetInst();
});

const parentOf = (id: number) => RedDotTree.Inst().getNode(id).parent?.id ?? null;

describe("entrance registrations", () => {
  it("run in their order, every group exists before the nodes hung under it", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const entrances = gameEntrances();
    expect(entrances).toHaveLength(55);
    for (const e of entrances) e.init();
    expect(errors).not.toHaveBeenCalled();
    expect([220, 227].map(parentOf)).toEqual([229, 229]);
    expect([340, 224, 225, 300, 980].map(parentOf)).toEqual([220, 220, 220, 220, 220]);
    expect([226, 600, 620, 660, 740, 841, 960, 1020].map(parentOf)).toEqual(Array(8).fill(227));
    expect([161, 163, 420, 164, 440].map(parentOf)).toEqual(Array(5).fill(160));
    expect([60, 61, 62, 121, 520].map(parentOf)).toEqual(Array(5).fill(500));
    expect(RedDotTree.Inst().getNode(229).parent).toBeNull();
    errors.mockRestore();
  });

  it("a node hung under a group no earlier entrance made is refused with an error", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    GuardEntrance.Inst().init();
    expect(errors).toHaveBeenCalledWith("RedDotTree: can't find node 220 for 340");
    expect(RedDotTree.Inst().getNodeType(340)).toBe(false);
    errors.mockRestore();
  });
});
