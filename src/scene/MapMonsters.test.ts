/*
 * Checks how monsters are spawned, killed, respawned and cleaned up on a loaded map, with config
 * tables, HTTP replies, attributes, random numbers and the clock all supplied by the test. Cases
 * place named points, load the map through `mapWith`, then drive the monsters object directly and
 * read the result from the shared REFRESH_MONSTERS table or the unit map. The first group covers
 * world points and eggs, the second the instance sets. Much of the state lives in singletons, so
 * the setup and teardown around each case have to stay paired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { gameClock } from "../core/avatar/GameClock";
import { initDoc, rowsDoc } from "../core/item/testing/loadTables";
import { FightLink } from "../core/map/FightLink";
import { REFRESH_MONSTERS } from "../core/map/refreshMonsters";
import { setUtilContext, UtilContext } from "../core/utils/UtilContext";
import { Script } from "../engine/components/Script";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { seededRandom } from "../engine/testing/seededRandom";
import { viewMgr } from "../framework/view/ViewManager";
import { GuideModel } from "../modules/guide/GuideModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldModel } from "../modules/world/WorldModel";
import type { MapManager } from "./MapManager";
import type { ModelAni } from "./ModelAni";
import { fixtureMap, objectLayer } from "./testing/mapFixture";
import { COLS, cache, load, ROWS, setupMapScene, teardownMapScene } from "./testing/mapScene";
import { attrs, unitAtlas } from "./testing/unitFixture";
import { UnitAttrLink } from "./UnitAttrLink";
import { BAR_BOSS, BAR_ENEMY, HpBarScript } from "./unit/HpBarScript";

/**
 * The leader stands here after a load, so the distances in the cases are measured from this point.
 */
const SPAWN = { x: 1000, y: 600 };
const REGION = 300;
const NOW = 1_000_000;

/**
 * Point names matter: a world point finds its table row by name, so "1" on world map 1 leads to
 * list 41 and its two monsters 5001.
 */
function monsterMap(points: { name: string; x: number; y: number }[]) {
  return fixtureMap({
    cols: COLS,
    rows: ROWS,
    layers: [
      objectLayer("init", [{ name: "1", ...SPAWN, point: true }]),
      objectLayer(
        "monster",
        points.map((p) => ({ ...p, point: true })),
      ),
      objectLayer("box", []),
    ],
  });
}

/**
 * The expected numbers below come from these rows. Attribute 102 is the hp, 100 for every monster,
 * and floor 101 doubles it at world points. `homeMonster` 99 matches no list, so the points take
 * the ordinary world path and not the home one. A `cstime` of 10 means 10 seconds, or 10,000 ms on
 * the clock.
 */
const TABLES = {
  world_safe: rowsDoc({}),
  world_init: initDoc({ actRegion: 400, addScale: 0, region: REGION, homeMonster: 99 }),
  world_worldmap: rowsDoc({
    1: { id: 1, fight: 1, first: 101, boss: [5002, 5004, 5005], pass: 5005, finalbossattr: [[2, 1.5]] },
  }),
  world_floor: rowsDoc({ 101: { id: 101, mapid: 1, monsterattr: 2 } }),
  world_monster: rowsDoc({
    41: { list: 41, map: 1, id: 1, monster: "5001:2", scope: 0, cstime: 10 },
    42: { list: 42, map: 1, id: 2, monster: "5002:1", scope: 0, cstime: 10 },
    43: { list: 43, map: 1, id: 3, monster: "5005:1", scope: 0, cstime: 10 },
  }),
  monster_monster: rowsDoc({
    5001: { id: 5001, skin: 501, attribute101: 10, attribute102: 100, skill: [7, 8] },
    5002: { id: 5002, skin: 501, attribute101: 10, attribute102: 100, monstertype: 2 },
    5005: { id: 5005, skin: 501, attribute101: 10, attribute102: 100, monstertype: 2 },
    5006: { id: 5006, skin: 501, attribute101: 10, attribute102: 100, mutation: 1, mutationshow: 0.5, mutationatt: 1 },
  }),
  skin_base: rowsDoc({ 501: { id: 501, picture: "wolf", speed: 200 } }),
};

let engine: Engine;
let world: WorldModel;

