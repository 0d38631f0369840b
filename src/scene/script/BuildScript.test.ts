/*
 * Runs BuildScript inside a loaded fixture map and checks what it puts on the overlay and the
 * object, what it opens and when it collects. Each test picks the player level and the building
 * records, lets the map load create the scripts, then advances frames, because visibility is
 * worked out in onUpdate. Views, toasts, item counts and server requests are replaced by stubs;
 * opened views and collection requests are recorded in arrays that the tests compare. Models and
 * registries are shared singletons, so they are set up before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { BuildTypeRegistry } from "../../core/map/BuildTypeRegistry";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { changed } from "../../engine/utils/changes";
import { viewMgr } from "../../framework/view/ViewManager";
import { BuildConfig } from "../../modules/build/BuildConfig";
import { BuildModel, type BuildRecord } from "../../modules/build/BuildModel";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { fixtureMap, objectLayer } from "../testing/mapFixture";
import { COLS, cache, load, mapFrames, ROWS, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { BuildScript } from "./BuildScript";

/**
 * The four buildings stand 100 to 150 px from SPAWN, inside the region of 400 set up below; FAR is
 * some 3000 px away from them.
 */
const SPAWN = { x: 1000, y: 600 };
const FAR = { x: 3000, y: 3000 };
/** Buildings by map object name: a storage building, a locked one with a cost, a free one, a warehouse. */
const STORE = "1001";
const LOCKED = "1002";
const FREE = "1003";
const WAREHOUSE = "1004";

let engine: Engine;
let mgr: MapManager;
let overlay: Sprite;
let opened: [number, unknown][];
let level: number;
let collects: number[];

beforeEach(async () => {
  // The rows differ in what setData branches on: 10006 is a storage type, 10002 has a level and a
  // cost, 10003 has neither, and 10009 is a warehouse with both.
  engine = setupMapScene({
    world_init: initDoc({ actRegion: 400, addScale: 0 }),
    world_task: rowsDoc({ 12: { list: 12, map: 1, id: 9, type: 3 } }),
    build_base: rowsDoc({
      10006: { id: 10006, coor1: 1001, type: 7, name: "Stone", icon1: "a.png", icon2: "a_lock.png", maxlv: 5 },
      10002: { id: 10002, coor1: 1002, type: 1, icon1: "b.png", icon2: "b_lock.png", open: 5, unlock: "60006:10" },
      10003: { id: 10003, coor1: 1003, type: 13, icon1: "c.png", icon2: "c_lock.png" },
      10009: { id: 10009, coor1: 1004, type: 10, icon1: "d.png", icon2: "d_lock.png", open: 12, unlock: "60006:1" },
    }),
    build_lingmai: rowsDoc({ 1: { lv: 1, capacity: 100, yield: "60006:1", time: 60, up_cost: "60004:5" } }),
  });
  cache(
    "t1.json",
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      layers: [
        objectLayer("init", [{ name: "1", ...SPAWN, point: true }]),
        objectLayer("build", [
          { name: STORE, x: 1000, y: 700, point: true },
          { name: LOCKED, x: 1050, y: 700, point: true },
          { name: FREE, x: 950, y: 700, point: true },
          { name: WAREHOUSE, x: 1000, y: 750, point: true },
        ]),
      ],
    }),
  );
  // Every image is cached with a real size, since the tag and panel are placed only once the
  // object, and for the tag its own image, has a height above 0.
  for (const skin of ["build/ui/img_ddtjm_dag.png", "a", "a_lock", "b", "b_lock", "c", "c_lock", "d", "d_lock"]) {
    const url = skin.startsWith("build/") ? skin : `build/${skin}.png`;
    engine.loader.cacheRes(url, { url, width: 100, height: 120 });
  }
  engine.classes.regClass("BuildScript", BuildScript);
  // Fresh instances, so that no rows or registrations of an earlier test are met here.
  BuildConfig.resetInst();
  BuildTypeRegistry.resetInst();
  // what the tree's entrance registers
  BuildTypeRegistry.Inst().set(13, { open: (row) => CoreLinks.Inst().fns.openView(ViewId.BuildTreeView, row) });
  overlay = new Sprite();
  engine.stage.addChild(overlay);
  opened = [];
  collects = [];
  level = 10;
  // Only the operation overlay counts as open, and openView records its call, so BuildInfoView
  // still reads as closed after a click has asked for it.
  CoreLinks.Inst().use({
    isViewOpened: (id) => id === ViewId.OptView,
    getView: (id) => (id === ViewId.OptView ? (overlay as never) : null),
    openView: (id, param) => void opened.push([id, param]),
  });
  // The getter reads the variable each time, so a test can raise the level after the map is
  // loaded.
  vi.spyOn(AvatarModel.prototype, "level", "get").mockImplementation(() => level);
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  // No items are owned, so the storage building's upgrade cost of 5 is never met and its upgrade
  // badge stays out of these tests.
  vi.spyOn(ItemConfig.prototype, "getCount").mockReturnValue(0);
  vi.spyOn(ItemConfig.prototype, "getIconUrl").mockImplementation((id) => `item/${String(id)}.png`);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  // The request is recorded and changes no record: stored output and due time stay as the test set
  // them, which is why a second approach can collect again.
  vi.spyOn(BuildModel.prototype, "buildCheckOputReq").mockImplementation(async (bid) => void collects.push(bid));
  // This finished task makes the home task count as done; tests empty the list to get the
  // opposite.
  WorldModel.Inst().data.tas = [{ id: 12, f: 1 }];
  gameClock.set(1_000_000);
});

