/*
 * Checks which start point `pickEscortPoint` chooses when distance, fog, task rows and bosses rule
 * points out. The task rows come from loaded tables and the world model is mocked to map 1, floor
 * 101, so a case varies only the beaten bosses and the fogged points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initDoc, loadTables, rowsDoc } from "../core/item/testing/loadTables";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";
import { pickEscortPoint } from "./MapEscort";

const LEADER = { x: 0, y: 0 };
/**
 * With the leader at the origin, x is the distance: 3 is nearest but has no task row, and 4 has
 * one but lies beyond the reach of 1000, so only 1 and 2 can win.
 */
const points = [
  { name: "1", x: 600, y: 0 },
  { name: "2", x: 300, y: 0 },
  { name: "3", x: 100, y: 0 },
  { name: "4", x: 2000, y: 0 },
];
let beaten: number[];

beforeEach(() => {
  createTestEngine();
  loadTables({
    world_init: initDoc({ npcDstance: "1000" }),
    world_escorttask: rowsDoc({
      1: { id: 1, mapid: 1, escortup: 1, escortdown: 1, npcid: 1, bossid: 0 },
      2: { id: 2, mapid: 1, escortup: 2, escortdown: 1, npcid: 1, bossid: 2002 },
      4: { id: 4, mapid: 1, escortup: 4, escortdown: 1, npcid: 1, bossid: 0 },
    }),
  });
  WorldConfig.resetInst();
  beaten = [];
  const world = WorldModel.Inst();
  vi.spyOn(world, "worldMapId", "get").mockReturnValue(1);
  vi.spyOn(world, "worldFloorId", "get").mockReturnValue(101);
  // Reads `beaten` when called, so the list a case assigns after this setup still counts.
  vi.spyOn(world, "getWorldFloorDataVo").mockImplementation(() => ({ fid: 101, bkhs: beaten }));
});

afterEach(() => vi.restoreAllMocks());

describe("the start point an escort NPC appears on", () => {
  it.each([
    {
      name: "the boss of the nearer point not beaten: the farther point without a boss",
      beaten: [],
      fog: [],
      want: "1",
    },
    { name: "once the boss is beaten on this floor, the nearest point with a row", beaten: [2002], fog: [], want: "2" },
    { name: "a point in fog is passed over", beaten: [2002], fog: ["2"], want: "1" },
    { name: "nothing within reach with a row", beaten: [], fog: ["1"], want: undefined },
  ])("$name", ({ beaten: b, fog, want }) => {
    beaten = b;
    // Fog is matched by x alone, which works because no two points share an x.
    const inFog = (x: number) => fog.some((n) => points.find((p) => p.name === n)!.x === x);
    expect(pickEscortPoint(points, LEADER, 1, inFog)?.name).toBe(want);
  });
});
