/*
 * Loads a small fixture map and checks when fishing spots exist on it and what each one shows. The
 * first group covers placing and removing spots, the second the tag, label and lock badge under
 * reach, level and opening. The stubs read the level and open variables at call time, so a test
 * can change them before or after loading. show() has to run before spotObj(), since it is what
 * assigns mgr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { SystemOpen } from "../../core/open/SystemOpen";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldModel } from "../../modules/world/WorldModel";
import { refreshFishing } from "../MapFishing";
import type { MapManager } from "../MapManager";
import { MapObjectRegistry } from "../MapObjectRegistry";
import { fixtureMap, objectLayer } from "../testing/mapFixture";
import { COLS, cache, load, mapFrames, ROWS, setupMapScene, teardownMapScene } from "../testing/mapScene";
import { FishingSpotScript } from "./FishingSpotScript";

// The spawn is (1000, 600); the reach is 400 plus touchRadius 50.
const SPAWN = { x: 1000, y: 600 };
/**
 * 2000 across and 1800 down from the spawn, well past the reach of 450.
 */
const FAR = { x: 3000, y: 2400 };

let engine: Engine;
let mgr: MapManager;
let overlay: Sprite;
/**
 * Every openView call in order, as view id and parameter.
 */
let opened: [number, unknown][];
let level: number;
let open: boolean;

beforeEach(() => {
  engine = setupMapScene({
    world_init: initDoc({ actRegion: 400, addScale: 0, flyResourceMax: 20 }),
    fishingl_init: initDoc({ touchRadius: 50 }),
    fishingl_gofishing: rowsDoc({ 1: { id: 1, coordinate: "500,509", nametxt: "Lake", effects: "" } }),
  });
  // Both objects lie within reach of the spawn, so distance cannot explain a missing spot. The
  // row's coordinate "500,509" takes in 509 and leaves 510 just outside.
  cache(
    "t1.json",
    fixtureMap({
      cols: COLS,
      rows: ROWS,
      layers: [
        objectLayer("init", [{ name: "1", ...SPAWN, point: true }]),
        objectLayer("fishing", [
          { name: "509", x: 1000, y: 800, point: true },
          { name: "510", x: 1100, y: 800, point: true },
        ]),
      ],
    }),
  );
  MapObjectRegistry.Inst().register("fishing", refreshFishing);
  overlay = new Sprite();
  engine.stage.addChild(overlay);
  opened = [];
  level = 30;
  open = true;
  // The overlay plays the part of OptView, so tests can compare the tag's parent with it directly.
  CoreLinks.Inst().use({
    isViewOpened: (id) => id === ViewId.OptView,
    getView: (id) => (id === ViewId.OptView ? (overlay as never) : null),
    openView: (id, param) => void opened.push([id, param]),
    isSystemOpen: (id) => id === 62 && open,
  });
  // System 62 asks for level 20; other ids have no entry.
  vi.spyOn(SystemOpen.prototype, "getSystemInfo").mockImplementation((id) =>
    id === 62 ? { id: 62, level: 20 } : undefined,
  );
  vi.spyOn(AvatarModel.prototype, "level", "get").mockImplementation(() => level);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // The scene goes first, while the links and spies its scripts may call are still in place.
  teardownMapScene();
  MapObjectRegistry.resetInst();
  CoreLinks.resetInst();
  vi.restoreAllMocks();
});

const frames = (n: number) => mapFrames(engine, n);

/**
 * After two frames the spot and its tag exist. The tag then gets a definite size, and one more
 * frame lets the script run with it.
 */
async function show(): Promise<FishingSpotScript> {
  mgr = await load(1);
  await frames(2);
  const s = spotObj()!.getComponent(FishingSpotScript)!;
  s.tag!.size(60, 80);
  await frames(1);
  return s;
}

/**
 * A missing fishing layer gives undefined, not null, so a test for null also shows that the layer
 * is still there.
 */
const spotObj = (name = "509") => mgr.getMapLayer("fishing")?.getChildByName(name) as Sprite | null;

describe("fishing spots on the map", () => {
  it("places a served spot 280 x 280 on its centre, none for an id outside every range", async () => {
    await show();
    const obj = spotObj()!;
    expect([obj.width, obj.height, obj.pivotX, obj.pivotY, spotObj("510")]).toEqual([280, 280, 140, 140, null]);
  });

  it("takes the spots off while fishing is closed", async () => {
    await show();
    open = false;
    // Moving the view by a single unit makes the map go over its objects again without really
    // changing the distance.
    mgr.mapViewportMove(SPAWN.x, SPAWN.y + 1);
    await frames(1);
    expect(spotObj()).toBeNull();
  });
});

describe("FishingSpotScript", () => {
  it("within reach: the tag on the overlay at half height + 45 opens 1480 with the spot id; the label on the spot", async () => {
    const s = await show();
    const obj = spotObj()!;
    // The expected point passes through stage coordinates, because spot and overlay have different
    // parents. With height 280 it lies 95 above the spot's centre.
    const want = overlay.globalToLocal(
      (obj.parent as Sprite).localToGlobal({ x: obj.x, y: obj.y - obj.height / 2 + 45 }, true),
      true,
    );
    expect([s.tag!.parent, s.tag!.x, s.tag!.y]).toEqual([overlay, want.x, want.y]);
    expect([s.buildname!.parent, s.buildname!.visible, s.buildname!.text]).toEqual([obj, true, "Lake"]);
    s.tag!.event("click");
    // The layer names the spot in text, but the view receives a number.
    expect(opened).toEqual([[ViewId.FishingView, 509]]);
  });

  // Level 20 meets the requirement exactly. Beyond reach the badge stays attached and is only made
  // invisible, so the two are expected separately.
  it.each([
    { name: "at the level: no badge", lv: 20, near: true, badge: false, visible: true },
    { name: "below it within reach: the badge shows", lv: 19, near: true, badge: true, visible: true },
    { name: "below it beyond reach: the badge hides", lv: 19, near: false, badge: true, visible: false },
  ])("lock badge $name", async ({ lv, near, badge, visible }) => {
    level = lv;
    const s = await show();
    if (!near) {
      const obj = spotObj()!;
      // The spot moves instead of the view, which puts it about 2010 from the spawn.
      obj.x += 2000;
      await frames(1);
    }
    // A lock never created and one without a parent both count as no badge.
    const lock = s.buildlock;
    const on = (lock?.parent ?? null) !== null;
    expect([on, on && lock!.visible]).toEqual([badge, badge && visible]);
    // 140, 140 is the centre of the 280 x 280 spot.
    if (badge) expect([lock!.lb.text, lock!.x, lock!.y]).toEqual(["{815}", 140, 140]);
  });

  it("beyond reach: tag and label off", async () => {
    const s = await show();
    mgr.mapViewportMove(FAR.x, FAR.y);
    await frames(1);
    // Either a widget that is gone or one merely detached satisfies this.
    expect([s.tag?.parent ?? null, s.buildname?.parent ?? null]).toEqual([null, null]);
  });

  it("fishing closed while the spot stands: no tag, the label hidden", async () => {
    const s = await show();
    // The view does not move here, unlike in the removal test above, so the spot stays and its
    // script has to react by itself.
    open = false;
    await frames(1);
    expect([s.tag!.parent, s.buildname!.visible]).toEqual([null, false]);
  });
});
