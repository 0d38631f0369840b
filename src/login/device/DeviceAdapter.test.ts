/*
 * Checks the view size, scale and top inset computed from window sizes. Most tests go through
 * `init`, which sets the stage's scale mode from the window and then measures the stage. The
 * boundary tests skip that step and measure a stage of fixed size, because the mode change would
 * alter the aspect under test. The last group covers the login layer, refitting on resize and
 * repeated starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Stage } from "../../engine/display/Stage";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { UISettings } from "../../framework/scene/UIConfig";
import { LoginViewManager } from "../layer/LoginViewManager";
import { DeviceAdapter } from "./DeviceAdapter";
import type { FixTopSource } from "./DeviceAdapterTypes";

let engine: Engine;
let views: LoginViewManager;
let ui: UISettings;

const BASE: FixTopSource = { getFixTop: () => 70 };
const ANDROID: FixTopSource = { getFixTop: () => 0 };
/**
 * Undefined makes the adapter derive the inset from the aspect, whereas the 0 above is a finite
 * number and is used as given.
 */
const NO_INSET: FixTopSource = { getFixTop: () => undefined };

/**
 * Passes no stage, so the adapter takes the current engine's stage. `init` fits at once, so tests
 * set the window size before calling this.
 */
function adapter(platform: FixTopSource | null = BASE): DeviceAdapter {
  const d = new DeviceAdapter(720, 1280, { loginViews: views, ui });
  d.init(platform);
  return d;
}

/**
 * The order matches the expected arrays in the tables: width, height, scale, inset.
 */
const metrics = (d: DeviceAdapter) => [d.viewWidth, d.viewHeight, d.viewScale, d.fixTop];

// A new engine for each test keeps window size and resize listeners from carrying over.
beforeEach(() => {
  engine = createTestEngine();
  views = new LoginViewManager();
  ui = new UISettings();
});

describe("window sizes", () => {
  it.each<[string, number, number, FixTopSource | null, string, number[], (number | string)[]]>([
    ["1080 x 1920 portrait (16:9)", 1080, 1920, BASE, "fixedwidth", [720, 1280], [720, 1280, 1, 0]],
    ["500 x 889 window (aspect 1.778)", 500, 889, BASE, "fixedwidth", [720, 1280], [720, 1280, 1, 0]],
    [
      "540 x 1080 window (aspect exactly 2.0): the inset applies",
      540,
      1080,
      BASE,
      "fixedwidth",
      [720, 1440],
      [720, 1370, 1, 70],
    ],
    ["540 x 1079 window (just under 2.0): no inset", 540, 1079, BASE, "fixedwidth", [720, 1438], [720, 1438, 1, 0]],
    ["1080 x 2340 with the base adapter", 1080, 2340, BASE, "fixedwidth", [720, 1560], [720, 1490, 1, 70]],
    ["1080 x 2340 on Android (inset 0)", 1080, 2340, ANDROID, "fixedwidth", [720, 1560], [720, 1560, 1, 0]],
    [
      "1080 x 2340 with no inset given",
      1080,
      2340,
      NO_INSET,
      "fixedwidth",
      [720, 1560],
      [720, "1560-inset", 1, "inset"],
    ],
    ["1920 x 1080 landscape", 1920, 1080, BASE, "noscale", [1920, 1080], [2275, 1280, 0.84375, 0]],
  ])("%s", (_name, w, h, platform, mode, stageSize, expected) => {
    // For 1920 x 1080 the scale is 1080 / 1280 = 0.84375 and the width 1920 / 0.84375 = 2275.6,
    // rounded down to 2275. For 540 x 1080 the stage is 720 x 1440, aspect exactly 2, so 70 is
    // taken off the height.
    engine.stage.setScreenSize(w, h);
    const d = adapter(platform);
    const stage = engine.stage;
    expect(stage.scaleMode).toBe(mode);
    expect([stage.width, stage.height]).toEqual(stageSize);
    // The derived inset is not rounded: about 75.83 here, which leaves a view height of about
    // 1484.17. The table therefore holds placeholders, resolved with the same formula.
    const inset = 65 * (1560 / 720 - 1);
    const want = expected.map((v) => (v === "inset" ? inset : v === "1560-inset" ? 1560 - inset : v));
    expect(metrics(d)).toEqual(want);
  });
});

describe("the design-aspect boundary on a stage of its own size", () => {
  // 889 / 500 is exactly 1.778 and not below the limit, so the width decides. At 888 the height
  // decides: 500 / (888 / 1280) = 720.7, rounded down to 720; at 880 it gives 727.
  it.each([
    ["500 x 889 (aspect exactly 1.778): width-fitted", 500, 889, [720, 1280, 500 / 720, 0]],
    ["500 x 888 (just wider than the design): height-fitted", 500, 888, [720, 1280, 888 / 1280, 0]],
    ["500 x 880: height-fitted, the width widens", 500, 880, [727, 1280, 880 / 1280, 0]],
  ])("%s", (_name, w, h, expected) => {
    // A stage that keeps the window's size (as on the quick-game runtimes), fitted by hand.
    const stage = new Stage();
    stage.scaleMode = "noscale";
    stage.setScreenSize(w, h);
    const d = new DeviceAdapter(720, 1280, { stage: () => stage, loginViews: views, ui });
    // The platform is set by hand and `resetUI` called directly, since `init` would switch this
    // portrait stage to "fixedwidth" and replace its size.
    d.platform = BASE;
    d.resetUI();
    expect(metrics(d)).toEqual(expected);
  });
});

describe("start and resizes", () => {
  it("makes the login layer above the scene root and sets the mask opacity", () => {
    engine.stage.setScreenSize(1080, 2340);
    const d = adapter();
    // The order matters: `init` touches the scene root before it makes the login layer, so the
    // layer ends up on top.
    expect(engine.stage.children.map((c) => c.name)).toEqual(["root", "LOGIN_LAYER"]);
    expect(d.isInited).toBe(true);
    expect(ui.popupBgAlpha).toBe(0.7);
    const layer = views.LOGIN_LAYER!;
    // The layer sits at the bottom of the stage: 1560 - 1490 = 70 is its top edge, equal to the
    // inset.
    expect([layer.width, layer.height, layer.scaleX, layer.y]).toEqual([720, 1490, 1, 70]);
  });

  it("fits again on every window resize, also across orientation changes", () => {
    engine.stage.setScreenSize(1080, 1920);
    const d = adapter();
    engine.stage.setScreenSize(1920, 1080);
    expect([engine.stage.scaleMode, ...metrics(d)]).toEqual(["noscale", 2275, 1280, 0.84375, 0]);
    // Coming back from landscape must restore both the scale mode and the inset, so nothing of the
    // previous fit may remain.
    engine.stage.setScreenSize(1080, 2340);
    expect([engine.stage.scaleMode, ...metrics(d)]).toEqual(["fixedwidth", 720, 1490, 1, 70]);
    const layer = views.LOGIN_LAYER!;
    expect(layer.y).toBe(engine.stage.height - 1490);
  });

  it("a second init adds no second resize listener", () => {
    const d = adapter();
    // Counted after the first `init`, which has already added its listener; the second call finds
    // the same stage remembered and only fits again.
    const before = engine.stage.listenerCount();
    d.init(BASE);
    expect(engine.stage.listenerCount()).toBe(before);
  });
});
