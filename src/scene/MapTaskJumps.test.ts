/*
 * Loads a small map before each test, calls `goToMonster` and reads the outcome from the view
 * centre, the stage points collected in `arrows` and the tip calls collected in `toasts`. Monsters
 * come from the real spawn code fed by `TABLES`, so `REFRESH_MONSTERS` shows what a jump spawned.
 * The pan lasts 500 ms, hence the `engine.step(600)` before a centre or an arrow is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { gameClock } from "../core/avatar/GameClock";
import { initDoc, rowsDoc } from "../core/item/testing/loadTables";
import { FightLink } from "../core/map/FightLink";
import { REFRESH_MONSTERS } from "../core/map/refreshMonsters";
import { ToastMgr } from "../core/toast/ToastMgr";
import { setUtilContext, UtilContext } from "../core/utils/UtilContext";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { seededRandom } from "../engine/testing/seededRandom";
import { viewMgr } from "../framework/view/ViewManager";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldModel } from "../modules/world/WorldModel";
import type { MapManager } from "./MapManager";
import { MapTaskJumps } from "./MapTaskJumps";
import type { ModelAni } from "./ModelAni";
import type { MapPoint } from "./TiledMapTypes";
import { fixtureMap, objectLayer } from "./testing/mapFixture";
import { COLS, cache, load, ROWS, setupMapScene, teardownMapScene } from "./testing/mapScene";
import { attrs, unitAtlas } from "./testing/unitFixture";
import { UnitAttrLink } from "./UnitAttrLink";

// The monster search of the task jumps on a real map: points far outside the refresh region, so only the jump
// spawns; the leader stands at (1000, 1500), point "1" is nearer than point "2".

const LEADER = { x: 1000, y: 1500 };
/**
 * Squared distances to the leader are 360000 here, 810000 for `FAR` and 580000 for `HOME`.
 */
const NEAR = { name: "1", x: 1600, y: 1500 };
const FAR = { name: "2", x: 1900, y: 1500 };
const HOME = { name: "3", x: 1700, y: 1800 };

/**
 * `homeMonster` 99 equals the `list` of the row with id 3, which makes "3" the home-monster point;
 * its "5006:1" then replaces the searched id with 5006. The skin's `high` of 80 is the offset the
 * centre checks subtract.
 */
const TABLES = {
  world_safe: rowsDoc({}),
  world_init: initDoc({ actRegion: 400, addScale: 0, region: 100, homeMonster: 99 }),
  world_worldmap: rowsDoc({ 1: { id: 1, fight: 1, first: 101 } }),
  world_floor: rowsDoc({ 101: { id: 101, mapid: 1 } }),
  world_monster: rowsDoc({
    41: { list: 41, map: 1, id: 1, monster: "5001:1", scope: 0, cstime: 10 },
    42: { list: 42, map: 1, id: 2, monster: "5001:1", scope: 0, cstime: 10 },
    99: { list: 99, map: 1, id: 3, monster: "5006:1", scope: 0, cstime: 10 },
  }),
  monster_monster: rowsDoc({
    5001: { id: 5001, skin: 501, attribute101: 10, attribute102: 100 },
    5006: { id: 5006, skin: 501, attribute101: 10, attribute102: 100 },
  }),
  skin_base: rowsDoc({ 501: { id: 501, picture: "wolf", speed: 0, high: 80 } }),
};

let engine: Engine;
let mgr: MapManager;
let arrows: MapPoint[];
let toasts: unknown[][];
let jumps: MapTaskJumps;

beforeEach(async () => {
  engine = setupMapScene(TABLES);
  const http = engine.sys.http as MemoryHttp;
  http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  WorldModel.Inst().data.bs = [{ mid: 1, fs: [{ fid: 101, p: 0 }] }];
  AvatarModel.Inst().avatarData = { id: 77 } as never;
  MainTaskModel.Inst().data = { ms: [{ m: 1, id: 21 }], f: 1 };
  UnitAttrLink.Inst().use(
    () => attrs({ 101: 10, 102: 100 }) as never,
    () => attrs({ 101: 10, 102: 100 }) as never,
  );
  // The fixed seed keeps random choices equal from run to run, and server time follows the game
  // clock set below.
  setUtilContext(new UtilContext({ random: seededRandom(7), serverNow: () => gameClock.now() }));
  gameClock.set(1_000_000);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  // The map must be cached before `load(1)` asks for it. Object names in the "monster" layer are
  // what the jump's point names are matched against.
  cache(
    "t1.json",
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      layers: [
        objectLayer("init", [{ name: "1", ...LEADER, point: true }]),
        objectLayer(
          "monster",
          [NEAR, FAR, HOME].map((p) => ({ ...p, point: true })),
        ),
      ],
    }),
  );
  mgr = await load(1);
  arrows = [];
  jumps = new MapTaskJumps((p) => void arrows.push(p));
});

