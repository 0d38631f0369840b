/*
 * Checks that `placed` sorts numbered declarations and refuses repeats and gaps, first on small
 * made-up features and then on the real feature list.
 */
import { describe, expect, it } from "vitest";
import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { FEATURES } from "./features";
import { placed } from "./placed";

class A {}
class B {}
class C {}
/**
 * Holds just the fields `placed` reads plus a label, hence the cast through `unknown`.
 */
const feature = (folder: string, models: Record<number, unknown>) =>
  ({ folder, what: folder, models }) as unknown as FeatureDeclaration;

describe("the places of the declared models and entrances", () => {
  it("order what the features declare by place, whatever the order of the features", () => {
    // Feature b is read first, yet its place 2 lands at index 1, between a's places 1 and 3.
    const list = [feature("b", { 2: B }), feature("a", { 3: C, 1: A })];
    expect(placed(list, "models")).toEqual([A, B, C]);
  });

  it.each([
    {
      fault: "a place taken twice",
      list: [feature("a", { 1: A }), feature("b", { 1: B })],
      says: "b and a both take place 1",
    },
    { fault: "a place left out", list: [feature("a", { 1: A, 3: C })], says: "no feature takes place 2" },
  ])("refuse $fault", ({ list, says }) => {
    expect(() => placed(list, "models")).toThrow(says);
  });

  it("hold in the game's own list", () => {
    // `placed` throws on any repeat or gap, so a call that returns is the whole check.
    expect(() => placed(FEATURES, "models")).not.toThrow();
    expect(() => placed(FEATURES, "entrances")).not.toThrow();
  });
});
