import { FightConfig } from "../../battle/FightConfig";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { FightLink } from "../../core/map/FightLink";
import type { Engine } from "../../engine/Engine";
import { getEngine } from "../../engine/Engine";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { WorldModel } from "../../modules/world/WorldModel";
import { MapContext } from "../MapContext";
import { MapFightRegistry } from "../MapFightRegistry";
import { MapManager } from "../MapManager";
import type { LoadMapArgs } from "../MapManagerTypes";
import type { TiledMap } from "../TiledMapTypes";
import { fixtureMap, objectLayer, rectObject, tileLayer } from "./mapFixture";

// 12 x 40 cells: 3200 x 2624 map px. At the default scale 0.85 on a 720 x 1280 stage the viewport is 847 x 1506
// map px. Areas: "2" (safe) around spawn "1", "3" (type 0) around spawn "2".
export const COLS = 12;
export const ROWS = 40;

export function worldMap(opts: { fogRemove?: boolean } = {}): TiledMap {
  const layers = [
    tileLayer("densefog1", COLS, ROWS, [5, 6], true),
    objectLayer("point", []),
    objectLayer("init", [
      { name: "1", x: 1000, y: 600, point: true },
      { name: "2", x: 2000, y: 600, point: true },
    ]),
    objectLayer("block", [rectObject("b", 1500, 500, 100, 100)]),
    objectLayer("secure", [rectObject("2", 900, 500, 200, 200), rectObject("3", 1900, 500, 200, 200)]),
    objectLayer("box", []),
    objectLayer("build", []),
    objectLayer("task", []),
    objectLayer("transfer", []),
    objectLayer("monster", []),
    objectLayer("high", [{ name: "hid", x: 1200, y: 700, width: 40, height: 60, visible: false }]),
  ];
  if (opts.fogRemove !== false)
    layers.splice(3, 0, objectLayer("densefogRemove", [{ name: "1", x: 1400, y: 200, gid: 1 }]));
  return fixtureMap({ cols: COLS, rows: ROWS, layers });
}

export function tables(extra: Record<string, unknown> = {}) {
  loadTables({
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1, mapbg: "bg.png" },
      2: { id: 2, maptype: 1, mapid: 2, mapbg: "" },
      9: { id: 9, maptype: 2, mapid: 1, mapbg: "" },
      21: { id: 21, maptype: 2, mapid: 1, mapbg: "" },
      43: { id: 43, maptype: 2, mapid: 1, mapbg: "" },
    }),
    map_map: rowsDoc({ 1: { id: 1, tiled: "t1.json", music: "" }, 2: { id: 2, tiled: "t2.json", music: "" } }),
    world_worldmap: rowsDoc({ 1: { id: 1, fight: 1, first: 101 } }),
    world_floor: rowsDoc({ 101: { id: 101, mapid: 1 } }),
    world_safe: rowsDoc({ 1: { map: 1, id: 2, name: "safe", type: 1 }, 2: { map: 1, id: 3, name: "wild", type: 0 } }),
    world_densefog: rowsDoc({ 7: { list: 7, map: 1, id: 1, fogname: "densefog1" } }),
    world_init: initDoc({ actRegion: 400, addScale: 0 }),
    activity_init: initDoc({ npc: "" }),
    ...extra,
  } as never);
}

/** Serves a map file under "world/map/" (and the fixture's tile image) from the in-memory HTTP. */
export function cache(path: string, map: TiledMap) {
  const http = getEngine().sys.http as MemoryHttp;
  http.respond("world/map/" + path, { status: 200, text: JSON.stringify(map) });
  getEngine().loader.cacheRes("world/map/tiles.png", {});
}

export async function load(fightId: number, args: LoadMapArgs = {}): Promise<MapManager> {
  const ctx = MapContext.Inst();
  await ctx.loadMap(fightId, args);
  return ctx.mapMgr!;
}

/**
 * A fresh map scene on the test engine: world map 1 (fight 1, with fog, spawn, block and areas), fight 2 on a map
 * without "densefogRemove", instance 9, server fight 21 and fog fight 43, all on the fixture maps.
 */
export function setupMapScene(extraTables: Record<string, unknown> = {}): Engine {
  const engine = createTestEngine();
  DispatcherMgr.resetInst();
  tables(extraTables);
  WorldConfig.resetInst();
  FightConfig.resetInst();
  MapContext.resetInst();
  FightLink.resetInst();
  MapFightRegistry.resetInst();
  MapContext.wire(() => new MapManager(MapContext.Inst()));
  WorldModel.Inst().data.cfid = 101;
  cache("t1.json", worldMap());
  cache("t2.json", worldMap({ fogRemove: false }));
  return engine;
}

/** Steps `n` 16 ms frames, letting the promise jobs of each run. */
export async function mapFrames(engine: Engine, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    engine.step(16);
    for (let j = 0; j < 5; j++) await Promise.resolve();
  }
}

/** Tears every map down and drops the models. */
export function teardownMapScene(): void {
  MapContext.Inst().clearAll();
  modelMgr.destroy();
}