beforeEach(() => {
  engine = setupMapScene(TABLES);
  // Model atlases and pictures are answered from memory, so spawned units can finish loading.
  const http = engine.sys.http as MemoryHttp;
  http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  world = WorldModel.Inst();
  // Floor 101 needs a record here because the boss cases later merge kill counts and pending
  // respawns into it.
  world.data.bs = [{ mid: 1, fs: [{ fid: 101, p: 0 }] }];
  AvatarModel.Inst().avatarData = { id: 77 } as never;
  // Task 21 is past main task 20, which opens the world refresh without the guide being finished.
  MainTaskModel.Inst().data = { ms: [{ m: 1, id: 21 }], f: 1 };
  const make = (values: Record<string, number>) => attrs(values) as never;
  // Replaces the real attribute rules with plain ones: values are taken as given, and a monster's
  // 101 and 102 are multiplied by the factor. Any further scaling seen in a case therefore comes
  // from the monsters code.
  UnitAttrLink.Inst().use(
    (list) => make(Object.fromEntries(list.map((a) => [String(a.k), a.v]))),
    (row, factor) => make({ 101: Number(row.attribute101) * factor, 102: Number(row.attribute102) * factor }),
  );
  // The seed makes the random draws repeatable, and server time follows gameClock, so time passes
  // for cooldowns when a case sets the clock.
  setUtilContext(new UtilContext({ random: seededRandom(7), serverNow: () => gameClock.now() }));
  gameClock.set(NOW);
  // These would send requests or open views; the cases need none of their effects.
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
});

afterEach(() => {
  teardownMapScene();
  setUtilContext(new UtilContext());
  gameClock.reset();
  vi.restoreAllMocks();
});

/**
 * Reads the table afresh on every call. A killed monster still counts until it is removed, and an
 * unknown point or id gives an empty list.
 */
const at = (point: string, id: number): ModelAni[] => (REFRESH_MONSTERS[point]?.[id] ?? []) as unknown as ModelAni[];

/**
 * The map must be in the cache before the load asks for it. Loading already runs a refresh pass,
 * so world monsters stand as soon as this resolves.
 */
async function mapWith(points: { name: string; x: number; y: number }[], fightId = 1): Promise<MapManager> {
  cache("t1.json", monsterMap(points));
  return load(fightId);
}

