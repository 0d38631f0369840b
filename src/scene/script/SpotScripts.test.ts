/*
 * Runs the fog, task and transfer spots in a small real map scene and checks which of their nodes
 * hang on the overlay, on the spot or nowhere. beforeEach lays out tables, map file, overlay and
 * spies; each test sets its level or world data, calls show to load the map, then changes
 * something and steps frames before looking again. The module variables are shared between the
 * spies and the tests, and beforeEach puts level, monsterNear and opened back. Loading comes after
 * those settings because the spots already react during the frames that show runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { fixtureMap, objectLayer } from "../testing/mapFixture";
import { COLS, cache, load, mapFrames, ROWS, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { FogRemoveSubmitScript } from "./FogRemoveSubmitScript";
import { TaskSubmitScript } from "./TaskSubmitScript";
import { TransferSubmitScript } from "./TransferSubmitScript";

// Spots stand near the spawn (1000, 600); the reach is 400 plus the spot's own.
const SPAWN = { x: 1000, y: 600 };
/**
 * About 2690 px from the spawn (2000 across, 1800 down), far beyond a reach of 400.
 */
const FAR = { x: 3000, y: 2400 };

let engine: Engine;
let mgr: MapManager;
let overlay: Sprite;
/**
 * Each openView call as a pair of view id and parameter, in order.
 */
let opened: [number, unknown][];
/**
 * Read by the spy on each access, so a test can raise it midway; the spots still need an event or
 * a frame to notice.
 */
let level: number;
let monsterNear: boolean;

beforeEach(() => {
  // Map objects are named after a row's id, while scripts and requests go by its list: spot "21"
  // is list 11. Fog and transfer open at level 8, one above the 7 used for the locked cases. No
  // row sets a touchradius, so the reach stays at 400.
  engine = setupMapScene({
    world_init: initDoc({ actRegion: 400, addScale: 0, flyResourceMax: 20 }),
    world_densefog: rowsDoc({ 7: { list: 7, map: 1, id: 1, fogname: "densefog1", lv: 8, cost: "60006:5" } }),
    world_task: rowsDoc({
      11: { list: 11, map: 1, id: 21, type: 1, cost: "60006:1" },
      12: { list: 12, map: 1, id: 22, type: 2, cost: "60006:1" },
      13: { list: 13, map: 1, id: 23, type: 3, cost: "60006:1" },
    }),
    world_transfer: rowsDoc({ 31: { list: 31, map: 1, id: 41, lv: 8, cost: "60006:3", icon2: "tp_lock.png" } }),
  });
  // Has to be in the cache before show loads map 1.
  cache(
    "t1.json",
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      layers: [
        objectLayer("init", [{ name: "1", ...SPAWN, point: true }]),
        objectLayer("densefogRemove", [{ name: "1", x: 1000, y: 700, point: true }]),
        objectLayer("task", [
          { name: "21", x: 900, y: 700, point: true },
          { name: "22", x: 1100, y: 700, point: true },
        ]),
        objectLayer("transfer", [{ name: "41", x: 1000, y: 800, point: true }]),
      ],
    }),
  );
  engine.classes.regClass("FogRemoveSubmitScript", FogRemoveSubmitScript);
  engine.classes.regClass("TaskSubmitScript", TaskSubmitScript);
  engine.classes.regClass("TransferSubmitScript", TransferSubmitScript);
  overlay = new Sprite();
  engine.stage.addChild(overlay);
  opened = [];
  level = 10;
  monsterNear = false;
  // OptView is the sole view reported open and stands for the bare overlay sprite; without it a
  // spot has nowhere to put its panel or tag.
  CoreLinks.Inst().use({
    isViewOpened: (id) => id === ViewId.OptView,
    getView: (id) => (id === ViewId.OptView ? (overlay as never) : null),
    openView: (id, param) => void opened.push([id, param]),
  });
  vi.spyOn(AvatarModel.prototype, "level", "get").mockImplementation(() => level);
  // Nothing is owned, so no cost in these tables can be met.
  vi.spyOn(ItemConfig.prototype, "getCount").mockReturnValue(0);
  vi.spyOn(ItemConfig.prototype, "getIconUrl").mockImplementation((id) => `item/${String(id)}.png`);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  WorldModel.Inst().data.tas = [{ id: 13, f: 1 }];
});

afterEach(() => {
  // The scene goes first, while the links and spies its scripts may use are still in place.
  teardownMapScene();
  CoreLinks.resetInst();
  vi.restoreAllMocks();
});

const frames = (n: number) => mapFrames(engine, n);

async function show(): Promise<void> {
  mgr = await load(1);
  // Spied on the instance, which exists only after the load, so this cannot move up into
  // beforeEach.
  vi.spyOn(mgr, "checkNearMonster").mockImplementation(() => monsterNear);
  await frames(3);
}

/**
 * The assertions make a missing layer or object throw here, rather than fail later as a puzzling
 * expectation.
 */
