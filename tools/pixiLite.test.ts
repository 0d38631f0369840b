/*
 * Checks the two text rewrites that trim Pixi's modules, `lazySegmenterSource` and
 * `webglOnlySource`. A small made-up module is run to show when the segmenter gets made; the other
 * cases read the installed library's own files, so a Pixi upgrade that changes the text the
 * rewrites search for can fail here.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { lazySegmenterSource, webglOnlySource } from "./pixiLite";

/**
 * The library folder is found through the entry Node resolves, the way `pixiLitePlugin` finds it.
 */
const PIXI_LIB = dirname(createRequire(import.meta.url).resolve("pixi.js"));
const PIXI_METRICS = join(PIXI_LIB, "scene/text/canvas/CanvasTextMetrics.mjs");

describe("Pixi's text metrics with a segmenter made on first use", () => {
  it("makes the segmenter at the first call only, and the calls answer as before", () => {
    // The sample has to contain the exact opening line and the closing `})();` that the rewrite
    // searches for. `made` counts runs of the factory, and the final `return` hands both out of
    // the `new Function` body.
    const source = [
      "let made = 0;",
      "class _CanvasTextMetrics {}",
      "_CanvasTextMetrics.graphemeSegmenter = (() => {",
      "  made++;",
      "  return (s) => [...s];",
      "})();",
      "return { metrics: _CanvasTextMetrics, made: () => made };",
    ].join("\n");
    const mod = new Function(lazySegmenterSource(source))() as {
      metrics: { graphemeSegmenter(s: string): string[] };
      made(): number;
    };
    // Loading only installs the wrapper, so the count is 0. The first call runs the factory, which
    // replaces the wrapper with the real segmenter, and the second call goes straight to that,
    // leaving the count at 1.
    expect(mod.made()).toBe(0);
    expect(mod.metrics.graphemeSegmenter("ab")).toEqual(["a", "b"]);
    expect(mod.metrics.graphemeSegmenter("c")).toEqual(["c"]);
    expect(mod.made()).toBe(1);
  });

  it("finds the eager segmenter in the installed Pixi, and refuses a source without it", () => {
    const patched = lazySegmenterSource(readFileSync(PIXI_METRICS, "utf8"));
    expect(patched).toContain("_CanvasTextMetrics.graphemeSegmenter = (s) => {");
    expect(() => lazySegmenterSource("export const x = 1;")).toThrow(/no longer makes its segmenter/);
  });
});

describe("Pixi's registration modules for a WebGL renderer", () => {
  /** The names an installed registration module still registers once trimmed. */
  const registered = (init: string) => {
    // An init module's imports are relative to its own folder, not to the library's root.
    const dir = dirname(join(PIXI_LIB, init));
    const text = webglOnlySource(readFileSync(join(PIXI_LIB, init), "utf8"), (rel) =>
      readFileSync(join(dir, rel), "utf8"),
    );
    // One call may register several extensions: `extensions.add(A, B)` gives "A" and "B".
    const names = [...text.matchAll(/extensions\.add\(([^)]*)\)/g)].flatMap((m) =>
      m[1]!.split(",").map((n) => n.trim()),
    );
    // every name left is still imported, every import left is registered
    const imported = [...text.matchAll(/^import \{ (\w+) \}/gm)].map((m) => m[1]!).filter((n) => n !== "extensions");
    expect(imported.sort()).toEqual([...names].sort());
    return names.sort();
  };

  it.each([
    { init: "scene/graphics/init.mjs", kept: ["GraphicsContextSystem", "GraphicsPipe"] },
    { init: "scene/sprite-tiling/init.mjs", kept: ["TilingSpritePipe"] },
    { init: "scene/sprite-nine-slice/init.mjs", kept: ["NineSliceSpritePipe"] },
    // the text pipe named for the canvas draws text for WebGL too
    { init: "scene/text/init.mjs", kept: ["CanvasTextPipe", "CanvasTextSystem"] },
    { init: "filters/init.mjs", kept: ["FilterPipe", "FilterSystem"] },
    { init: "scene/mesh/init.mjs", kept: ["MeshPipe"] },
    {
      init: "rendering/init.mjs",
      kept: ["AlphaMask", "BufferImageSource", "CanvasSource", "ColorMask", "ImageSource", "StencilMask"],
    },
  ])("$init keeps $kept", ({ init, kept }) => {
    // `registered` sorts its answer and `toEqual` compares order, so each `kept` list must be
    // written in sorted order.
    expect(registered(init)).toEqual(kept);
  });
});