describe("world points", () => {
  // At 300 the squares are equal, 90,000 against 90,000, and the test rejects only what is
  // greater. At 301 it is 90,601, so nothing spawns. The 2 is the count in "5001:2".
  it.each([
    { name: "exactly on the region (squared test)", dx: REGION, spawned: 2 },
    { name: "one pixel beyond", dx: REGION + 1, spawned: 0 },
  ])("a point $name", async ({ dx, spawned }) => {
    await mapWith([{ name: "1", x: SPAWN.x + dx, y: SPAWN.y }]);
    expect(at("1", 5001)).toHaveLength(spawned);
  });

  it("spawns nothing before main task 20 of world map 1 while the monster guide runs", async () => {
    // Either the guide or the task is enough to open the refresh, so both have to be held shut.
    MainTaskModel.Inst().data = { ms: [{ m: 1, id: 20 }], f: 1 };
    vi.spyOn(GuideModel.prototype, "checkGuideIsFinish").mockReturnValue(false);
    await mapWith([{ name: "1", x: 1100, y: 600 }]);
    // Lets a full 1000 ms tick pass, so the zero does not merely reflect a refresh that has yet to
    // run.
    engine.step(1000);
    expect(at("1", 5001)).toHaveLength(0);
  });

  it("a kill starts the cooldown once; the point refills only after the corpse is gone and the cooldown ran out", async () => {
    const mgr = await mapWith([{ name: "1", x: 1100, y: 600 }]);
    const [first] = at("1", 5001);
    mgr.monsters.deleteMonsters("1", first!.uid, false);
    const until = mgr.monsters.monsterCsTimeMap.get("41_5001");
    // 1,000,000 plus 10 seconds is 1,010,000, stored under the list and monster id.
    expect(until).toBe(NOW + 10_000);
    gameClock.set(NOW + 5_000);
    // A second kill at 1,005,000 falls inside the cooldown; restarting it would move the end to
    // 1,015,000.
    mgr.monsters.deleteMonsters("1", first!.uid, false);
    expect(mgr.monsters.monsterCsTimeMap.get("41_5001")).toBe(until);
    // Removal takes the corpse off the list and leaves one of two, so there is now a gap to fill,
    // yet the running cooldown still blocks it.
    mgr.monsters.deleteMonsters("1", first!.uid, true);
    mgr.monsters.refreshIdleMonster();
    expect(at("1", 5001)).toHaveLength(1);
    // A cooldown blocks while its end is greater than now, so it is already over at 1,010,000 and
    // this is one millisecond later.
    gameClock.set(NOW + 10_001);
    mgr.monsters.refreshIdleMonster();
    expect(at("1", 5001)).toHaveLength(2);
  });

  // The clock stands still in these cases, so the cooldown from the kill is still running. A kill
  // count above zero skips the spawn, while one pending respawn brings the attempts to 1 - 0 - 1 =
  // 0.
  it.each([
    { name: "respawns at the next tick despite its cooldown", floor: {}, back: 1 },
    { name: "is held back by the server's kill count", floor: { km: { 42: { 5002: 1 } } }, back: 0 },
    { name: "is held back by a pending server respawn", floor: { bs: [{ idx: 42, tid: 5002, rts: [1] }] }, back: 0 },
  ])("a killed boss $name", async ({ floor, back }) => {
    const mgr = await mapWith([{ name: "2", x: 1100, y: 600 }]);
    const [boss] = at("2", 5002);
    mgr.monsters.deleteMonsters("2", boss!.uid, false);
    mgr.monsters.deleteMonsters("2", boss!.uid, true);
    // Merged after the load, because the same data would have kept the first boss from spawning at
    // all.
    Object.assign(world.getWorldFloorDataVo(1, 101)!, floor);
    mgr.monsters.refreshIdleMonster();
    expect(at("2", 5002)).toHaveLength(back);
    // The kill and the corpse's removal each note the boss.
    expect(mgr.monsters.normalBossList).toEqual([5002, 5002]);
  });

  // Floor scaling gives 100 * 2 = 200. The map lists three bosses and its one pair is for 2
  // standing, so with 5004 noted as killed the factor 1.5 applies as well: 200 * 1.5 = 300.
  it.each([
    { name: "three bosses standing: no pair, floor scaling only", killed: [], hp: 200 },
    { name: "two standing: the pair for 2 scales it", killed: [5004], hp: 300 },
  ])("final boss, $name", async ({ killed, hp }) => {
    const mgr = await mapWith([]);
    mgr.monsters.normalBossList.push(...killed);
    // The point is handed over directly and need not exist in the map's layer; its name "3"
    // selects the row of 5005, the boss that passes the map.
    mgr.monsters.refreshPointMonster(true, { name: "3", x: 1100, y: 600 });
    const [boss] = at("3", 5005);
    expect(boss!.thp).toBe(hp);
    expect(boss!.hp).toBe(hp);
  });

  it("the 5 s clean-up drops monsters out of view but keeps those a task jump holds", async () => {
    const mgr = await mapWith([{ name: "1", x: 1100, y: 600 }]);
    const [a, b] = at("1", 5001);
    // Both go to the same far place, so `forceRefresh` is the one thing that decides which of them
    // survives.
    a!.setMapPos(9000, 9000);
    b!.setMapPos(9000, 9000);
    b!.forceRefresh = true;
    mgr.timeToWork();
    expect(at("1", 5001)).toEqual([b]);
    expect(mgr.unitMap?.has(a!.uid)).toBe(false);
  });

  it("a spawn circle blocked everywhere ends at the point's centre", async () => {
    const mgr = await mapWith([]);
    // The circle spans x 1050 to 1150 and y 550 to 650. No draw is rejected for a negative
    // coordinate before the callback is asked, which is why the calls equal the 36 draws.
    const blocked = vi.fn(() => true);
    expect(mgr.monsters.spawnAt(1100, 600, 50, blocked)).toEqual({ x: 1100, y: 600 });
    expect(blocked).toHaveBeenCalledTimes(36);
  });

  it.each([
    { name: "a monster: its row's skills, the enemy bar", spawn: "point", id: 5001, skills: [7, 8], bar: BAR_ENEMY },
    { name: "a boss: the boss bar", spawn: "point", id: 5002, skills: [], bar: BAR_BOSS },
    { name: "an egg: no skills, the enemy bar", spawn: "egg", id: 5001, skills: [], bar: BAR_ENEMY },
  ])("a spawned unit gets one trigger and its bar, $name", async ({ spawn, id, skills, bar }) => {
    const given: number[][] = [];
    class Trigger extends Script {
      setSkillData(ids: number[]) {
        given.push(ids);
      }
    }
    // Registered before the unit is made, so that its trigger is built from this recording class.
    engine.classes.regClass("SkillTriggerScript", Trigger);
    // Without points no monster spawns during the load, so `given` is not filled by units other
    // than the one under test.
    const mgr = await mapWith([]);
    const unit =
      spawn === "egg"
        ? mgr.monsters.initEggMonster({ i: 9, bi: "e1", mi: id, s: 0 }, 1100, 600)!
        : mgr.monsters.initMonster(false, "1", id, 1100, 600, 0)!;
    // Checks for one component and also for one call with skill data. The egg uses 5001, whose row
    // has skills 7 and 8, and must still receive an empty list.
    expect([unit.getComponents(Trigger).length, given]).toEqual([1, [skills]]);
    expect(unit.getComponent(HpBarScript)?.bar?.skin).toBe(bar);
  });

  it.each([
    { name: "a point off the map's left edge", x: -40, y: 300 },
    { name: "a point above its top edge", x: 300, y: -40 },
  ])("an egg at $name stands at coordinates clamped to 0", async ({ x, y }) => {
    const mgr = await mapWith([]);
    // With `s` 0 the radius is 0, so every draw lands on the point itself and is refused for its
    // negative coordinate. The fallback is that same point, and the clamp then turns (-40, 300)
    // into (0, 300).
    const egg = mgr.monsters.initEggMonster({ i: 9, bi: "e1", mi: 5001, s: 0 }, x, y)!;
    expect([egg.relativeX, egg.relativeY]).toEqual([Math.max(0, x), Math.max(0, y)]);
  });
});

