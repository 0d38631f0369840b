/*
 * Checks one full fade cycle in stepped time, then that disabling the script ends the loop.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Image } from "../../engine/ui/Image";
import { BlinkScript } from "./BlinkScript";

describe("BlinkScript", () => {
  it("fades from alpha 1 to 0.2 in 750 ms and back, and stops with its owner's script", () => {
    const engine = createTestEngine();
    const img = engine.stage.addChild(new Image());
    const blink = img.addComponent(BlinkScript);
    engine.step(750);
    expect(img.alpha).toBeCloseTo(0.2);
    engine.step(750);
    expect(img.alpha).toBeCloseTo(1);
    blink.enabled = false;
    // Half a fade: a loop still running would have moved the alpha well away from 1 by now.
    engine.step(375);
    expect(img.alpha).toBeCloseTo(1);
  });
});
