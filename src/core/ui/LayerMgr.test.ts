/*
 * Checks where the layer manager puts its bars and layers on the stage, how layers are attached
 * and emptied, and when the bar images show. The tests build their world through `make`, which
 * leaves the engine and the view manager in the two variables below; `open` then uses both, so it
 * works only after `make`. Views run through a real view manager, so the image checks cover the
 * path from an opened or closed view to `onView`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { GlobalData } from "../../framework/core/GlobalSettings";
import { BaseSpriteLayer } from "../../framework/scene/BaseSpriteLayer";
import { RouteConfig } from "../../framework/view/RouteTables";
import { router } from "../../framework/view/router";
import { SampleView } from "../../framework/view/testing/createViewTestKit";
import { ViewManager } from "../../framework/view/ViewManager";
import { LayerMgr } from "./LayerMgr";
import type { DeviceMetrics } from "./LayerMgrTypes";

let engine: Engine;
let views: ViewManager;

const NORMAL: DeviceMetrics = { fixTop: 0, viewWidth: 720, viewHeight: 1280, viewScale: 1 };
/**
 * The two heights add up to the screen's shape: 1080 x 2340 brought to 720 wide is 1560 high,
 * which is 70 + 1490.
 */
const TALL: DeviceMetrics = { fixTop: 70, viewWidth: 720, viewHeight: 1490, viewScale: 1 };

/**
 * The order matters: the `LayerMgr` constructor takes the stage from the current engine and
 * inserts its nodes among the children already there, so the engine comes first and `prepare` runs
 * before the manager is built.
 */
function make(device: DeviceMetrics, screen: [number, number] = [1080, 1920], prepare?: () => void): LayerMgr {
  engine = createTestEngine();
  engine.stage.setScreenSize(...screen);
  prepare?.();
  RouteConfig.reset();
  GlobalData.reset();
  views = new ViewManager();
  const lm = new LayerMgr({ device, views });
  GlobalData.init({ layerMgr: lm, defaultUILayer: 1 });
  views.init();
  // The constructor only creates the layers; without this loop the layer root would stay empty.
  for (let i = 0; i < 5; i++) lm.addLayer(i);
  return lm;
}

/**
 * Steps one 16 ms frame after opening, so work left to the next frame is done before a test looks.
 */
function open(id: number): void {
  views.open(id);
  engine.step(16);
}

describe("construction", () => {
  it("keeps the scene root first and puts the bars and the layer root around the login layer", () => {
    make(TALL, [1080, 2340], () => {
      void engine.stage.sceneRoot;
      engine.stage.addChild(new Sprite()).name = "LOGIN_LAYER";
    });
    // The layer root goes in at index 1, in front of the login layer. The black bar then takes
    // index 1 and pushes the root to 2, while the fixed bar is appended last.
    expect(engine.stage.children.map((c) => c.name)).toEqual([
      "root",
      "blackfixtop",
      "layerRoot",
      "LOGIN_LAYER",
      "fixtop",
    ]);
  });

  it.each([
    [
      "a screen less than twice as high as wide: no inset, empty bar, root fills the stage",
      NORMAL,
      [1080, 1920],
      0,
      1280,
    ],
    ["a tall screen: the bar keeps the inset and the root sits below it", TALL, [1080, 2340], 70, 1490],
  ])("%s", (_name, device, screen, fixTop, rootH) => {
    const lm = make(device, screen as [number, number]);
    expect(lm.fixTopBar.height).toBe(fixTop);
    expect(lm.topimg === null).toBe(fixTop === 0);
    if (lm.topimg) expect([lm.topimg.width, lm.topimg.height]).toEqual([720, 70]);
    expect([lm.layerRoot.height, lm.layerRoot.y]).toEqual([rootH, engine.stage.height - rootH]);
    expect([lm.blackimg.height, lm.blackimg.visible]).toEqual([200 + fixTop, false]);
    // The layer's four zero anchors stretch it to the layer root, so it follows the root's height.
    expect(lm.dialogLayer.height).toBe(rootH);
  });

  it("names, orders and anchors the five layers", () => {
    const lm = make(NORMAL);
    expect(lm.layerRoot.children.map((c) => c.name)).toEqual(["FIGHT", "UI_MAIN", "UI_TOP", "DIALOG", "TIPS"]);
    // Layer 0 is a plain `Box`, which sends `closeAll` down its own branch, child by child.
    expect(lm.getLayer(0)).not.toBeInstanceOf(BaseSpriteLayer);
    expect(lm.getLayer(3)).toBe(lm.dialogLayer);
    expect(lm.dialogLayer).toBeInstanceOf(BaseSpriteLayer);
  });
});

