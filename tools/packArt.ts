import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ArtCollector, type ArtSpec, filesUnder, readJson } from "./art/collectArt";
import { drawStandIn } from "./art/drawStandIn";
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
  for (const f of filesUnder(join(repo, "sandbox", "data", "config"), (n) => /^[^.]+\.json$/.test(n))) {
    tables[f.slice(f.lastIndexOf("/") + 1, -".json".length)] = readJson(f);
  }
  art.addConfig(tables);
  // the engine and the entry pages name no package art; the game's layers above them do
  for (const f of filesUnder(join(repo, "src"), (n) => n.endsWith(".ts") && !n.endsWith(".test.ts"))) {
    if (/[\\/]src[\\/](engine|boot)[\\/]/.test(f)) continue;
    art.addCode(readFileSync(f, "utf8"));
  }
  return art.list();
}

/**
 * Draws readable stand-in art into `outDir` (the built resource folder) for every image of `collectArt` that
 * the package does not hold already: hand-made files win. Answers the paths written.
 */
export function pack(outDir: string, repo: string = REPO): string[] {
  const written: string[] = [];
  for (const spec of collectArt(repo)) {
    const file = join(outDir, spec.path);
    if (existsSync(file)) continue;
    const { image, atlas } = drawStandIn(spec);
    const png = encodePng(image.width, image.height, image.data);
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