describe("instance sets", () => {
  const INSTANCE = 9;
  // The farthest point is 200 from the leader, inside the region of 300, so distance holds none of
  // them back.
  const POINTS = [
    { name: "1", x: 1100, y: 600 },
    { name: "2", x: 1150, y: 600 },
    { name: "3", x: 1200, y: 600 },
  ];

  it("counts every monster of the string without a total; a fully killed entry still marks its point", async () => {
    const mgr = await mapWith(POINTS, INSTANCE);
    // The total is 2 + 1 = 3, and earlier kills are not subtracted from it. Point 2 needs one
    // monster and has one kill, so its spawn loop never runs, though the point is marked as done.
    mgr.monsters.initFubenMonster("1,0#5001:2|2,0#5001:1", 1, undefined, true, 1, undefined, false, false, {
      2: { 5001: 1 },
    });
    // the fight controller counts its kills against the same total
    expect([mgr.monsters.fubenKillTotalCount, FightLink.Inst().fight.fubenKillTotalCount]).toEqual([3, 3]);
    expect([...mgr.monsters.fubenMonsterMap.keys()]).toEqual(["1", "2"]);
    const monsters = [...mgr.unitMap!.values()].filter((u) => u.modelType === "monster");
    expect(monsters.map((u) => [u.pointName, u.wave])).toEqual([
      ["1", 1],
      ["1", 1],
    ]);
    // The entry is appended to the running string. Points 1 and 2 are already marked and do not
    // spawn again, and the total grows by one.
    mgr.monsters.addFubenMonster("3,0#5001:1");
    expect([mgr.monsters.fubenKillTotalCount, FightLink.Inst().fight.fubenKillTotalCount]).toEqual([4, 4]);
  });

  // Point 1 wins over 3 although the string names 3 first. With 1 and 3 dead the unspawned 2 is
  // next; when all have spawned and died the answer is -1.
  it.each([
    { name: "the smallest spawned point with a living monster", kill: [], spawn: "3,0#5001:1|1,0#5001:1", want: 1 },
    { name: "then the smallest unspawned point", kill: ["1", "3"], spawn: "3,0#5001:1|1,0#5001:1", want: 2 },
    { name: "nothing left", kill: ["1", "2", "3"], spawn: "1,0#5001:1|2,0#5001:1|3,0#5001:1", want: -1 },
  ])("findAutoPoint: $name", async ({ kill, spawn, want }) => {
    const mgr = await mapWith(POINTS, INSTANCE);
    mgr.monsters.initFubenMonster(spawn, 1, undefined, false, undefined, undefined, false);
    // The units stay in the map with no hp, so the search has to look at hp and not at mere
    // presence.
    for (const u of mgr.unitMap!.values()) if (kill.includes(u.pointName ?? "")) u.hp = 0;
    expect(mgr.monsters.findAutoPoint()).toBe(want);
  });

  it("a monster with mutation 1 is always a mutant", async () => {
    const mgr = await mapWith(POINTS, INSTANCE);
    mgr.monsters.initFubenMonster("1,0#5006:1", 1, undefined, false, undefined, undefined, false);
    const [m] = [...mgr.unitMap!.values()].filter((u) => u.modelType === "monster");
    // The chance draw lies between 0 and 1 and passes when it is at most `mutation`, so 1 cannot
    // fail. Scale is 1 + 0.5 and hp 100 * (1 + 1) = 200, with no floor factor in an instance.
    expect([m!.scaleX, m!.thp]).toEqual([1.5, 200]);
  });
});