describe("layers", () => {
  it("addLayer of an attached layer changes nothing; removeLayer and removeAllLayer detach", () => {
    const lm = make(NORMAL);
    const before = lm.layerRoot.childrenVersion;
    lm.addLayer(2);
    expect(lm.layerRoot.childrenVersion).toBe(before);
    lm.removeLayer(2);
    lm.addLayer(2);
    // Layer 2 returns to the middle although it was added last, because its `zOrder` is 2.
    expect(lm.layerRoot.children.map((c) => c.name)).toEqual(["FIGHT", "UI_MAIN", "UI_TOP", "DIALOG", "TIPS"]);
    lm.removeAllLayer();
    expect(lm.layerRoot.numChildren).toBe(0);
  });

  it("closeAll(0) closes the fight-layer views and takes the other nodes off", () => {
    const lm = make(NORMAL);
    router(2, { layer: 0 })(SampleView);
    router(28, { layer: 0 })(SampleView);
    open(2);
    open(28);
    // Not a `BaseView`, so `closeAll` has to detach it instead of closing it.
    lm.fightLayer.addChild(new Sprite());
    lm.closeAll(0);
    expect(lm.fightLayer.numChildren).toBe(0);
    expect([views.isOpened(2), views.isOpened(28)]).toEqual([false, false]);
  });

  it("closeAll of a dialog layer closes its views", () => {
    const lm = make(NORMAL);
    router(16, { layer: 3 })(SampleView);
    open(16);
    lm.closeAll(3);
    expect(views.isOpened(16)).toBe(false);
  });
});

describe("top bar images", () => {
  beforeEach(() => {
    make(TALL, [1080, 2340]);
    router(5, { layer: 0 })(SampleView);
    router(3, { layer: 2 })(SampleView);
    router(16, { layer: 3 })(SampleView);
    router(99, { layer: 1 })(SampleView);
    // Views 40 and 41 are not in `HUD_VIEWS`; their layers, 2 and 4, are what keeps them from
    // showing the top image.
    router(40, { layer: 2 })(SampleView);
    router(41, { layer: 4 })(SampleView);
  });

  it.each([
    ["a dialog over the HUD views shows the top image", [5, 3, 16], true],
    ["only the HUD views: hidden", [5, 3], false],
    ["a full-screen view shows it", [99], true],
  ])("%s", (_name, ids, shown) => {
    for (const id of ids) open(id);
    const mgr = GlobalData.layerManager as LayerMgr;
    expect(mgr.topimg!.visible).toBe(shown);
    expect(mgr.blackimg.visible).toBe(ids.includes(5));
  });

  it("closing the dialog hides it again; views of layers 2 and 4 leave it as it was", () => {
    const mgr = GlobalData.layerManager as LayerMgr;
    open(5);
    open(16);
    open(40);
    expect(mgr.topimg!.visible).toBe(true);
    views.close(16);
    // View 40 is still open here but does not count, so the image goes with the dialog.
    expect(mgr.topimg!.visible).toBe(false);
    open(41);
    expect(mgr.topimg!.visible).toBe(false);
    views.close(5);
    expect(mgr.blackimg.visible).toBe(false);
  });
});
