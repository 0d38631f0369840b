/*
 * Checks the two parts of a box track: the static sum that turns points into a bar width, and the
 * glow loops that run while a box is red.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Image } from "../../engine/ui/Image";
import { BoxTrack } from "./BoxTrack";

const TEN_TO_HUNDRED = [20, 40, 60, 80, 100];

describe("a box track's bar", () => {
  // The first box sits at 85 px and each later one 115 px further, so 30 points give 85 + 57.5 =
  // 142.5. Reaching the last box fills the bar to 560, and more points add nothing.
  it.each([
    [0, 0],
    [10, 42.5],
    [20, 85],
    [30, 142.5],
    [90, 487.5],
    [100, 560],
    [150, 560],
  ])("at %d points is %d px", (points, width) => {
    expect(BoxTrack.barWidth(points, TEN_TO_HUNDRED)).toBeCloseTo(width, 6);
  });

  it("has no width without boxes", () => {
    expect(BoxTrack.barWidth(50, [])).toBe(0);
  });
});

describe("a box's glow", () => {
  let engine: ReturnType<typeof createTestEngine>;
  beforeEach(() => {
    engine = createTestEngine();
  });

  it("runs its four loops while red, pauses them off red and stops with the cell", () => {
    const parts = { glow1: new Image(), glow2: new Image(), box: new Image(), glow4: new Image() };
    const track = new BoxTrack(parts);
    track.setRed(true);
    engine.step(500);
    const atHalf = [parts.glow1.scaleX, parts.glow1.alpha, parts.box.scaleX, parts.glow4.alpha];
    engine.step(500);
    const atFull = [parts.glow1.scaleX, parts.glow1.alpha, parts.box.scaleX, parts.glow4.alpha];
    track.setRed(false);
    // A paused loop must hold its values: the box scale stays at the 0.96 it had at 1000 ms.
    engine.step(250);
    expect([atHalf, atFull, parts.box.scaleX, track.glowing, parts.glow1.visible]).toEqual([
      [1.05, 1, 1.03, 0.5],
      [1.4, 0, 0.96, 0.15],
      0.96,
      false,
      false,
    ]);
    // Turning red again after a pause must show the glow images and run the loops once more.
    track.setRed(true);
    expect([track.glowing, parts.glow2.visible]).toEqual([true, true]);
    track.destroy();
    expect(track.glowing).toBe(false);
  });
});
