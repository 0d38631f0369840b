/*
 * Runs whole map loads against the memory-backed scene and checks what they leave behind: stage
 * order, leader position, fog, depth order, music and layer records. Tests pass a fight id to
 * `load`, which resolves to the manager they then inspect. Several go on by loading another fight,
 * to see what a left or paused map keeps, or by sending dispatcher events, to see what changes
 * without a reload. The engine is rebuilt before each test, so responses, tables and world data
 * that a load reads must be set up before that load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { rowsDoc } from "../core/item/testing/loadTables";
import { FightLink, type IdleFightControl } from "../core/map/FightLink";
import { SoundPlayer } from "../core/sound/SoundPlayer";
import { ToastMgr } from "../core/toast/ToastMgr";
import { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import { getEngine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { soundMgr } from "../framework/sound/SoundManager";
import { viewMgr } from "../framework/view/ViewManager";
import { WorldModel } from "../modules/world/WorldModel";
import { MapContext } from "./MapContext";
import { MapFightRegistry } from "./MapFightRegistry";
import type { MapManager } from "./MapManager";
import { ModelAni } from "./ModelAni";
import { fixtureMap, objectLayer, WORLD_MAP_LAYERS } from "./testing/mapFixture";
import { COLS, load, setupMapScene, tables, teardownMapScene } from "./testing/mapScene";

let engine: Engine;
let _ctx: MapContext;

beforeEach(() => {
  engine = setupMapScene();
  _ctx = MapContext.Inst();
  // Stubbed after the scene exists and before a test loads anything, so entering a map neither
  // sends the safe-area request nor opens a view.
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
});

afterEach(() => {
  // The scene goes down while the stubs still stand, so anything teardown calls meets the stubbed
  // methods; only then are the real ones put back.
  teardownMapScene();
  vi.restoreAllMocks();
});

/**
 * Names in child order, which is drawing order: index 0 lies beneath all the others.
 */
const stageNames = () => engine.stage.children.map((c) => c.name);

describe("a fresh load", () => {
  it("puts the background at 0 and the map at 1, and orders the client layers among the map's", async () => {
    const mgr = await load(1);
    // The map sprite is inserted at 0 first and the background at 0 after it, which pushes the map
    // to 1. The slice leaves out whatever the stage holds above them.
    expect(stageNames().slice(0, 2)).toEqual(["MAP_BG", "StaticMap"]);
    expect(mgr.staticMap!.children.map((c) => c.name)).toEqual(WORLD_MAP_LAYERS);
  });

  it("places the leader at spawn 1, runs onLoaded before the fight starts, and a later fight without mapbg drops the background", async () => {
    // Null tells "onLoaded did not run" apart from "ran before the start": without the callback
    // the value would stay null and fail the check for false.
    let startedInLoaded: boolean | null = null;
    const mgr = await load(1, {
      onLoaded: () => (startedInLoaded = (FightLink.Inst().fight as IdleFightControl).started),
    });
    expect(startedInLoaded).toBe(false);
    expect((FightLink.Inst().fight as IdleFightControl).started).toBe(true);
    // These are map coordinates. The drawn x and y are these minus the viewport, so they would
    // change with the centring of the view.
    expect([mgr.leader!.relativeX, mgr.leader!.relativeY]).toEqual([1000, 600]);
    expect(mgr.leader!.parent?.name).toBe("init");
    await load(9);
    expect(stageNames()).not.toContain("MAP_BG");
  });

  it.each([
    { name: "none", scale: undefined, want: 0.85 },
    { name: "0", scale: 0, want: 0.85 },
    { name: "0.7", scale: 0.7, want: 0.7 },
  ])("a scale of $name loads at $want", async ({ scale, want }) => {
    const mgr = await load(1, { scale });
    expect(mgr.scale).toBe(want);
    expect(mgr.tMap!.scale).toBe(want);
  });

  it("a map file that cannot be loaded is logged; onLoaded does not run, view 68 closes, the pause ends", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const close = vi.spyOn(viewMgr, "close").mockImplementation(() => {});
    // Puts a plain string in the cache under the map's path, so the load gets something that is no
    // map without any request failing.
    getEngine().loader.cacheRes("world/map/t1.json", "not a map");
    // Set beforehand so that the last check proves the failing load ended the pause, not that
    // there was none.
    FightLink.Inst().fight.pause = true;
    const onLoaded = vi.fn();
    await load(1, { onLoaded });
    expect(err).toHaveBeenCalledWith(expect.stringContaining("world/map/t1.json"));
    expect(onLoaded).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(68);
    expect(FightLink.Inst().fight.pause).toBe(false);
  });

  it("after a pause teardown and a reuse the leader stands where it stood and the view is centred on it", async () => {
    const mgr = await load(1);
    // Differs from spawn 1 at (1000, 600), so the checks after the return can tell a restored
    // position from a fresh spawn.
    mgr.leader!.setMapPos(1100, 700);
    await load(9);
    expect(mgr.staticMap!.visible).toBe(false);
    expect(mgr.unitMap!.size).toBe(0);
    const again = await load(1);
    // The same manager instance must come back, since it holds the position that is restored.
    expect(again).toBe(mgr);
    expect([mgr.leader!.relativeX, mgr.leader!.relativeY]).toEqual([1100, 700]);
    expect(mgr.getViewPortCenter().x).toBeCloseTo(1100);
    expect(mgr.staticMap!.visible).toBe(true);
  });
});

