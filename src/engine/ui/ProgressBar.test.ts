/*
 * Checks the fill's width, clip and visibility in the three layout modes (plain, masked,
 * nine-grid), then resizing and clamping. Each table row sizes a bar, applies its setup, sets the
 * value and reads the inner `bar` image.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { ProgressBar } from "./ProgressBar";

describe("ProgressBar bar width", () => {
  beforeEach(() => {
    createTestEngine();
  });

  // A 400 x 30 bar.
  it.each([
    ["plain", {}, 0.25, { w: 100, clip: null, shown: true }],
    ["plain, empty: hidden", {}, 0, { w: 0, clip: null, shown: false }],
    ["bar mask", { usebarmask: true }, 0.25, { w: 400, clip: 100, shown: true }],
    ["bar mask, full", { usebarmask: true }, 1, { w: 400, clip: 400, shown: true }],
    ["nine-grid", { sizeGrid: "5,20,5,10" }, 0.5, { w: 30 + 370 / 2, clip: null, shown: true }],
    ["nine-grid, empty: only borders, hidden", { sizeGrid: "5,20,5,10" }, 0, { w: 30, clip: null, shown: false }],
    ["nine-grid, barely past the borders", { sizeGrid: "5,20,5,10" }, 0.01, { w: 33.7, clip: null, shown: true }],
    [
      "bar mask wins over nine-grid",
      { usebarmask: true, sizeGrid: "5,20,5,10" },
      0.5,
      { w: 400, clip: 200, shown: true },
    ],
  ])("%s", (_name, setup, value, { w, clip, shown }) => {
    const p = new ProgressBar("bar.png");
    p.size(400, 30);
    // The assignment goes through the setters, so each one lays the bar out again. Rows with value
    // 0.5 depend on this: 0.5 is the default, and setting it again returns before any layout.
    Object.assign(p, setup);
    p.value = value;
    // Nine-grid borders are 10 + 20 = 30, so 0.01 gives 30 + 370 x 0.01 = 33.7.
    expect(p.bar.width).toBeCloseTo(w, 6);
    expect(p.bar.scrollRect?.width ?? null).toBe(clip);
    expect(p.bar.visible).toBe(shown);
  });

  it("follows its own resize and clamps the value", () => {
    const p = new ProgressBar();
    p.size(200, 20);
    p.value = 3;
    expect(p.value).toBe(1);
    p.width = 300;
    expect(p.bar.width).toBe(300);
  });
});
