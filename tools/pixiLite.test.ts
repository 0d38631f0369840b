import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { lazySegmenterSource } from "./pixiLite";

const PIXI_METRICS = join(
  dirname(createRequire(import.meta.url).resolve("pixi.js")),
  "scene/text/canvas/CanvasTextMetrics.mjs",
);

describe("Pixi's text metrics with a segmenter made on first use", () => {
  it("makes the segmenter at the first call only, and the calls answer as before", () => {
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
