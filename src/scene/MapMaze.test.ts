/*
 * Drives the maze objects of fight 61 on a fixture map through their real scripts and checks how
 * they appear, answer and go. Before each test the tables and the map file are put in place, the
 * refresher is registered and the open events are set, and only then is the map loaded, so that
 * its first frames already find them. Tests then push changed events through the model dispatcher
 * or call the scripts directly. Time has two separate sources: engine.step runs the frames and
 * timers, while the server clock moves only when a test changes `now`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../core/item/testing/loadTables";
import { MapObjectName } from "../core/map/MapObjectName";
import { getUtilContext } from "../core/utils/UtilContext";
import { CoreLinks } from "../core/view/CoreLinks";
import { Sprite } from "../engine/display/Sprite";
import type { Engine } from "../engine/Engine";
import type { MemoryHttp } from "../engine/sys/memory/MemoryHttp";
import { socket } from "../framework/net/Socket";
import { AncientTombConfig } from "../modules/maze/AncientTombConfig";
import { MazeEvent, MazeModel } from "../modules/maze/MazeModel";
import { mazeTables } from "../modules/maze/testing/mazeTables";
import type { MapManager } from "./MapManager";
import { addMazeMapRows, refreshMaze } from "./MapMaze";
import { MapObjectRegistry } from "./MapObjectRegistry";
import type { ModelAni } from "./ModelAni";
import { MazeArrowTrap } from "./script/MazeArrowTrap";
import { MazeBoxScript } from "./script/MazeBoxScript";
import { MazeEventScript } from "./script/MazeEventScript";
import { inTrapDiamond, MazeTrapScript } from "./script/MazeTrapScript";
import { fixtureMap, objectLayer } from "./testing/mapFixture";
import { COLS, cache, load, mapFrames, ROWS, setupMapScene, teardownMapScene } from "./testing/mapScene";
import { unitAtlas } from "./testing/unitFixture";

// Fight 61 on a fixture map: the spawn (1000, 600) with the eyes, the box, a mini-game point and the traps of
// stage 1 around it.
addMazeMapRows();
let engine: Engine;
let mgr: MapManager;
/**
 * Server time in milliseconds. Stepping the engine does not move it, so a test that waits on
 * server time has to add to it by hand.
 */
let now: number;
/**
 * Asks for the model at each call instead of holding it, as models are made anew at every game
 * entry.
 */
const maze = () => MazeModel.Inst();
const layer = (name: string) => mgr.getMapLayer(name)!;

beforeEach(async () => {
  const t = mazeTables({ boxHp: 100 });
  engine = setupMapScene({
    ...t,
    world_init: initDoc({ actRegion: 400, addScale: 0, takeOut: 30, takeTime: 5 }),
    fight_type: rowsDoc({
      1: { id: 1, maptype: 1, mapid: 1, mapbg: "" },
      61: { id: 61, maptype: 2, mapid: 61, mapbg: "" },
    }),
    map_map: rowsDoc({ 1: { id: 1, tiled: "t1.json", music: "" }, 61: { id: 61, tiled: "t61.json", music: "" } }),
  });
  AncientTombConfig.resetInst();
  // Cached under the `tiled` name of map row 61. The object names matter: an event's `crd` names
  // the point where it is placed, and "1" on "init" is the leader's spawn. e2 lies 3400 px below
  // that spawn, far out of view.
  cache(
    "t61.json",
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      layers: [
        objectLayer("init", [{ name: "1", x: 1000, y: 600, point: true }]),
        objectLayer("zyan", [
          { name: "e1", x: 1100, y: 650, point: true },
          { name: "e2", x: 1000, y: 4000, point: true },
        ]),
        objectLayer("treasure", [{ name: "b1", x: 900, y: 700, point: true }]),
        objectLayer("gameplay", [{ name: "g1", x: 800, y: 500, point: true }]),
        objectLayer("trap", [
          { name: "t1", x: 1200, y: 800, point: true },
          { name: "a1", x: 1000, y: 600, point: true },
        ]),
      ],
    }),
  );
  now = 100_000;
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
  // The closure reads `now` at every call, so later changes count without a new mock.
  vi.spyOn(getUtilContext().providers, "serverNow").mockImplementation(() => now);
  MapObjectRegistry.Inst().register("maze", refreshMaze);
  maze().curChanllengeID = 1;
  // The type goes with the layer: -2 events sit on "zyan" points, the -3 event on a "treasure"
  // point. The ids 1, 2 and 4 come back as suffixes of the sprite names.
  maze().data.aev = [
    { id: 1, t: -2, st: -1, crd: "e1" },
    { id: 2, t: -2, st: -1, crd: "e2" },
    { id: 4, t: -3, st: -1, crd: "b1" },
  ];
  mgr = await load(61);
  await mapFrames(engine, 2);
});

