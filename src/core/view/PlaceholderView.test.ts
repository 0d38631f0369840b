/*
 * Opens views through a fresh test kit and hit-tests the stage to see what a click would reach. A
 * map sprite on layer 0 lies under the opened views, so the name of the hit node tells whether a
 * view or its mask got in the way.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { hitTest } from "../../engine/input/hitTest";
import { router } from "../../framework/view/router";
import { createViewTestKit, SampleView, type ViewTestKit } from "../../framework/view/testing/createViewTestKit";
import { lazyViewClass } from "./lazyViewClass";

let kit: ViewTestKit;
/** stands for the map: a drawn sprite on the lowest layer */
let map: Sprite;

beforeEach(() => {
  kit = createViewTestKit();
  map = new Sprite();
  map.name = "map";
  map.size(720, 1280);
  map.mouseEnabled = true;
  kit.layers.layers.get(0)!.addChild(map);
});

describe("PlaceholderView on its layer", () => {
  // The second row is the control: it shows that a click at this point can be caught.
  it.each([
    { name: "a placeholder brings no mask, so a click reaches the map", cls: lazyViewClass("HudView"), masked: false },
    { name: "a feature's view brings the mask, which catches the click", cls: SampleView, masked: true },
  ])("$name", ({ cls, masked }) => {
    router(7001, { layer: 1 })(cls);
    kit.views.open(7001);
    kit.frame();
    const layer = kit.layers.layers.get(1)!;
    expect(kit.views.getView(7001)!.parent).toBe(layer);
    expect(layer.maskLayer.parent === layer).toBe(masked);
    expect(hitTest(kit.engine.stage, 360, 640)?.name).toBe(masked ? "masklayer" : "map");
  });

  it("a placeholder's tab placeholder lets clicks through as well", () => {
    router(7010, { layer: 1 })(lazyViewClass("FrameView"));
    router(7011, 7010)(lazyViewClass("TabView"));
    kit.views.open(7011);
    for (let i = 0; i < 3; i++) kit.frame();
    // Without this check the hit test below would also pass if nothing had opened.
    expect(kit.views.isOpened(7011)).toBe(true);
    expect(hitTest(kit.engine.stage, 100, 100)?.name).toBe("map");
  });
});