describe("layers and depth", () => {
  it.each([
    { name: "a missing layer", layer: "nope", destroyed: false, added: false },
    { name: "a destroyed object", layer: "effectlayer", destroyed: true, added: false },
    { name: "a client layer", layer: "effectlayer", destroyed: false, added: true },
  ])("ADD_OBJ onto $name", async ({ layer, destroyed, added }) => {
    const mgr = await load(1);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const obj = new Sprite();
    if (destroyed) obj.destroy();
    // The array is spread into the listener's arguments: object first, layer name second.
    DispatcherMgr.Inst().battle.event("ADD_OBJ", [obj, layer]);
    // The null test comes first because a missing layer also looks up as null: for "nope" both
    // sides would be null and the object would wrongly count as added.
    expect(obj.parent !== null && obj.parent === mgr.staticMap!.getChildByName(layer)).toBe(added);
    if (!added) expect(err).toHaveBeenCalledWith("not find layerobj!name:" + layer);
  });

  it("puts the dead beneath the living, then orders by drawn y, and re-sorts only when the order changed", async () => {
    const mgr = await load(1);
    const init = mgr.staticMap!.getChildByName("init")!;
    // Sets the drawn y directly, because depth goes by y and not by the map position. An hp of 0
    // makes the unit dead.
    const unit = (uid: string, y: number, hp: number) => {
      const u = new ModelAni(uid, "monster");
      u.hp = hp;
      u.y = y;
      init.addChild(u);
      return u;
    };
    const high = unit("high", 100, 5);
    const dead = unit("dead", 900, 0);
    const low = unit("low", 50, 5);
    // The leader also stands on "init", but its drawn y depends on the viewport, so it is left out
    // of the compared order.
    const order = () => init.children.filter((c) => c instanceof ModelAni && c !== mgr.leader).map((c) => c.name);
    const moves = vi.spyOn(init, "setChildIndex");
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [33]);
    // "dead" comes first in spite of y 900, the largest; the living follow by y, low at 50 before
    // high at 100.
    expect(order()).toEqual(["dead", "low", "high"]);
    expect(init.children[0]).toBe(dead);
    // Drops the moves of the first sort. In the next frame each child's zOrder already equals its
    // index, so no child index may be set.
    moves.mockClear();
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [33]);
    expect(moves).not.toHaveBeenCalled();
    // Now 10 is less than low's 50, so the two living units must swap.
    high.y = 10;
    DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE, [33]);
    expect(order().indexOf("high")).toBeLessThan(order().indexOf("low"));
    expect([dead, low].every((u) => !u.destroyed)).toBe(true);
  });
});