// One test leaves `fight.pause` true on the shared `FightLink`; without the reset later tests
// would start paused and their camera would not move.
afterEach(() => {
  teardownMapScene();
  setUtilContext(new UtilContext());
  gameClock.reset();
  FightLink.resetInst();
  vi.restoreAllMocks();
});

const at = (point: string, id: number): ModelAni[] => (REFRESH_MONSTERS[point]?.[id] ?? []) as unknown as ModelAni[];

/** Spawns a point's monsters and lays them dead, as the registry keeps them until their corpses go. */
function deadAt(point: { name: string; x: number; y: number }): void {
  mgr.monsters.refreshPointMonster(true, point);
  // Zero hp fails the jump's living test while the unit stays listed, so the point counts as
  // visited but without a target.
  for (const unit of at(point.name, 5001)) unit.hp = 0;
}

function centre(): number[] {
  const c = mgr.getViewPortCenter();
  return [Math.round(c.x), Math.round(c.y)];
}

describe("the monster search of a task jump", () => {
  // The names come farthest first, so the outcome rests on the sort by distance. Point "1" is
  // tried first and only queued; "2" has a living unit and ends the search without a spawn.
  it("skips a point without living monsters for a farther one that has them", () => {
    deadAt(NEAR);
    mgr.monsters.refreshPointMonster(true, FAR);
    const [living] = at("2", 5001);
    jumps.goToMonster(5001, ["2", "1"], false);
    engine.step(600);
    // the target stands its skin height above its feet
    expect(centre()).toEqual([living!.relativeX, living!.relativeY - 80]);
    expect(arrows).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // Both points end up queued and only the head of the queue spawns, so "2" stays empty. The new
  // unit must carry `forceRefresh`.
  it("has the nearest point spawn at once when no point holds a living one, and keeps what it spawned", () => {
    jumps.goToMonster(5001, ["2", "1"], false);
    const spawned = at("1", 5001);
    expect(spawned).toHaveLength(1);
    expect(spawned[0]!.forceRefresh).toBe(true);
    expect(at("2", 5001)).toHaveLength(0);
    engine.step(600);
    expect(centre()).toEqual([spawned[0]!.relativeX, spawned[0]!.relativeY - 80]);
  });

  // With no unit to aim at, the target is the point itself, so the skin height of 80 is not
  // subtracted.
  it("goes to the nearest point and shows 3300 when the spawn yields none", () => {
    deadAt(NEAR);
    deadAt(FAR);
    jumps.goToMonster(5001, ["2", "1"], false);
    engine.step(600);
    expect(centre()).toEqual([NEAR.x, NEAR.y]);
    expect(toasts).toEqual([[3300]]);
    expect(arrows).toHaveLength(1);
  });

  it("searches the home monster at a home-monster point, whatever the target says", () => {
    jumps.goToMonster(5001, ["3"], false);
    expect([at("3", 5001).length, at("3", 5006).length]).toEqual([0, 1]);
  });

  // No name resolves to a layer object, so the jump returns before spawning, tipping or panning.
  it.each([
    { name: "points the layer lacks", points: ["8", "9"] },
    { name: "no points", points: [] },
  ])("does nothing for $name", ({ points }) => {
    jumps.goToMonster(5001, points, false);
    engine.step(600);
    expect([arrows.length, FightLink.Inst().fight.pause, toasts.length]).toEqual([0, false, 0]);
  });

  // The jump itself does not look at the pause: it spawns and asks for the pan, but the camera
  // stays on the leader and the arrival callback never fires.
  it("spawns and tips but moves no camera while the fight is paused", () => {
    FightLink.Inst().fight.pause = true;
    jumps.goToMonster(5001, ["1"], false);
    engine.step(600);
    expect(at("1", 5001)).toHaveLength(1);
    expect([arrows.length, centre()]).toEqual([0, [LEADER.x, LEADER.y]]);
  });
});