afterEach(() => {
  teardownMapScene();
  MapObjectRegistry.resetInst();
  vi.restoreAllMocks();
});

describe("the maze objects of fight 61", () => {
  // Eyes and boxes are named by event id, the mini-game and the trap by their table ids 31 and 11.
  // Eye 2 is open as well but gets no sprite, because its point is out of view.
  it("places the eye in view (116 x 128 on (58, 100)), the box, the stage's mini-game point and its ground trap", () => {
    const eye = layer("zyan").getChildByName(MapObjectName.MAZE_EYES + 1) as Sprite;
    expect([eye.width, eye.height, eye.pivotX, eye.pivotY]).toEqual([116, 128, 58, 100]);
    expect(eye.getComponent(MazeEventScript)?.type).toBe(-2);
    expect(layer("zyan").getChildByName(MapObjectName.MAZE_EYES + 2)).toBeNull();
    expect(
      layer("treasure")
        .getChildByName(MapObjectName.MAZE_BOX + 4)
        ?.getComponent(MazeBoxScript)?.hp,
    ).toBe(100);
    expect(
      layer("gameplay")
        .getChildByName(MapObjectName.MAZE_MINIGAME + 31)
        ?.getComponent(MazeEventScript)?.type,
    ).toBe(3);
    expect(
      layer("trap")
        .getChildByName(MapObjectName.MAZE_TRAP + 11)
        ?.getComponent(MazeTrapScript)?.baseVo?.id,
    ).toBe(11);
  });

  // The mini-game is matched by `pid` 31, not by its event id 9. State 0 removes the eye, state 1
  // the box and the mini-game.
  it("a failed eye and a done box go on MAZE_UPDATE; a mini-game whose event is over goes too", () => {
    maze().data.aev = [
      { id: 1, t: -2, st: 0, crd: "e1" },
      { id: 4, t: -3, st: 1, crd: "b1" },
      { id: 9, t: 3, pid: 31, st: 1 },
    ];
    DispatcherMgr.Inst().model.event(MazeEvent.MAZE_UPDATE);
    expect([
      layer("zyan").getChildByName(MapObjectName.MAZE_EYES + 1),
      layer("treasure").getChildByName(MapObjectName.MAZE_BOX + 4),
      layer("gameplay").getChildByName(MapObjectName.MAZE_MINIGAME + 31),
    ]).toEqual([null, null, null]);
  });

  // The second answer restarts the wait. After 300 + 399 ms the first answer is 699 ms old, yet
  // the eye still stands; one more millisecond makes 400 since the second.
  it("an eye answered failed twice within 400 ms goes 400 ms after the second answer", async () => {
    const events = DispatcherMgr.Inst().model;
    events.event(MazeEvent.MAZE_EYES_UPDATE, [1, 0]);
    engine.step(300);
    events.event(MazeEvent.MAZE_EYES_UPDATE, [1, 0]);
    engine.step(399);
    expect(layer("zyan").getChildByName(MapObjectName.MAZE_EYES + 1)).not.toBeNull();
    engine.step(1);
    expect(layer("zyan").getChildByName(MapObjectName.MAZE_EYES + 1)).toBeNull();
  });
});