afterEach(() => {
  teardownMapScene();
  CoreLinks.resetInst();
  BuildTypeRegistry.resetInst();
  gameClock.reset();
  vi.restoreAllMocks();
});

async function show(bs: BuildRecord[]): Promise<void> {
  // The records go in before the load, because setData chooses between tag and panel from them.
  // Each call also replaces mgr, so script() finds the buildings of the newest map.
  BuildModel.Inst().data = { bs };
  mgr = await load(1);
  await frames(3);
}

const frames = (n: number) => mapFrames(engine, n);

const script = (name: string) => mgr.getMapLayer("build")!.getChildByName(name)!.getComponent(BuildScript)!;
/**
 * For the name, both "never made" (undefined) and "made but detached" (null) come out as false.
 */
const onOverlay = (s: BuildScript) => ({
  tag: s.tag?.parent === overlay,
  submit: s.submit?.parent === overlay,
  name: s.buildname?.parent !== null && s.buildname?.parent !== undefined,
});

describe("BuildScript tag and panel", () => {
  // Row 10003 has no cost, so the tag is chosen although its record is still locked (u: 0); with
  // neither level nor task named, its conditions count as met.
  it("a building without a cost and its conditions met shows its tag at once and never a panel", async () => {
    await show([{ id: 10003, u: 0 }]);
    expect(onOverlay(script(FREE))).toEqual({ tag: true, submit: false, name: true });
    expect(script(FREE).submit).toBeNull();
  });

  // Row 10002 needs level 5. Level 4 fails that and leaves the name alone standing, while distance
  // or an unfinished home task takes the name off too.
  it.each([
    { name: "conditions unmet", lv: 4, home: true, at: SPAWN, want: { tag: false, submit: false, name: true } },
    { name: "home task not done", lv: 10, home: false, at: SPAWN, want: { tag: false, submit: false, name: false } },
    { name: "out of range", lv: 10, home: true, at: FAR, want: { tag: false, submit: false, name: false } },
    { name: "all met", lv: 10, home: true, at: SPAWN, want: { tag: false, submit: true, name: true } },
  ])("a locked building with a cost, $name", async ({ lv, home, at, want }) => {
    level = lv;
    if (!home) WorldModel.Inst().data.tas = [];
    await show([{ id: 10002, u: 0 }]);
    // The move comes after the first frames at SPAWN, so the far case also proves that overlays
    // already shown are taken off.
    mgr.mapViewportMove(at.x, at.y);
    await frames(2);
    expect(onOverlay(script(LOCKED))).toEqual(want);
  });

  it("a warehouse placed before its level gets a tag; the level-up adds its panel at the same point", async () => {
    // The warehouse opens at level 12. At 11 its conditions fail, so setData gives it a tag in
    // spite of its cost; the level-up handler then adds the panel and leaves the tag in place.
    level = 11;
    await show([]);
    const s = script(WAREHOUSE);
    expect(s.tag).not.toBeNull();
    expect(s.submit).toBeNull();
    level = 12;
    DispatcherMgr.Inst().model.event("AVATAR_LEVEL_UP");
    s.submit!.size(200, 100);
    await frames(2);
    expect(onOverlay(s)).toMatchObject({ tag: true, submit: true });
    expect([s.submit!.x, s.submit!.y]).toEqual([s.tag!.x, s.tag!.y]);
  });

  it("the tag gives way to nothing but an unlock: after BuildUnlock a locked-with-cost building gets its tag", async () => {
    await show([{ id: 10002, u: 0 }]);
    const s = script(LOCKED);
    expect(s.tag).toBeNull();
    // The record is replaced before the event is sent, since checkTag asks the model and does not
    // read the event's payload.
    BuildModel.Inst().data.bs = [{ id: 10002, u: 1, lv: 1 }];
    DispatcherMgr.Inst().model.event("BuildUnlock", [{ id: 10002, u: 1 }]);
    await frames(2);
    expect(onOverlay(s)).toMatchObject({ tag: true, submit: false });
  });

  it("a click opens the view its type registered; out of range nothing", async () => {
    await show([{ id: 10003, u: 1 }]);
    script(FREE).clickBuild();
    expect(opened).toEqual([[ViewId.BuildTreeView, BuildConfig.Inst().getBuild(10003)]]);
    mgr.mapViewportMove(FAR.x, FAR.y);
    await frames(1);
    // The range is checked in clickBuild itself, so a direct call from afar opens nothing and the
    // list keeps its one entry.
    script(FREE).clickBuild();
    expect(opened).toHaveLength(1);
  });
});

