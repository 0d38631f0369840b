/*
 * Checks that a feature takes part in the game through its declaration alone: a made-up
 * declaration is appended to a copy of the real list, and the functions that read such lists are
 * run on it. Models and entrances are read straight from the list, while views need
 * `registerGameClasses` before they can be opened or their tabs looked up. A fresh view kit is
 * made before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { BaseModel } from "../core/model/BaseModel";
import { ViewId } from "../core/view/ViewId";
import { idsNeeding } from "../core/view/viewsNeeding";
import { getEngine } from "../engine/Engine";
import { Singleton } from "../framework/core/Singleton";
import { RouteConfig } from "../framework/view/RouteTables";
import { createViewTestKit, SampleView, type ViewTestKit } from "../framework/view/testing/createViewTestKit";
import { FEATURES } from "./features";
import { gameEntrances } from "./gameEntrances";
import { registerGameClasses } from "./registerGameClasses";
import { systemModels } from "./systemModels";

// A newcomer's feature: its folder would hold these classes and the declaration; the list takes one line.
class ScratchModel extends BaseModel {}
/**
 * A subclass of its own, so that `toBeInstanceOf` tells it from any other `SampleView`.
 */
class ScratchView extends SampleView {}
const started: string[] = [];
class ScratchEntrance extends Singleton {
  init(): void {
    started.push("scratch");
  }
}
/** The scratch feature's view ids, written once (its `ScratchViewIds.ts`). */
const ScratchViewIds = { ScratchView: 99001, ScratchTabView: 99002, ScratchActivityTab: 99003 } as const;
const SCRATCH_VIEW = ScratchViewIds.ScratchView;
const SCRATCH_TAB = ScratchViewIds.ScratchTabView;
class ScratchTabView extends SampleView {}

/**
 * Each place is one past the length of the list without this feature: with 12 models the key is
 * 13, and the model is expected at index 12, the last.
 */
const ScratchFeature: FeatureDeclaration = {
  folder: "modules/scratch",
  what: "a feature written in a test",
  level: "Home",
  models: { [systemModels().length + 1]: ScratchModel },
  entrances: { [gameEntrances().length + 1]: ScratchEntrance },
  views: [
    { id: SCRATCH_VIEW, name: "ScratchView", layer: 3, needs: "guild" },
    { id: SCRATCH_TAB, name: "ScratchTabView", parent: SCRATCH_VIEW },
    // a tab of a view another feature declares, by core's id
    { id: ScratchViewIds.ScratchActivityTab, name: "ScratchTabView", parent: ViewId.ActivityView },
  ],
  // The names must match the `name` of the views above; two classes serve three ids, as both tabs
  // use "ScratchTabView".
  register: () => {
    getEngine().classes.regClass("ScratchView", ScratchView);
    getEngine().classes.regClass("ScratchTabView", ScratchTabView);
  },
};

/**
 * A copy, so calls without an argument still read `FEATURES` without the scratch feature, which
 * the last test relies on.
 */
const LIST = [...FEATURES, ScratchFeature];

let kit: ViewTestKit;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  kit = createViewTestKit();
});

describe("a feature added by its declaration and one line of the list", () => {
  it("loads its model last and runs its entrance last", () => {
    expect(systemModels(LIST).at(-1)).toBe(ScratchModel);
    const entrances = gameEntrances(LIST);
    expect(entrances.at(-1)).toBe(ScratchEntrance.Inst());
    entrances.at(-1)!.init();
    expect(started).toEqual(["scratch"]);
  });

  it("opens its view by the declared id, as its own class, with its need", () => {
    registerGameClasses(LIST);
    kit.views.open(SCRATCH_VIEW);
    for (let i = 0; i < 5; i++) kit.frame();
    expect(kit.views.getView(SCRATCH_VIEW)).toBeInstanceOf(ScratchView);
    expect(idsNeeding("guild")).toContain(SCRATCH_VIEW);
    // The tab declares no need itself, and its parent's "guild" must not pass down to it.
    expect(idsNeeding("guild")).not.toContain(SCRATCH_TAB);
  });

  it("links its tab of another feature's view after the tabs of the features listed before it", () => {
    registerGameClasses(LIST);
    const tabs = RouteConfig.getRouteChildren(ViewId.ActivityView)!;
    expect(tabs.at(-1)).toBe(ScratchViewIds.ScratchActivityTab);
    // Being last would prove nothing if the scratch tab were the only one.
    expect(tabs.length).toBeGreaterThan(1);
  });

  it("is nothing without its line", () => {
    registerGameClasses();
    expect(() => kit.views.open(SCRATCH_VIEW)).toThrow("not register");
    expect(systemModels()).not.toContain(ScratchModel);
  });
});
