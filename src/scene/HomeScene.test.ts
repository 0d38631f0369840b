import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { initDoc, loadTables } from "../core/item/testing/loadTables";
import { getEngine } from "../engine/Engine";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { modelMgr } from "../framework";
import type { MainDataRecord } from "../framework/core/MainDataTypes";
import { setMainData } from "../framework/core/mainData";
import { HunterModel } from "../modules/hunter/HunterModel";
import { HomeScene } from "./HomeScene";

let opened: [number, unknown][];
let entered: number;

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  opened = [];
  entered = 0;
  GameLinks.Inst().use({ viewOpen: (id, param) => void opened.push([id, param]) });
  DispatcherMgr.Inst().global.on(GlobalEvent.ENTER_HOME_SCENE, null, () => entered++);
});

afterEach(() => {
  HomeScene.Inst().exit();
  HomeScene.resetInst();
  modelMgr.destroy();
  setMainData(null);
  vi.restoreAllMocks();
});

describe("HomeScene launch run", () => {
  it.each([
    { name: "stages left by barrierCond", data: { openMiniGame: 1 }, max: 2, runs: true },
    { name: "stages left by the platform's data", data: { openMiniGame: 1, miniGameData: 5 }, max: 3, runs: true },
    { name: "every stage cleared", data: { openMiniGame: 1 }, max: 3, runs: false },
    { name: "the switch given as text", data: { openMiniGame: "1" }, max: 2, runs: true },
    { name: "another switch value", data: { openMiniGame: 2 }, max: 0, runs: false },
    { name: "no launch switch", data: {}, max: 0, runs: false },
  ])("with $name the hunter game opens first: $runs", ({ data, max, runs }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    loadTables({ hunter_init: initDoc({ barrierCond: 3 }) });
    setMainData({ gameCfg: { functionDATA: data } } as unknown as MainDataRecord);
    HunterModel.Inst().data.max = max;
    HomeScene.Inst().enter();
    expect(opened.some(([id, param]) => id === 1081 && param === 1)).toBe(runs);
    if (runs) expect(entered).toBe(1);
  });
});

describe("HomeScene launch scene report", () => {
  it.each([
    { name: "scene 1", scene: 1, view: null, reported: 1 },
    { name: "scene 2", scene: 2, view: 586, reported: 2 },
    { name: "scene 3 as text", scene: "3", view: 1341, reported: 3 },
    { name: "scene 7", scene: 7, view: null, reported: 7 },
    { name: "scene 0", scene: 0, view: null, reported: null },
    { name: "no scene", scene: undefined, view: null, reported: null },
  ])("after the map, $name opens view $view and reports $reported", async ({ scene, view, reported }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const clicks: unknown[] = [];
    setMainData({
      gameCfg: { functionDATA: { launchOptions: { query: { feed_game_scene: scene } } } },
      platform: { btnClick: (action: unknown) => clicks.push(action), uploadInfo: () => {} },
    } as unknown as MainDataRecord);
    HomeScene.Inst().enter();
    for (let i = 0; i < 50 && !opened.some(([id]) => id === 5); i++) {
      getEngine().step(16);
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(opened.map(([id]) => id).slice(0, 5)).toEqual([4, 3, 2, 28, 5]);
    expect(opened.slice(5).map(([id]) => id)).toEqual(view === null ? [] : [view]);
    const reports = clicks.filter((c) => (c as { type?: unknown }).type === "reportScene");
    expect(reports).toEqual(
      reported === null
        ? []
        : [{ type: "reportScene", target: HomeScene.Inst(), data: { sceneId: reported, costTime: 10 } }],
    );
  });
});
