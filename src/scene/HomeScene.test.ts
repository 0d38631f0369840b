import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { initDoc, loadTables } from "../core/item/testing/loadTables";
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