describe("fog", () => {
  // Code 2 is WalkCode.FOG. Fog is tested before tiles and blocks, so the ground under the cell
  // cannot hide the result. `cellCentre` is declared below but read only when this is called.
  const fogBlocks = (mgr: MapManager) => mgr.checkWalk(...cellCentre(5)) === 2;
  // Cell 5 of row 0: its diamond's centre.
  const cellCentre = (i: number): [number, number] => [(i % COLS) * 256 + 128, 64];

  it.each([
    { name: "locked fog blocks", fight: 1, unlocked: false, blocks: true, layer: true },
    { name: "an unlocked fog lifts with its removal point", fight: 1, unlocked: true, blocks: false, layer: false },
    {
      name: "no densefogRemove layer: nothing lifts and fog blocks nothing",
      fight: 2,
      unlocked: true,
      blocks: false,
      layer: true,
    },
  ])("$name", async ({ fight, unlocked, blocks, layer }) => {
    // Makes fight 2 the first world map's fight. Its map has no "densefogRemove" layer, so
    // clearing returns before the fog list is rebuilt: the list stays empty and the fog tiles,
    // though still drawn, block nothing.
    if (fight === 2) tables({ world_worldmap: rowsDoc({ 1: { id: 1, fight: 2, first: 101 } }) });
    // Must be set before the load, which lifts fog from this data.
    WorldModel.Inst().data.bs = [{ mid: 1, ps: unlocked ? [{ id: 7, act: 1 }] : [] }];
    const mgr = await load(fight);
    expect(fogBlocks(mgr)).toBe(blocks);
    expect(mgr.getMapLayer("densefog1") !== null && !mgr.getMapLayer("densefog1")!.destroyed).toBe(layer);
    // The removal point is looked up by the fog row's id as a string, and has to go exactly when
    // its fog does.
    if (fight === 1) expect(mgr.getMapLayer("densefogRemove")!.getChildByName("1") === null).toBe(unlocked);
  });

  it("a fight mode's own fog map lifts what its registry entry lists", async () => {
    // Registered before the load, because the entry is looked up by fight id while the fog is
    // being cleared.
    MapFightRegistry.Inst().registerFogFight(43, {
      unlockedFogs: () => ["densefog1"],
      removalPoint: () => "1",
      fogRemoveIsUnlock: (point) => point === "1",
      isMwPoint: () => false,
    });
    const mgr = await load(43);
    // The lookup still returns a destroyed layer, so the flag is tested here rather than null.
    expect(mgr.getMapLayer("densefog1")!.destroyed).toBe(true);
    expect(fogBlocks(mgr)).toBe(false);
  });

  it("FOG_REMOVE_UNLOCK lifts a fog unlocked after the load", async () => {
    WorldModel.Inst().data.bs = [{ mid: 1, ps: [] }];
    const mgr = await load(1);
    expect(fogBlocks(mgr)).toBe(true);
    // Changing the data alone lifts nothing; the event below makes the manager clear fog again on
    // the map already shown.
    WorldModel.Inst().data.bs = [{ mid: 1, ps: [{ id: 7, act: 1 }] }];
    DispatcherMgr.Inst().model.event(ModelEvent.FOG_REMOVE_UNLOCK);
    expect(fogBlocks(mgr)).toBe(false);
  });
});

describe("loads that overlap", () => {
  it("a world map left before its file came in puts nothing on the stage, and its return loads it afresh", async () => {
    const ctx = MapContext.Inst();
    // Not awaited, so the second load starts while the first map's file is still on its way. The
    // manager is already set at this point, which lets the next line keep hold of it.
    const first = ctx.loadMap(1, {});
    const left = ctx.mapMgr!;
    const second = ctx.loadMap(9, {});
    await Promise.all([first, second]);
    expect(stageNames().filter((n) => n === "StaticMap")).toHaveLength(1);
    expect(left.existMap).toBe(false);
    const back = await load(1);
    expect(back).toBe(left);
    expect(back.existMap).toBe(true);
    expect(back.leader).not.toBeNull();
    expect(stageNames().filter((n) => n === "StaticMap")).toHaveLength(1);
  });
});

describe("map music", () => {
  let player: SoundPlayer;
  let played: string[];
  let release: () => void;

  beforeEach(() => {
    // The outer hook has already built a scene with the default tables; it is replaced by one
    // whose fights differ in map and music.
    teardownMapScene();
    engine = setupMapScene({
      map_map: rowsDoc({ 1: { id: 1, tiled: "t1.json", music: "m.mp3" }, 2: { id: 2, tiled: "t2.json", music: "" } }),
      fight_type: rowsDoc({
        1: { id: 1, maptype: 1, mapid: 1, mapbg: "" },
        2: { id: 2, maptype: 1, mapid: 2, mapbg: "" },
        8: { id: 8, maptype: 2, mapid: 2, mapbg: "" },
      }),
    });
    player = new SoundPlayer();
    player.musicSwitch = true;
    soundMgr.setPlayer(player);
    played = [];
    vi.spyOn(player, "playBgMusic").mockImplementation((p) => void played.push(p));
    // The executor runs at once, so `release` is set before any test calls it. Until then the
    // music request stays open.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    (engine.sys.http as MemoryHttp).respond("sound/m.mp3", () =>
      held.then(() => ({ status: 200, bytes: new Uint8Array(4) })),
    );
  });

  afterEach(() => soundMgr.setPlayer(null));

  const settle = async () => {
    // Lets up to 100 chained promise steps finish without timers, enough for the released response
    // to pass through the loader to the player.
    for (let i = 0; i < 100; i++) await Promise.resolve();
  };

  it.each([
    { name: "a loaded music plays at once, stamped", loaded: true, leave: 0, played: ["sound/m.mp3"] },
    { name: "a music that loads while the map shows plays then", loaded: false, leave: 0, played: ["sound/m.mp3"] },
    { name: "a music that loads after the map was left plays nothing", loaded: false, leave: 2, played: [] },
    { name: "nor after it was paused for an instance", loaded: false, leave: 8, played: [] },
  ])("$name", async ({ loaded, leave, played: want }) => {
    // Marks the music as loaded with a stamp of -1, which the last check expects to be replaced by
    // the clock's time.
    if (loaded) player.loadedSound.set("sound/m.mp3", -1);
    await load(1);
    // A `leave` of 0 means staying on the map. Otherwise the map is left before the release, so
    // the music arrives too late.
    if (leave) await load(leave);
    release();
    await settle();
    expect(played).toEqual(want);
    if (loaded) expect(player.loadedSound.get("sound/m.mp3")).toBe(engine.clock.now());
  });
});

