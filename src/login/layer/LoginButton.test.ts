/*
 * Drives the press script through the test engine's pointer input instead of calling its handlers,
 * then compares both scale axes with the value expected after the last step.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { Button } from "../../engine/ui/Button";
import { LoginButton } from "./LoginButton";

describe("login button press feedback", () => {
  it.each([
    ["pressed: 0.9", ["down"], 0.9],
    ["released: back to 1", ["down", "up"], 1],
    ["pointer moved out while pressed: back to 1", ["down", "out"], 1],
  ])("%s", (_name, steps, scale) => {
    const engine = createTestEngine();
    const btn = engine.stage.addChild(new Button());
    btn.size(100, 100);
    btn.addComponent(LoginButton);
    const input = engine.stage.input;
    for (const s of steps) {
      if (s === "down") input.pointerDown(50, 50);
      if (s === "up") input.pointerUp(50, 50);
      // The button is 100 by 100, so (600, 900) lies outside it and this move leaves it with the
      // pointer still down.
      if (s === "out") input.pointerMove(600, 900);
    }
    expect([btn.scaleX, btn.scaleY]).toEqual([scale, scale]);
  });
});
