/*
 * Exercises how the stage fits its design size into a window and which events it raises when the
 * fit or the page state changes. Each case takes its stage from a new test engine, sets a mode, a
 * window or a design size, then reads back the size, scale and margins, which the stage recomputes
 * together.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { StageEvents } from "./NodeEvents";

describe("Stage fitting", () => {
  // In the 750 x 1334 row the scale 750 / 720 gives a height of 1280.64 stage pixels, floored to
  // 1280. Those cover 1333.33 window pixels, and half of the spare 0.67 is the top margin of 0.33.
  it.each<[string, "fixedwidth" | "noscale", number, number, { w: number; h: number; scale: number; oy: number }]>([
    ["design size", "fixedwidth", 720, 1280, { w: 720, h: 1280, scale: 1, oy: 0 }],
    ["16:9 phone", "fixedwidth", 1080, 1920, { w: 720, h: 1280, scale: 1.5, oy: 0 }],
    [
      "750 x 1334: height rounded down, the rest split top and bottom",
      "fixedwidth",
      750,
      1334,
      { w: 720, h: 1280, scale: 750 / 720, oy: 0.33 },
    ],
    ["tall phone", "fixedwidth", 1125, 2436, { w: 720, h: 1559, scale: 1.5625, oy: 0.03 }],
    ["landscape window scaled by width", "fixedwidth", 1920, 1080, { w: 720, h: 405, scale: 1920 / 720, oy: 0 }],
    ["landscape window unscaled", "noscale", 1920, 1080, { w: 1920, h: 1080, scale: 1, oy: 0 }],
    ["phone unscaled", "noscale", 1080, 1920, { w: 1080, h: 1920, scale: 1, oy: 0 }],
  ])("%s", (_name, mode, ww, wh, want) => {
    const stage = createTestEngine().stage;
    stage.scaleMode = mode;
    stage.setScreenSize(ww, wh);
    expect([stage.width, stage.height]).toEqual([want.w, want.h]);
    expect(stage.canvasScale).toBeCloseTo(want.scale, 9);
    expect(stage.offsetX).toBe(0);
    expect(stage.offsetY).toBeCloseTo(want.oy, 2);
  });

  // NaN fails the greater-than-zero check just as 0 does, so each row returns before a field is
  // touched.
  it.each<[string, "fixedwidth" | "noscale", number, number]>([
    ["zero width", "fixedwidth", 0, 1920],
    ["zero width and height", "fixedwidth", 0, 0],
    ["zero height", "fixedwidth", 1080, 0],
    ["no number", "fixedwidth", Number.NaN, 1920],
    ["zero width unscaled", "noscale", 0, 1920],
  ])("a window of %s keeps the last good fit and raises no resize", (_name, mode, ww, wh) => {
    const stage = createTestEngine().stage;
    stage.scaleMode = mode;
    // A valid fit has to come first, so that there is something to keep.
    stage.setScreenSize(1080, 1920);
    const before = [stage.width, stage.height, stage.canvasScale, stage.offsetX, stage.offsetY];
    let resizes = 0;
    // Subscribed after the valid fit, whose own resize must not be counted.
    stage.on(StageEvents.RESIZE, null, () => resizes++);
    stage.setScreenSize(ww, wh);
    expect([stage.width, stage.height, stage.canvasScale, stage.offsetX, stage.offsetY, resizes]).toEqual([
      ...before,
      0,
    ]);
  });

  it("alignment places the unscaled stage in a larger window", () => {
    const stage = createTestEngine().stage;
    stage.scaleMode = "fixedwidth";
    stage.setScreenSize(1440, 2563); // 1281 stage pixels high at scale 2: one window pixel spare
    // The default middle alignment takes half of the one spare pixel; each alignment setter below
    // refits without a new window size.
    expect(stage.offsetY).toBe(0.5);
    stage.alignV = "bottom";
    expect(stage.offsetY).toBe(1);
    stage.alignV = "top";
    expect(stage.offsetY).toBe(0);
    // With a scale of 2 and no margins left, the window point is simply halved.
    expect(stage.windowToStage(720, 20)).toEqual({ x: 360, y: 10 });
  });

  it("raises resize only when the fit changes, and keeps the scene root at the stage size", () => {
    const stage = createTestEngine().stage;
    // The root is made on first read, so reading it here lets the later resize act on an existing
    // root.
    const root = stage.sceneRoot;
    let n = 0;
    stage.on(StageEvents.RESIZE, null, () => n++);
    stage.setScreenSize(1080, 2340);
    stage.setScreenSize(1080, 2340);
    expect(n).toBe(1);
    // 1080 / 720 is a scale of 1.5, and 2340 / 1.5 is 1560.
    expect([root.width, root.height]).toEqual([720, 1560]);
    expect(stage.sceneRoot).toBe(root);
    expect(root.mouseThrough).toBe(true);
  });

  it("size() sets the design size; blur, focus and visibility fire on changes only", () => {
    const stage = createTestEngine().stage;
    stage.scaleMode = "fixedwidth";
    stage.setScreenSize(1440, 2560);
    // The window of 1440 x 2560 is kept, so the scale goes from 2 to 1440 / 360 = 4.
    stage.size(360, 640);
    expect([stage.width, stage.height, stage.canvasScale]).toEqual([360, 640, 4]);
    const log: string[] = [];
    for (const t of [StageEvents.BLUR, StageEvents.FOCUS, StageEvents.VISIBILITY_CHANGE]) {
      stage.on(t, null, () => log.push(t));
    }
    stage.setFocused(false);
    stage.setFocused(false);
    stage.setFocused(true);
    stage.setVisibility(false);
    expect(log).toEqual(["blur", "focus", "visibilitychange"]);
    expect(stage.isVisibility).toBe(false);
  });

  it("is the engine's design size until a window size is given", () => {
    const stage = createTestEngine({ width: 360, height: 640 }).stage;
    expect([stage.width, stage.height, stage.canvasScale]).toEqual([360, 640, 1]);
    // From here the given window counts: 720 / 360 is 2, and 1440 / 2 makes the stage 720 high.
    stage.setScreenSize(720, 1440);
    expect([stage.width, stage.height, stage.canvasScale]).toEqual([360, 720, 2]);
  });

  it("mirrors the engine's frame-rate mode", () => {
    const engine = createTestEngine();
    // "slow" differs from the stage's initial "fast", so a missing update would show.
    engine.setFrameRate("slow");
    expect(engine.stage.frameRate).toBe("slow");
  });
});