describe("MazeEventScript", () => {
  it("near a living monster the tag greys and a tap only tips; else the eye's tap answers {eid}", async () => {
    const overlay = new Sprite();
    engine.stage.addChild(overlay);
    // The tag is hung on view 28, so that view has to count as opened and hand out the overlay.
    CoreLinks.Inst().use({ isViewOpened: (id) => id === 28, getView: (id) => (id === 28 ? (overlay as never) : null) });
    const send = vi.spyOn(maze(), "mazeEventHandler").mockResolvedValue({});
    let near = true;
    const tips: boolean[] = [];
    // Records the tip argument of every call, since the script may also ask without wanting a tip.
    // The last entry after the tap shows that the tap itself asked for one.
    vi.spyOn(mgr, "checkNearMonster").mockImplementation((tip = true) => {
      tips.push(tip);
      return near;
    });
    const script = layer("zyan")
      .getChildByName(MapObjectName.MAZE_EYES + 1)!
      .getComponent(MazeEventScript)!;
    script.tag!.size(60, 80);
    await mapFrames(engine, 1);
    expect([script.tag!.parent, script.tag!.gray]).toEqual([overlay, true]);
    script.clickTag();
    expect([send.mock.calls.length, tips.at(-1)]).toEqual([0, true]);
    near = false;
    script.clickTag();
    expect(send.mock.calls).toEqual([[{ eid: 1 }, -2]]);
    overlay.destroy();
  });
});

describe("MazeBoxScript", () => {
  // Each dig takes 30: 70, 40, 10, then -20, which is not raised to 0. Further digs change nothing
  // and send nothing. The frame awaited after the loop lets the refusal arrive; the box stays dug
  // and collecting is allowed again.
  it("boxHp 100, takeOut 30: out on the fourth dig, one 5123 even with more digs; a refused one leaves it dug", async () => {
    const send = vi.spyOn(maze(), "mazeEventHandler").mockRejectedValue("refused");
    maze().canCollectBox = true;
    const box = layer("treasure")
      .getChildByName(MapObjectName.MAZE_BOX + 4)!
      .getComponent(MazeBoxScript)!;
    const hp: number[] = [];
    for (let i = 0; i < 6; i++) {
      box.collect();
      hp.push(box.hp);
    }
    await mapFrames(engine, 1);
    expect(hp).toEqual([70, 40, 10, -20, -20, -20]);
    expect([box.hasDie, send.mock.calls, maze().canCollectBox]).toEqual([true, [[{ eid: 4 }, -3]], true]);
  });
});

describe("MazeTrapScript", () => {
  // Shared by the partners built here, so a test empties it before counting.
  const hits: number[] = [];
  const partner = (x: number, y: number) =>
    ({
      uid: "partner_1_101",
      modelType: "partner",
      hp: 500,
      thp: 1000,
      relativeX: x,
      relativeY: y,
      componentNamed: () => ({ hurt: (_a: unknown, hit: { damage: number }) => void hits.push(hit.damage) }),
      getComponent: () => null,
    }) as unknown as ModelAni;

  // The right corner is 130 px from the centre and excluded: offset 129 is inside, 130 is not. The
  // point (1300, 760) is only 100 across and 40 up, but already beyond the slanted edge.
  it.each([
    { name: "the centre", x: 1200, y: 800, inside: true },
    { name: "a corner", x: 1329, y: 800, inside: true },
    { name: "past a corner", x: 1330, y: 800, inside: false },
    { name: "beside the diamond", x: 1300, y: 760, inside: false },
  ])("the diamond holds $name", ({ x, y, inside }) => {
    expect(inTrapDiamond(x, y, 1200, 800)).toBe(inside);
  });

  // The interval follows the server clock: 1999 ms after the first hit nothing happens, at 2000
  // the second lands. The 5000 ms added during the tween would be long enough for another hit, so
  // only the tween holds it back.
  it("hits at once, then each 2000 ms while shown; none while tweening; hiding forgets the hit times", () => {
    hits.length = 0;
    vi.spyOn(mgr.units, "getAllPartner").mockReturnValue([partner(1200, 800)]);
    const trap = layer("trap")
      .getChildByName(MapObjectName.MAZE_TRAP + 11)!
      .getComponent(MazeTrapScript)!;
    maze().trapShow = true;
    engine.step(16);
    expect(hits).toEqual([100]);
    now += 1999;
    engine.step(16);
    now += 1;
    engine.step(16);
    expect(hits.length).toBe(2);
    trap.isTween = true;
    now += 5000;
    engine.step(16);
    expect(hits.length).toBe(2);
    trap.isTween = false;
    maze().trapShow = false;
    trap.onPhase();
    expect(trap.hitTimes.size).toBe(0);
  });
});

