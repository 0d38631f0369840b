/*
 * Checks the resolution picked for texts around a 4096 px limit, and that only the first capped
 * text is logged.
 */
import { describe, expect, it } from "vitest";
import { TextTextureCap } from "./TextTextureCap";

describe("TextTextureCap", () => {
  // a 4096 px GPU; sides count the outline and 8 px of padding on both ends
  it.each([
    ["fits", 2000, 30, 0, 2, 2],
    ["exactly at the limit", 4096 - 16, 30, 0, 1, 1],
    ["one pixel over at resolution 1", 4096 - 15, 30, 0, 1, 0.999],
    ["fits at 1 but not at the screen's 2", 3000, 30, 0, 2, 1.358],
    ["the outline counts", 4096 - 16, 30, 2, 1, 0.999],
    ["a tall text", 100, 9000, 0, 1, 0.454],
    ["a 500-character name at size 24", 500 * 24, 30, 2, 1, 0.34],
  ])("%s", (_name, w, h, stroke, res, drawnAt) => {
    const cap = new TextTextureCap(4096, () => {});
    const got = cap.resolutionFor(w, h, stroke, res);
    // For the 3000 px text the side is 3000 + 2 * 8 = 3016, and 4096 / 3016 = 1.35809 is cut to
    // 1.358. Rounding up instead could push the canvas past the limit, which the next assertion
    // guards.
    expect(got).toBe(drawnAt);
    expect((Math.max(w, h) + 2 * (stroke + 8)) * got).toBeLessThanOrEqual(4096);
  });

  it("an unknown limit caps nothing", () => {
    expect(new TextTextureCap(0, () => {}).resolutionFor(1e6, 30, 0, 2)).toBe(2);
  });

  it("logs the first capped text only", () => {
    const lines: string[] = [];
    const cap = new TextTextureCap(4096, (l) => lines.push(l));
    // This text fits (116 px), so it must not use up the single log line; the third is capped
    // silently.
    cap.resolutionFor(100, 30, 0, 1);
    cap.resolutionFor(12_000, 30, 2, 1);
    cap.resolutionFor(20_000, 30, 2, 1);
    expect(lines).toEqual([
      "[render] a text of 12000 x 30 px is larger than the GPU's 4096 px textures at resolution 1: drawn at resolution 0.34",
    ]);
  });
});