function spot<T>(layer: string, name: string, cls: new () => T): T {
  return mgr
    .getMapLayer(layer)!
    .getChildByName(name)!
    .getComponent(cls as never) as T;
}

const fog = () => spot("densefogRemove", "1", FogRemoveSubmitScript);
const transfer = () => spot("transfer", "41", TransferSubmitScript);
const task = (name: string) => spot("task", name, TaskSubmitScript);
/**
 * Compares the direct parent; a node that was never made counts as not being there.
 */
const on = (n: Sprite | null | undefined, parent: unknown) => n !== null && n !== undefined && n.parent === parent;

async function walkAway(): Promise<void> {
  // Moves the view and not the spots: range is measured from the view centre.
  mgr.mapViewportMove(FAR.x, FAR.y);
  await frames(2);
}

describe("FogRemoveSubmitScript", () => {
  it("below its level: the lock badge, the name in range, no panel; the level-up brings the panel 140 over it", async () => {
    level = 7;
    await show();
    const s = fog();
    // Taken while the lock still hangs on the spot; after the level-up the lock has no parent to
    // ask.
    const obj = s.buildlock!.parent;
    expect([on(s.submit, overlay), on(s.buildname, obj), [s.buildlock!.x, s.buildlock!.y]]).toEqual([
      false,
      true,
      [0, 0],
    ]);
    level = 8;
    DispatcherMgr.Inst().model.event("AVATAR_LEVEL_UP");
    // Checked before any frame runs, so the event itself has to bring the panel up.
    expect(on(s.submit, overlay)).toBe(true);
    await frames(1);
    const o = obj as Sprite;
    // The rise is applied in the spot layer's coordinates and then converted, so a fixture point
    // at (1000, 700) is aimed at (1000, 560) before the overlay's own transform.
    const want = overlay.globalToLocal((o.parent as Sprite).localToGlobal({ x: o.x, y: o.y - 140 }, true), true);
    expect([s.buildlock!.parent, s.submit!.x, s.submit!.y]).toEqual([null, want.x, want.y]);
    await walkAway();
    expect([on(s.submit, overlay), s.buildname!.parent]).toEqual([false, null]);
  });
});

describe("TaskSubmitScript", () => {
  it.each([
    { name: "type 1 open", spotName: "21", done: false, want: { panel: true, name: true } },
    { name: "type 1 done: nothing", spotName: "21", done: true, want: { panel: false, name: false } },
    { name: "type 2 done keeps its name", spotName: "22", done: true, want: { panel: false, name: true } },
  ])("$name", async ({ spotName, done, want }) => {
    await show();
    const s = task(spotName);
    // as a reply brings it: the merge is what the spot hears
    if (done) WorldModel.Inst().updateWorldData({ uta: { id: s.conf!.list, f: 1 } }, true, false);
    // One frame lets the spot read the merged state again.
    await frames(1);
    expect({ panel: on(s.submit, overlay), name: s.buildname!.parent !== null }).toEqual(want);
    // The panel carries the list id, 11 for spot "21", and not the object's name.
    if (want.panel) expect(s.submit!.bid).toBe(s.conf!.list);
  });

  it("names each type by its text", async () => {
    await show();
    // With no text table loaded a text comes out as its id in braces, which shows the choice made
    // by type: 821 for type 1, 834 for type 2.
    expect([task("21").buildname!.text, task("22").buildname!.text]).toEqual(["{821}", "{834}"]);
  });
});

describe("TransferSubmitScript", () => {
  it("locked below its level: the lock badge, no panel, no tag; at the level its panel", async () => {
    level = 7;
    await show();
    const s = transfer();
    expect([s.buildlock!.parent !== null, s.buildlock!.visible, on(s.submit, overlay), on(s.tag, overlay)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // The level alone brings the submission panel; the tag stays away until the transfer is
    // unlocked.
    level = 8;
    DispatcherMgr.Inst().model.event("AVATAR_LEVEL_UP");
    await frames(1);
    expect([s.buildlock!.parent, on(s.submit, overlay), on(s.tag, overlay)]).toEqual([null, true, false]);
  });

  it("unlocked: the tag (grey by a monster) opens the teleport list; a monster near keeps it shut", async () => {
    // Marks list 31 as active before the map loads, so the spot starts out unlocked.
    WorldModel.Inst().data.bs = [{ mid: 1, ts: [{ id: 31, act: 1 }] }] as never;
    await show();
    const s = transfer();
    expect([on(s.tag, overlay), on(s.submit, overlay), s.tag!.gray]).toEqual([true, false, false]);
    s.tag!.event("click");
    // The parameter is the spot's own table row.
    expect(opened).toEqual([[ViewId.BuildTransferView, s.conf]]);
    monsterNear = true;
    await frames(1);
    expect(s.tag!.gray).toBe(true);
    // Called directly, past the button, to show that the script itself refuses and not merely the
    // grey tag.
    s.clickBuild();
    // Still the one entry from the first click.
    expect(opened).toHaveLength(1);
    await walkAway();
    expect([on(s.tag, overlay), s.buildname!.parent]).toEqual([false, null]);
  });
});
