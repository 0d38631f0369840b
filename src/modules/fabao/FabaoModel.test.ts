import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework";
import { MainTaskModel } from "../task/MainTaskModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldModel } from "../world/WorldModel";
import { FabaoConfig } from "./FabaoConfig";
import { FabaoModel } from "./FabaoModel";

beforeEach(() => {
  createTestEngine();
  WorldConfig.resetInst();
  FabaoConfig.resetInst();
});

afterEach(() => modelMgr.destroy());

describe("FabaoModel.getOpenBuild", () => {
  it.each([
    { name: "the first fabao's map locked", task: -1, map: 2, tasks: [], open: false },
    { name: "no task to pass", task: -1, map: 1, tasks: [], open: true },
    { name: "its task not reached", task: 30, map: 1, tasks: [{ m: 1, id: 29, f: 1 }], open: false },
    { name: "its task reached, not finished", task: 30, map: 1, tasks: [{ m: 1, id: 30, f: 0 }], open: false },
    { name: "its task reached and finished", task: 30, map: 1, tasks: [{ m: 1, id: 30, f: 1 }], open: true },
    { name: "its task passed", task: 30, map: 1, tasks: [{ m: 1, id: 31 }], open: true },
    { name: "no main-task record of that map", task: 30, map: 1, tasks: [], open: false },
  ])("$name: $open", ({ task, map, tasks, open }) => {
    loadTables({
      world_worldmap: rowsDoc({ 1: { id: 1, fight: 1, unlock: -1 }, 2: { id: 2, fight: 2, unlock: 101 } }),
      world_floor: rowsDoc({ 101: { id: 101, mapid: 1 } }),
      fabao_base: rowsDoc({ 7: { id: 7, map, task }, 8: { id: 8, map: 1, task: -1 } }),
    });
    WorldModel.Inst().data.bs = [];
    MainTaskModel.Inst().data = { ms: tasks, f: 1 };
    expect(FabaoModel.Inst().getOpenBuild()).toBe(open);
  });
});
