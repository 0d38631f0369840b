import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type * as esbuild from "esbuild";

/**
 * Pixi's main entry runs every part of the library at load (all back ends, accessibility, its event system,
 * HTML and bitmap text, compressed textures, the web-worker adapter with an XML parser), and its browser
 * environment loads the rest when a renderer starts. The client draws through WebGL with its own input and
 * text layout, so its bundles get this entry instead: the same exports, each taken from its own module (so
 * what the renderer never names is left out), plus the few registrations the WebGL renderer draws with.
 * The renderer is started with `skipExtensionImports`, so the browser environment's list is never loaded.
 */
const REGISTRATIONS = [
  // masks, and the texture sources that images, canvases and buffers upload through
  "rendering/init.mjs",
  // the filter system and pipe: blur, colour matrix and glow filters
  "filters/init.mjs",
];

const EXPORT_LINE = /^export \{[^}]*\} from '\.\/[^']+';$/;

/** The stand-in entry's source: pixi's own export lines with their paths made absolute. */
export function pixiLiteSource(pixiLib: string): string {
  const index = readFileSync(join(pixiLib, "index.mjs"), "utf8");
  const lines = REGISTRATIONS.map((p) => `import ${JSON.stringify(join(pixiLib, p))};`);
  for (const line of index.split("\n")) {
    if (!EXPORT_LINE.test(line)) continue;
    lines.push(line.replace(/from '\.\/([^']+)'/, (_m, p: string) => `from ${JSON.stringify(join(pixiLib, p))}`));
  }
  // the extension registry and the two environment descriptions are declared in the entry itself
  lines.push(`export { extensions } from ${JSON.stringify(join(pixiLib, "extensions/Extensions.mjs"))};`);
  return lines.join("\n") + "\n";
}

const EAGER_SEGMENTER = "_CanvasTextMetrics.graphemeSegmenter = (() => {";
const SEGMENTER_END = "})();";

/**
 * Pixi's text metrics module with its grapheme segmenter made on first use instead of at load: making one loads
 * the browser's break data, some 50 ms of a slowed phone's start, and the client's own text never asks Pixi for it.
 */
export function lazySegmenterSource(source: string): string {
  const at = source.indexOf(EAGER_SEGMENTER);
  const end = at < 0 ? -1 : source.indexOf(SEGMENTER_END, at);
  if (end < 0) throw new Error("pixi-lite: CanvasTextMetrics no longer makes its segmenter as expected");
  const made = source.slice(at, end + SEGMENTER_END.length);
  const lazy = `_CanvasTextMetrics.graphemeSegmenter = (s) => {\n${made}\nreturn _CanvasTextMetrics.graphemeSegmenter(s);\n};`;
  return source.slice(0, at) + lazy + source.slice(end + SEGMENTER_END.length);
}

/**
 * Extensions a Pixi registration module registers that a WebGL renderer never makes: those whose types are all the
 * canvas renderer's, and the video texture source (the client shows no video). Each is looked up in the module it
 * is imported from.
 */
const LEFT_OUT = new Set(["VideoSource"]);

const IMPORT_LINE = /^import \{ (\w+) \} from '(\.[^']+)';\n/gm;
const ADD_CALL = /extensions\.add\(([^)]*)\);\n?/g;

/** Whether `name`, declared in `source`, is an extension of the canvas renderer only. */
export function canvasOnly(source: string, name: string): boolean {
  const at = source.search(new RegExp(`\\b_?${name}\\.extension = \\{`));
  if (at < 0) return false;
  const decl = source.slice(at, source.indexOf("}", at));
  const type = /type:\s*(\[[^\]]*\]|ExtensionType\.\w+)/.exec(decl)?.[1] ?? "";
  const types = [...type.matchAll(/ExtensionType\.(\w+)/g)].map((m) => m[1]!);
  return types.length > 0 && types.every((t) => t.startsWith("Canvas"));
}

/**
 * A Pixi registration module (an `init.mjs`) without the extensions of `LEFT_OUT` and those that only the canvas
 * renderer makes; `readImport` answers the source of a module it imports, by its relative path.
 */
export function webglOnlySource(source: string, readImport: (rel: string) => string): string {
  const dropped = new Set<string>();
  for (const [, name, rel] of source.matchAll(IMPORT_LINE)) {
    if (LEFT_OUT.has(name!) || canvasOnly(readImport(rel!), name!)) dropped.add(name!);
  }
  if (dropped.size === 0) return source;
  return source
    .replace(IMPORT_LINE, (line, name: string) => (dropped.has(name) ? "" : line))
    .replace(ADD_CALL, (_call, args: string) => {
      const kept = args
        .split(",")
        .map((a) => a.trim())
        .filter((a) => a !== "" && !dropped.has(a));
      return kept.length === 0 ? "" : `extensions.add(${kept.join(", ")});\n`;
    });
}

/** Resolves every bare `pixi.js` import of a bundle (the library's own plugins' too) to the stand-in entry. */
export function pixiLitePlugin(root: string): esbuild.Plugin {
  let source: string | null = null;
  return {
    name: "pixi-lite",
    setup(b) {
      b.onResolve({ filter: /^pixi\.js$/ }, () => ({ path: "pixi.js", namespace: "pixi-lite" }));
      b.onLoad({ filter: /.*/, namespace: "pixi-lite" }, () => {
        // looked up only when a bundle imports Pixi (a test's small repository has none)
        const pixiLib = dirname(createRequire(join(root, "package.json")).resolve("pixi.js"));
        source ??= pixiLiteSource(pixiLib);
        return { contents: source, loader: "js", resolveDir: pixiLib };
      });
      b.onLoad({ filter: /[\\/]pixi\.js[\\/]lib[\\/](.+[\\/])?init\.mjs$/ }, (args) => ({
        contents: webglOnlySource(readFileSync(args.path, "utf8"), (rel) =>
          readFileSync(join(dirname(args.path), rel), "utf8"),
        ),
        loader: "js",
      }));
      b.onLoad(
        { filter: /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/ },
        (args) => ({
          contents: lazySegmenterSource(readFileSync(args.path, "utf8")),
          loader: "js",
        }),
      );
    },
  };
}
