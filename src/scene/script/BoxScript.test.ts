/*
 * Runs the box and portal scripts on a small loaded map and checks what the player would see or
 * open. Most cases follow one path: an event on the dispatcher's model places an object on the
 * "box" layer, engine.step lets its script run a frame, and the test then reads the tags on the
 * overlay or calls the click. The engine, map, overlay and recorded lists are rebuilt before each
 * test, so no case depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { Image } from "../../engine/ui/Image";
import { viewMgr } from "../../framework/view/ViewManager";
import { MainTaskModel } from "../../modules/task/MainTaskModel";
import { WorldEvent, WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import { fixtureMap, objectLayer } from "../testing/mapFixture";
import { COLS, cache, load, ROWS, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { BossPassPortalScript } from "./BossPassPortalScript";
import { BoxScript } from "./BoxScript";

/**
 * The box point at (1050, 650) is 50 px away on each axis, about 71 in a straight line, which is
 * below the boxTouch of 100.
 */
const SPAWN = { x: 1000, y: 600 };

let engine: Engine;
let mgr: MapManager;
let overlay: Sprite;
let opened: [number, unknown][];
let toasts: unknown[];

beforeEach(async () => {
  // Map 1 asks for task 30, which the portal cases count around. Row 2 of world_world lists map 2,
  // the one after map 1, and that makes the portal open its view with index 2.
  engine = setupMapScene({
    world_safe: rowsDoc({}),
    world_init: initDoc({ actRegion: 400, addScale: 0, boxDistance: 300, boxNum: 1, boxTouch: 100, hcfzTouch: 100 }),
    world_worldmap: rowsDoc({
      1: { id: 1, fight: 1, first: 101, unlock: -1, task: 30, passtransfer: [1000, 700] },
      2: { id: 2, fight: 2, first: 201 },
    }),
    world_world: rowsDoc({ 2: { id: 2, map: [2] } }),
  });
  cache(
    "t1.json",
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      layers: [
        objectLayer("init", [{ name: "1", ...SPAWN, point: true }]),
        objectLayer("box", [{ name: "11", x: 1050, y: 650, point: true }]),
      ],
    }),
  );
  for (const skin of ["build/ui/img_ddtjm_dag.png", "build/img_lqbx_bx.png", "build/bossBox.png"]) {
    engine.loader.cacheRes(skin, { url: skin, width: 60, height: 80 });
  }
  overlay = new Sprite();
  engine.stage.addChild(overlay);
  opened = [];
  toasts = [];
  // The plain sprite stands for OptView, the overlay that takes the tags; other views count as
  // closed, and openView only records its arguments.
  CoreLinks.Inst().use({
    isViewOpened: (id) => id === ViewId.OptView,
    getView: (id) => (id === ViewId.OptView ? (overlay as never) : null),
    openView: (id, param) => void opened.push([id, param]),
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  // Loading comes last because the tables, the cached map, the view links and the spies must be in
  // place before map code runs.
  mgr = await load(1);
});

afterEach(() => {
  teardownMapScene();
  // Drops the links that still hold this test's overlay and list.
  CoreLinks.resetInst();
  vi.restoreAllMocks();
});

/**
 * Reads the variable on each call, since beforeEach replaces the overlay.
 */
const tags = () => overlay.children.filter((c) => c.name === "tag");

describe("BoxScript", () => {
  it("puts the tag on the overlay within the touch range and takes it off in the same frame it leaves", () => {
    DispatcherMgr.Inst().model.event(WorldEvent.NORMAL_BOX_REFRESH);
    const box = mgr.getMapLayer("box")!.getChildByName("NORMAL_BOX")!;
    const script = box.getComponent(BoxScript)!;
    // The size is set by hand before the first frame, so the test does not depend on when the art
    // would give one.
    (box as Sprite).size(150, 150);
    engine.step(16);
    expect(tags()).toHaveLength(1);
    // Only one step follows this move, which pins the removal to the very next frame; the way back
    // is allowed two.
    mgr.mapViewportMove(SPAWN.x + 2000, SPAWN.y + 2000);
    engine.step(16);
    expect(tags()).toHaveLength(0);
    mgr.mapViewportMove(SPAWN.x, SPAWN.y);
    engine.step(16);
    engine.step(16);
    expect(tags()).toHaveLength(1);
    const preview = vi.spyOn(WorldModel.prototype, "boxPreviewReq").mockImplementation(async () => {});
    script.tag!.event("click");
    // "11" is the name of the map point the box was placed on, passed on as text.
    expect(preview.mock.calls).toEqual([[0, "11", 1]]);
  });

  it("hides the tag of an object of another map", async () => {
    DispatcherMgr.Inst().model.event(WorldEvent.NORMAL_BOX_REFRESH);
    const box = mgr.getMapLayer("box")!.getChildByName("NORMAL_BOX") as Sprite;
    box.size(150, 150);
    engine.step(16);
    expect(tags()).toHaveLength(1);
    // The box stays within reach and map 1 has fight 1, so the different fightId alone must take
    // the tag off.
    (box as Sprite & { fightId?: number }).fightId = 9;
    engine.step(16);
    expect(tags()).toHaveLength(0);
  });
});

