import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Bitmap } from "./art/Bitmap";
import { ArtCollector, type ArtSpec, filesUnder, readJson } from "./art/collectArt";
import { drawStandIn } from "./art/drawStandIn";
import { encodeGif } from "./art/encodeGif";
import { encodePng } from "./art/encodePng";

const REPO = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");

/**
 * Every image the sample package's layouts, prefabs and config tables name, and those the client's code names
 * as plain paths: layouts first, so their sizes win over the defaults of paths met without one.
 */
export function collectArt(repo: string = REPO): ArtSpec[] {
  const art = new ArtCollector();
  const layoutDirs = [
    join(repo, "src", "login", "layouts"),
    join(repo, "sandbox", "res", "layouts"),
    join(repo, "sandbox", "res", "prefab"),
  ];
  for (const dir of layoutDirs) for (const f of filesUnder(dir, (n) => n.endsWith(".json"))) art.addLayout(readJson(f));
  const tables: Record<string, unknown> = {};
  const configs = filesUnder(join(repo, "sandbox", "data", "config"), (n) => n.endsWith(".json"));
  for (const f of configs.filter((f) => /\/[^./]+\.json$/.test(f))) {
    tables[f.slice(f.lastIndexOf("/") + 1, -".json".length)] = readJson(f);
  }
  // a "<table>.<part>.json" file adds its rows to the table, as the config packer does
  for (const f of configs.filter((f) => /\/[^./]+\.[^/]+\.json$/.test(f))) {
    const name = f.slice(f.lastIndexOf("/") + 1).split(".")[0]!;
    const into = tables[name] as { fields?: Record<string, unknown> } | undefined;
    const part = readJson(f) as { fields?: Record<string, unknown> };
    if (into?.fields !== undefined && part.fields !== undefined) Object.assign(into.fields, part.fields);
  }
  art.addConfig(tables);
  for (const f of filesUnder(join(repo, "src", "boot", "pages"), (n) => n.endsWith(".html"))) {
    art.addPage(readFileSync(f, "utf8"));
  }
  // the engine and the entry pages' scripts name no package art; the game's layers above them do
  for (const f of filesUnder(join(repo, "src"), (n) => n.endsWith(".ts") && !n.endsWith(".test.ts"))) {
    if (/[\\/]src[\\/](engine|boot)[\\/]/.test(f)) continue;
    art.addCode(readFileSync(f, "utf8"));
  }
  return art.list();
}

/**
 * Draws readable stand-in art into `outDir` (the built resource folder) for every image of `collectArt` that
 * the package does not hold already: hand-made files win. `keep` narrows the paths drawn. Answers the paths
 * written.
 */
export function pack(outDir: string, repo: string = REPO, keep: (path: string) => boolean = () => true): string[] {
  const written: string[] = [];
  for (const spec of collectArt(repo)) {
    if (!keep(spec.path)) continue;
    const file = join(outDir, spec.path);
    if (existsSync(file)) continue;
    const { image, atlas } = drawStandIn(spec);
    const png = spec.path.endsWith(".gif") ? gifOf(image) : encodePng(image.width, image.height, image.data);
    mkdirSync(dirname(file), { recursive: true });
    if (atlas !== undefined) {
      const imageFile = join(dirname(file), String(atlas.meta.image));
      if (!existsSync(imageFile)) writeFileSync(imageFile, png);
      writeFileSync(file, JSON.stringify(atlas));
    } else {
      writeFileSync(file, png);
    }
    written.push(spec.path);
  }
  return written;
}

/** A stand-in as a GIF: its first four colours (stand-ins are drawn without soft edges), see-through as black. */
function gifOf(image: Bitmap): Buffer {
  const palette: [number, number, number][] = [];
  const key = (i: number) =>
    image.data[i + 3] === 0 ? [0, 0, 0] : [image.data[i]!, image.data[i + 1]!, image.data[i + 2]!];
  const indices = new Uint8Array(image.width * image.height);
  for (let p = 0; p < indices.length; p++) {
    const [r, g, b] = key(p * 4) as [number, number, number];
    let at = palette.findIndex(([pr, pg, pb]) => pr === r && pg === g && pb === b);
    if (at < 0 && palette.length < 4) at = palette.push([r, g, b]) - 1;
    // a fifth colour takes the nearest of the four
    if (at < 0) {
      let best = Number.POSITIVE_INFINITY;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) [best, at] = [d, i];
      });
    }
    indices[p] = at;
  }
  return encodeGif(image.width, image.height, palette, indices);
}