describe("MazeArrowTrap", () => {
  // Loading is asynchronous, so the loop gives it up to 30 frames after the 1000 ms wait and stops
  // as soon as the arrow is ready.
  it("waits 1000 ms after its strip, then loads its frames, goes on the effect layer and flies", async () => {
    const http = engine.sys.http as MemoryHttp;
    http.respond("ani/gmmz_mc_gsdd.atlas", { status: 200, text: unitAtlas("ani/gmmz_mc_gsdd.atlas") });
    http.respond("ani/gmmz_mc_gsdd.png", { status: 200, bytes: new Uint8Array(4) });
    const arrow = new MazeArrowTrap(mgr);
    arrow.setData(AncientTombConfig.Inst().getTrapVo(21));
    engine.step(999);
    await mapFrames(engine, 0);
    expect(arrow.renderDirty).toBe(false);
    engine.step(1);
    for (let i = 0; i < 30 && !arrow.renderDirty; i++) await mapFrames(engine, 1);
    expect([arrow.renderDirty, arrow.display?.parent?.name]).toEqual([true, "effectlayer"]);
    arrow.onExit();
  });

  it("300 px/s for 2 s flies 600 px to the right at 90 degrees, keeps its map point while the view scrolls, and raises its strip", () => {
    const seen: unknown[] = [];
    // Bound before `setData`, which raises the strip event at once.
    DispatcherMgr.Inst().model.on(MazeEvent.MAZE_CREATE_ARROW, null, (...a: unknown[]) => void seen.push(a));
    const arrow = new MazeArrowTrap(mgr);
    arrow.setData(AncientTombConfig.Inst().getTrapVo(21));
    expect(seen).toEqual([[MapObjectName.MAZE_ARROW + arrow.uid, { x: 1000, y: 600 }, 0, 600]]);
    expect(layer("treasure").getChildByName(MapObjectName.MAZE_ARROW + arrow.uid)).not.toBeNull();
    // the launch waits for the arrow's frames; flying is what the HUD drives
    arrow.renderDirty = true;
    // 25 renders of 20 ms make 500 ms, so the arrow is about 150 px along, near x 1150.
    for (let t = 0; t < 500; t += 20) arrow.render(20);
    const half = arrow.relativeX;
    mgr.mapViewportMove(1300, 900);
    // A render of 0 ms adds no flight, so any change of the map point could come only from the
    // scroll.
    arrow.render(0);
    expect(arrow.relativeX).toBeCloseTo(half, 6);
    // Both ends are included, which makes 76 more renders and 2020 ms in all. The flight still
    // ends at 1000 + 600 = 1600, not 6 px further.
    for (let t = 500; t <= 2000; t += 20) arrow.render(20);
    expect([Math.round(arrow.relativeX), Math.round(arrow.relativeY), arrow.isFinish]).toEqual([1600, 600, true]);
    arrow.onExit();
  });
});