describe("layer records", () => {
  it("gives a layer's record, its objects near the viewport, and the generic object layers", async () => {
    const mgr = await load(1);
    expect(mgr.getLayerJsonData("high")?.objects?.map((o) => o.name)).toEqual(["hid"]);
    expect(mgr.getLayerJsonData("nope")).toBeUndefined();
    expect(mgr.getLayerJsonData("high", true)?.objects?.map((o) => o.name)).toEqual(["hid"]);
    // Candidates of the quadtree's leaves, of that layer only: a small map's root never splits, so all of them.
    mgr.mapViewportMove(3000, 2500);
    expect(mgr.getLayerJsonData("init", true)?.objects?.map((o) => [o.name, o.type])).toEqual([
      ["1", "init"],
      ["2", "init"],
    ]);
    // "high" is the one object group without an entry in NAMED_OBJECT_LAYERS.
    expect(mgr.getObjLayers().map((l) => l.name)).toEqual(["high"]);
  });

  it("a map whose object groups all have their own use has no generic object layers", async () => {
    const http = engine.sys.http as MemoryHttp;
    http.respond("world/map/t2.json", {
      status: 200,
      text: JSON.stringify(fixtureMap({ cols: 4, rows: 8, layers: [objectLayer("init", []), objectLayer("box", [])] })),
    });
    const mgr = await load(2);
    expect(mgr.getObjLayers()).toEqual([]);
  });
});

describe("interaction guards", () => {
  const unit = (uid: string, type: "partner" | "monster", x: number, hp = 5, fighting = false) => {
    const u = new ModelAni(uid, type);
    u.hp = hp;
    u.isFight = fighting;
    u.pos(x, 0);
    return u;
  };

  it.each([
    { name: "a living monster in range", monster: { x: 150, hp: 5 }, near: true },
    { name: "a dead monster in range", monster: { x: 150, hp: 0 }, near: false },
    { name: "a living monster out of range", monster: { x: 400, hp: 5 }, near: false },
  ])("checkNearMonster: $name", async ({ monster, near }) => {
    const mgr = await load(1);
    const show = vi.spyOn(ToastMgr.Inst(), "show").mockImplementation(() => {});
    // Fixes the range at 200 with the leader at 0, so a monster at 150 is inside and one at 400
    // outside.
    Object.assign(mgr.leader!, { getViewRange: () => 200 });
    mgr.leader!.pos(0, 0);
    const m = unit("m", "monster", monster.x, monster.hp);
    mgr.unitMap!.set("m", m);
    expect(mgr.checkNearMonster()).toBe(near);
    expect(show).toHaveBeenCalledTimes(near ? 1 : 0);
    // Passing false gives the same answer without a toast, so the count below stays at 1 rather
    // than reaching 2.
    expect(mgr.checkNearMonster(false)).toBe(near);
    expect(show).toHaveBeenCalledTimes(near ? 1 : 0);
  });

  it.each([
    { name: "all partners idle", fighting: [false, false], idle: true },
    { name: "one partner fighting", fighting: [false, true], idle: false },
  ])("checkPnAllIdle: $name", async ({ fighting, idle }) => {
    const mgr = await load(1);
    const show = vi.spyOn(ToastMgr.Inst(), "show").mockImplementation(() => {});
    mgr.myPartner = fighting.map((f, i) => unit("p" + i, "partner", 0, 5, f));
    expect(mgr.checkPnAllIdle()).toBe(idle);
    // Toast 810 appears once, and only when a partner is fighting.
    expect(show.mock.calls).toEqual(idle ? [] : [[810]]);
  });
});
