/*
 * Checks which kind of content is chosen from the key, node size, grid text and texture. One fixed
 * 64 x 32 texture differs from the node sizes used, so a result shows which of the two it came
 * from.
 */
import { describe, expect, it } from "vitest";
import { chooseContent } from "./chooseContent";

const tex = { width: 64, height: 32 };

describe("chooseContent", () => {
  it.each([
    ["no texture key", null, 100, 50, null, null, { kind: "none" }],
    ["an image not loaded", "a.png", 100, 50, null, null, { kind: "placeholder", width: 100, height: 50 }],
    ["an image not loaded on a sizeless node", "a.png", 0, 50, null, null, { kind: "none" }],
    ["a loaded image at the node's size", "a.png", 100, 50, null, tex, { kind: "texture", width: 100, height: 50 }],
    ["a loaded image on a sizeless node", "a.png", 0, 0, null, tex, { kind: "texture", width: 64, height: 32 }],
    ["an unreadable grid", "a.png", 100, 50, "1,2", tex, { kind: "texture", width: 100, height: 50 }],
  ] as const)("%s", (_name, key, w, h, grid, t, expected) => {
    // The "1,2" grid parses to null, so that row falls back to a plain texture rather than to
    // nothing.
    expect(chooseContent(key, w, h, grid, t)).toEqual(expected);
  });

  it("draws a nine-grid when the grid is readable, and a placeholder while its image loads", () => {
    expect(chooseContent("b.png", 200, 80, "4,5,6,7", tex)).toEqual({
      kind: "nineGrid",
      grid: { top: 4, right: 5, bottom: 6, left: 7, repeat: false },
      width: 200,
      height: 80,
    });
    // The missing texture is handled before the grid is parsed, so a valid grid has no effect
    // here.
    expect(chooseContent("b.png", 200, 80, "4,5,6,7", null)).toEqual({ kind: "placeholder", width: 200, height: 80 });
  });
});