describe("BuildScript storage", () => {
  it("collects once per approach: not before the next output is due, once when it is, again after leaving", async () => {
    await show([{ id: 10006, u: 1, lv: 1, num: 0, nt: gameClock.now() + 100 }]);
    expect(collects).toEqual([]);
    // The first three frames end before the due time of 100 ms; these seven go past it, which
    // releases the one request.
    await frames(7);
    expect(collects).toEqual([10006]);
    // The output is still due during these frames, so only the collect flag holds back a second
    // request.
    await frames(5);
    expect(collects).toEqual([10006]);
    mgr.mapViewportMove(FAR.x, FAR.y);
    await frames(1);
    mgr.mapViewportMove(SPAWN.x, SPAWN.y);
    await frames(2);
    expect(collects).toEqual([10006, 10006]);
  });

  it("stored output is collected at once on approach", async () => {
    // The next output is a minute away, but a stored count of 3 is enough by itself.
    await show([{ id: 10006, u: 1, lv: 1, num: 3, nt: gameClock.now() + 60_000 }]);
    expect(collects).toEqual([10006]);
  });

  it("its tag opens view 20 and hides tag, name and counter until the view gives them back", async () => {
    await show([{ id: 10006, u: 1, lv: 1, num: 0, nt: gameClock.now() + 60_000 }]);
    const s = script(STORE);
    s.clickBuild();
    expect(opened).toEqual([[ViewId.BuildInfoView, BuildConfig.Inst().getBuild(10006)]]);
    expect([s.tag!.visible, s.buildname!.visible, s.store!.visible, s.moving]).toEqual([false, false, false, true]);
    s.restoreShow();
    expect([s.tag!.visible, s.buildname!.visible, s.store!.visible, s.moving]).toEqual([true, true, true, false]);
  });

  it("draws the unlocked image with its pivot at the bottom centre", async () => {
    await show([{ id: 10006, u: 1, lv: 1, num: 0, nt: gameClock.now() + 60_000 }]);
    const obj = mgr.getMapLayer("build")!.getChildByName(STORE) as Sprite;
    // The pivot of 50, 120 is half the width and the full height of the 100 by 120 image.
    expect([obj.texture, obj.width, obj.height, obj.pivotX, obj.pivotY]).toEqual(["build/a.png", 100, 120, 50, 120]);
  });
});

describe("BuildScript name, lock badge and tip", () => {
  // A function, so that the due time is taken from the clock at each of the two loads.
  const records = () => [
    { id: 10002, u: 0 },
    { id: 10006, u: 1, lv: 1, num: 0, nt: gameClock.now() + 100 },
  ];
  /** what shows of the locked building's badge and tip and of the storage building's name */
  const shown = () => {
    const [locked, store] = [script(LOCKED), script(STORE)];
    const lock = locked.buildlock!;
    const tip = locked.buildlockTip!;
    const name = store.buildname!;
    return {
      lock: [lock.parent?.name, lock.visible, lock.x, lock.y],
      tip: [tip.parent === overlay, tip.divContent.innerHTML, tip.x, tip.y],
      name: [name.parent?.name, name.visible, name.text, name.x, name.y, name.fontSize],
    };
  };

  it("are not made while they do not show, and once they do they show what a building in reach at once shows", async () => {
    level = 4;
    await show(records());
    const atOnce = shown();
    // The second load runs with the home task undone: the buildings are in reach, yet none of the
    // lazily made parts may exist.
    WorldModel.Inst().data.tas = [];
    await show(records());
    const parts = (s: BuildScript) => [s.buildname, s.buildlock, s.buildlockTip];
    expect([...parts(script(LOCKED)), ...parts(script(STORE))]).toEqual([null, null, null, null, null, null]);
    WorldModel.Inst().data.tas = [{ id: 12, f: 1 }];
    // The task list was assigned directly, so the change is announced by hand before the frames
    // run.
    changed();
    await frames(2);
    // Parents, positions and texts must match, so a part made late may not land elsewhere than one
    // made at once.
    expect(shown()).toEqual(atOnce);
    // Keeps the comparison from passing on two empty tips; at level 4 the tip has the missing
    // level 5 to name.
    expect(atOnce.tip[1]).not.toBe("");
  });
});
