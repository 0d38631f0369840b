/*
 * Checks the order of steps in a scene switch, with fake scenes and a fake layer manager writing
 * to one shared log. Because both use the same array, the expected lists fix how scene calls and
 * layer calls interleave. Log and manager are rebuilt before each test on settings of their own,
 * so the module-level `sceneMgr` stays untouched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GlobalSettings } from "../core/GlobalSettings";
import type { LayerManager } from "../core/GlobalSettingsTypes";
import { SceneManager } from "./SceneManager";
import type { GameScene } from "./SceneTypes";

let log: string[];
let mgr: SceneManager;

function scene(type: string, layers: number[]): GameScene {
  return {
    getType: () => type,
    getLayers: () => layers,
    enter: () => log.push(`enter ${type}`),
    exit: () => log.push(`exit ${type}`),
  };
}

beforeEach(() => {
  log = [];
  const layers: LayerManager = {
    addToLayer: () => {},
    onRemoveFromLayer: () => {},
    addLayer: (n) => log.push(`+${n}`),
    removeLayer: (n) => log.push(`-${n}`),
    removeAllLayer: () => log.push("-all"),
  };
  const settings = new GlobalSettings();
  settings.init({ layerMgr: layers });
  mgr = new SceneManager(settings);
  mgr.registerScene(scene("Home", [0, 1, 2, 3, 4]));
  // Home and Fight share layers 0, 3 and 4, which a switch must leave alone: from Home to Fight
  // only 5 is added, and 1 and 2 are removed.
  mgr.registerScene(scene("Fight", [0, 3, 4, 5]));
});

describe("changeSceneTo", () => {
  it.each([
    ["the first scene attaches its layers in order", ["Home"], ["+0", "+1", "+2", "+3", "+4", "enter Home"]],
    ["the current scene again: nothing", ["Home", "Home"], ["+0", "+1", "+2", "+3", "+4", "enter Home"]],
    [
      "another scene: exit, its missing layers on, the old extra ones off, enter",
      ["Home", "Fight"],
      ["+0", "+1", "+2", "+3", "+4", "enter Home", "exit Home", "+5", "-1", "-2", "enter Fight"],
    ],
    [
      "an unregistered type leaves every scene",
      ["Home", "None"],
      ["+0", "+1", "+2", "+3", "+4", "enter Home", "exit Home", "-all"],
    ],
  ])("%s", (_name, types, expected) => {
    for (const t of types) mgr.changeSceneTo(t);
    expect(log).toEqual(expected);
    // Having no current scene reads as "None", the same text as the unregistered type in the last
    // row.
    expect(mgr.getCurScene()?.getType() ?? "None").toBe(types.at(-1));
  });

  it("a second scene of one type replaces the first", () => {
    const other = scene("Home", [1]);
    mgr.registerScene(other);
    expect(mgr.getScene("Home")).toBe(other);
  });
});
