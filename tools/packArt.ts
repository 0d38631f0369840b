import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ACCOUNT_REPLIES } from "../sandbox/game/AccountReplies";
import type { Bitmap } from "./art/Bitmap";
import { ArtCollector, type ArtSpec, filesUnder, readJson, soundsOf } from "./art/collectArt";
import { drawStandIn } from "./art/drawStandIn";
import { encodeGif } from "./art/encodeGif";
import { encodePng } from "./art/encodePng";
import { silentMp3 } from "./art/silentMp3";

const REPO = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
const TABLES = (repo: string) => join(repo, "sandbox", "data", "config");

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
  art.addConfig(readTables(TABLES(repo)));
  const products = join(repo, "sandbox", "game", "replies", "2091.json");
  if (existsSync(products)) art.addProducts(readJson(products));
  art.addActivityRecords(activityRecords(repo));
  for (const f of filesUnder(join(repo, "src", "boot", "pages"), (n) => n.endsWith(".html"))) {
    art.addPage(readFileSync(f, "utf8"));
  }
  // a player's figure plays "show" on the player card: each sample figure gets one beside its hand-made actions
  const models = join(repo, "sandbox", "res", "model");
  const unitModels = (existsSync(models) ? readdirSync(models) : []).filter((dir) =>
    existsSync(join(models, dir, "stand.atlas")),
  );
  for (const dir of unitModels) art.add(`model/${dir}/show.atlas`, "atlas", { width: 200, height: 300 }, "dark");
  // the engine and the entry pages' scripts name no package art; the game's layers above them do
  for (const f of filesUnder(join(repo, "src"), (n) => n.endsWith(".ts") && !n.endsWith(".test.ts"))) {
    if (/[\\/]src[\\/](engine|boot)[\\/]/.test(f)) continue;
    // an activity's family or package is a feature of its own: its art lies in its members' folders
    const feature = /[\\/]src[\\/]modules[\\/](activity[\\/](?:family|package)[\\/][^\\/.]+|[^\\/]+)[\\/]/.exec(f)?.[1];
    // the battle layer's texts and numbers show in the fight feature's folders ("fight/font/" + font)
    const own = feature ?? (/[\\/]src[\\/]battle[\\/]/.test(f) ? "fight" : undefined);
    art.addCode(readFileSync(f, "utf8"), own?.replace(/\\/g, "/"));
  }
  // a model's layers are the suffixes its "stand" comes in ("stand_ride_down.atlas": a rider's lower body)
  const layersOf = (dir: string) =>
    readdirSync(join(models, dir))
      .map((f) => /^stand(_[a-z0-9_]+)?\.atlas$/.exec(f))
      .filter((m) => m !== null)
      .map((m) => m[1] ?? "");
  art.addModels(unitModels.map((name) => ({ name, layers: layersOf(name) })));
  return art.list();
}

/** The sample activity records: the canned open list (2101) and every sample account's own. */
function activityRecords(repo: string): unknown[] {
  const listOf = (reply: unknown) => {
    const list = (reply as { list?: unknown } | null | undefined)?.list;
    return Array.isArray(list) ? (list as unknown[]) : [];
  };
  const canned = join(repo, "sandbox", "game", "replies", "2101.json");
  return [
    ...listOf(existsSync(canned) ? readJson(canned) : null),
    ...Object.values(ACCOUNT_REPLIES).flatMap((account) => listOf(account[2101])),
  ];
}

type TableDoc = { key?: Record<string, number>; fields?: Record<string, unknown> };

/**
 * The sample tables by name, as the config packer merges them: a `<table>.<part>.json` file adds its rows to
 * its table (a feature's own item rows live in such parts).
 */
function readTables(dir: string): Record<string, unknown> {
  const tables: Record<string, TableDoc> = {};
  const files = filesUnder(dir, (n) => n.endsWith(".json"));
  const name = (f: string) => f.slice(f.lastIndexOf("/") + 1, -".json".length);
  // whole tables first, so a part finds its table's key
  for (const f of [...files.filter((f) => !name(f).includes(".")), ...files.filter((f) => name(f).includes("."))]) {
    const doc = readJson(f) as TableDoc | null;
    if (doc === null || typeof doc !== "object") continue;
    const table = name(f).split(".")[0]!;
    const into = tables[table];
    if (into === undefined) tables[table] = { key: doc.key, fields: { ...doc.fields } };
    else Object.assign((into.fields ??= {}), doc.fields);
  }
  return tables;
}

/**
 * Draws readable stand-in art into `outDir` (the built resource folder) for every image of `collectArt` that
 * the package does not hold already (hand-made files win), and silent sounds for the sound files the tables
 * name. `keep` narrows the paths drawn. Answers the paths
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
  // the sounds the tables name, as silence
  for (const path of soundsOf(readTables(TABLES(repo)))) {
    const file = join(outDir, path);
    if (!keep(path) || existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, silentMp3());
    written.push(path);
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