describe("boss boxes", () => {
  const STAR = "build/ui/bxdjxgtx_mc_xing.png";

  it("glow behind the box and four additive stars pulsing from their start scale to the middle one and back", () => {
    DispatcherMgr.Inst().model.event(WorldEvent.BOSS_BOX_REFRESH, [5001, 1050, 650]);
    const box = mgr.getMapLayer("box")!.getChildByName("5001") as Sprite;
    const imgs = box.children.filter((c): c is Image => c instanceof Image);
    const glowAt = imgs.findIndex((i) => i.skin === "build/ui/bxdjxgtx_mc_glow.png");
    const boxAt = imgs.findIndex((i) => i.skin === "build/bossBox.png");
    expect(glowAt).toBeGreaterThanOrEqual(0);
    // Children are drawn in order, so the lower index puts the glow behind the box.
    expect(glowAt).toBeLessThan(boxAt);
    const stars = imgs.filter((i) => i.skin === STAR);
    expect(stars.map((s) => [s.x - 75, s.y - 75, s.blendMode])).toEqual([
      [43, -29.5, "lighter"],
      [-24.5, -53, "lighter"],
      [21, 35, "lighter"],
      [-57, -19.5, "lighter"],
    ]);
    expect(stars.map((s) => s.scaleX)).toEqual([1, 0.4, 0.4, 0.5]);
    // 25 steps of 16 ms make 400 ms, when the stars are at their middle scales; the 50 steps of
    // the next loop bring the total to 1200 ms, when they are back at the start.
    for (let t = 0; t < 400; t += 16) engine.step(16);
    expect(stars.map((s) => Math.round(s.scaleX * 100) / 100)).toEqual([0.5, 0.7, 0.8, 0.2]);
    for (let t = 0; t < 800; t += 16) engine.step(16);
    expect(stars.map((s) => Math.round(s.scaleX * 100) / 100)).toEqual([1, 0.4, 0.4, 0.5]);
    // A repeated refresh for the same id must not stack a second set of stars on the box.
    DispatcherMgr.Inst().model.event(WorldEvent.BOSS_BOX_REFRESH, [5001, 1050, 650]);
    expect(box.children.filter((c) => c instanceof Image && c.skin === STAR)).toHaveLength(4);
  });

  it.each([
    {
      name: "with its entry in the world model: the boss box view",
      entry: true,
      views: [[ViewId.BossBoxView, { bossId: 5001 }]],
    },
    { name: "its entry gone: the click is ignored", entry: false, views: [] },
  ])("click $name", ({ entry, views }) => {
    DispatcherMgr.Inst().model.event(WorldEvent.BOSS_BOX_REFRESH, [5001, 1050, 650]);
    // The entry is added separately because the refresh event alone is not enough for the click to
    // open the view, as the second case shows.
    if (entry) WorldModel.Inst().bossBoxData.set(5001, { k: 41, v: "1050.00:650.00" } as never);
    mgr.getMapLayer("box")!.getChildByName("5001")!.getComponent(BoxScript)!.clickBuild();
    expect(opened).toEqual(views);
  });

  it("a box the server reports gone takes its tag off the overlay", () => {
    DispatcherMgr.Inst().model.event(WorldEvent.BOSS_BOX_REFRESH, [5001, 1050, 650]);
    engine.step(16);
    expect(tags()).toHaveLength(1);
    // No frame is stepped after this event, so both the box and its tag must go at once.
    DispatcherMgr.Inst().model.event(WorldEvent.BOX_GONE, [1, 5001]);
    expect(mgr.getMapLayer("box")!.getChildByName("5001")).toBeNull();
    expect(tags()).toHaveLength(0);
  });
});

describe("BossPassPortalScript", () => {
  it.each([
    { name: "no main-task record for a map with a task: closed", tasks: [], open: false },
    { name: "task below the row's: closed", tasks: [{ m: 1, id: 29 }], open: false },
    { name: "task equal and finished: open", tasks: [{ m: 1, id: 30, f: 1 }], open: true },
    { name: "task past: open", tasks: [{ m: 1, id: 31 }], open: true },
  ])("$name", ({ tasks, open }) => {
    // Set before the click, because isOpen reads the record then: id 29 is below 30, id 30 needs f
    // 1, and id 31 passes without it.
    MainTaskModel.Inst().data = { ms: tasks, f: 1 };
    DispatcherMgr.Inst().model.event(WorldEvent.WORLD_PASS_BOSS);
    const portal = mgr.getMapLayer("box")!.getChildByName("BOSS_FC")!;
    portal.getComponent(BossPassPortalScript)!.clickBuild();
    expect(toasts).toEqual(open ? [] : [5522]);
    expect(opened).toEqual(open ? [[ViewId.SmallMapView, { index: 2, needPlayTween: true }]] : []);
    // A successful click also clears the portal, while a refused one leaves it in place for
    // another try.
    expect(mgr.getMapLayer("box")!.getChildByName("BOSS_FC") === null).toBe(open);
  });
});
