import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { FEATURE_LEVELS as LEVELS } from "../src/core/game/FeatureDeclaration";
import { declaredUnits } from "./featureDeclarations";

/**
 * The layer table: which top folders of src/ each folder may import. Imports go down only; `game` (the
 * composition root) and the bundle entries take anything. Units of the feature level (`scene`, `battle`, every
 * folder of `modules`, every activity package) take of each other only the public face: `*Model`, `*Config` and
 * `*Types` files, and the view parts a feature offers on purpose in its `part/` folder (a cell or widget other
 * features show as their own, such as the partner feature's partner slot). A part is offered, never reached
 * into: it takes only what any of its feature's files may, and the taker gets it whole, by import.
 */
export interface LayerRow {
  /** folder under src/ */
  folder: string;
  /** top folders of src/ it may import besides its own; "*" for every one */
  may: readonly string[] | "*";
  /** feature-level folders it may take the public face of */
  face?: readonly string[];
  /** pixi.js is allowed (the render back end only) */
  pixi?: boolean;
  /** why, shown with every import of a refused layer */
  why: string;
}

const LOW = ["engine", "framework", "core"] as const;
const WIDGETS = [...LOW, "common", "scripts", "prefab"] as const;
const FACE =
  "of another feature (scene, battle, modules/*) take only its *Model, *Config and *Types files and its part/ folder";

export const LAYERS: readonly LayerRow[] = [
  { folder: "engine", may: [], why: "the engine knows nothing of the game" },
  { folder: "engine/render", may: [], pixi: true, why: "the engine knows nothing of the game" },
  { folder: "framework", may: ["engine"], why: "framework imports the engine only" },
  {
    folder: "core",
    may: ["engine", "framework"],
    why: "core knows no feature: reach features through GameContent, GameLinks, ViewJumps or channel events",
  },
  { folder: "scripts", may: LOW, why: "scripts import core and below; other widgets are found by registered name" },
  { folder: "common", may: [...LOW, "scripts"], why: "common imports the shared scripts, core and below" },
  { folder: "prefab", may: LOW, why: "prefabs import core and below" },
  { folder: "scene", may: WIDGETS, face: ["battle", "modules"], why: "scene never imports game, boot or login" },
  { folder: "battle", may: WIDGETS, face: ["scene", "modules"], why: "battle never imports game, boot or login" },
  { folder: "modules", may: WIDGETS, face: ["scene", "battle"], why: "a feature never imports game, boot or login" },
  { folder: "game", may: "*", why: "" },
  {
    folder: "boot",
    may: ["engine", "framework"],
    why: "boot and login share contracts through framework or engine, never each other",
  },
  { folder: "boot/entries", may: "*", why: "" },
  {
    folder: "login",
    may: ["engine", "framework"],
    why: "the login script shares contracts with boot and the game through framework or engine only",
  },
];

/** A level of the features: a feature takes from features on lower levels only, never sideways or up. */
export interface FeatureLevel {
  name: string;
  /** what its features may take, for the table in src/modules/README.md */
  takes: string;
  /** feature folder of src/modules (the activity feature as its base, "activity/family", "activity/package") -> what it is */
  features: Readonly<Record<string, string>>;
}

/**
 * The feature levels, lowest first, each with its features and their lines of what they are, read from the
 * features' declarations (`level` and `what` of each `<F>Feature.ts`); the levels themselves are core's
 * `FEATURE_LEVELS`. Breaks of the rule still standing are listed in tools/featureLevelBreaks.txt.
 */
export const FEATURE_LEVELS: readonly FeatureLevel[] = LEVELS.map(({ name, takes }) => ({
  name,
  takes,
  features: Object.fromEntries(
    declaredUnits()
      .filter((d) => d.level === name)
      .map((d) => [d.folder.slice("modules/".length), d.what]),
  ),
}));

/** Deepest file checked, in folders below src/. */
const MAX_DEPTH = 8;
/** Activity packages are units too, inside the activity feature, so one package takes another's face only. */
const PACKAGES = "modules/activity/package";
const PIXI = "only src/engine/render may import pixi.js (it cannot even load in Node)";
const SHORTEST =
  "write a relative import in its shortest form (no ./.., no x/.., no leaving a folder to come back in): " +
  "the layer rules read the path as spelled";

interface Pattern {
  group: string[];
  message: string;
}

interface Override {
  includes: string[];
  linter: { rules: { style: { noRestrictedImports: unknown } } };
}

/**
 * Negations letting the public face of the units under `base` through (`base` ends in "/"): the model, config
 * and types files, and the view parts the unit offers in `part/`. Tests also take a unit's `testing/` fixtures,
 * so features sharing tables and models in their tests build them once.
 */
const faceOf = (base: string, tests = false) => [
  ...["Model", "Config", "Types"].map((kind) => `!${base}**/*${kind}`),
  `!${base}part/**`,
  ...(tests ? [`!${base}testing/**`] : []),
];

/** Every unit beside the importing one, at `up`, but their public face. */
const siblings = (up: string, message: string, tests = false): Pattern => ({
  // `*` also matches "..": imports leaving the parent folder are the layer patterns' business
  group: [up + "*/**", "!" + up + "../**", ...faceOf(up + "*/", tests)],
  message,
});

const tops = (): string[] => [...new Set(LAYERS.map((r) => r.folder.split("/")[0]!))];

/** The patterns of a row for a file `depth` folders below src/. */
function patterns(row: LayerRow, depth: number, tests = false): Pattern[] {
  const up = "../".repeat(depth);
  const own = row.folder.split("/")[0]!;
  const out: Pattern[] = row.pixi ? [] : [{ group: ["pixi.js/**"], message: PIXI }];
  // Climbing out of the own top folder and back in ("../../modules/x" from a feature) is never the shortest way.
  out.push({ group: [up + own, up + own + "/**"], message: SHORTEST });
  if (row.may === "*") return out;
  const allowed = new Set([own, ...row.may]);
  const banned = tops().filter((t) => !allowed.has(t) && !row.face?.includes(t));
  if (banned.length > 0) out.push({ group: banned.flatMap((t) => [up + t, up + t + "/**"]), message: row.why });
  for (const f of row.face ?? []) {
    const unit = f === "modules" ? `${up}modules/*/` : `${up}${f}/`;
    out.push({ group: [up + f + "/**", ...faceOf(unit, tests)], message: FACE + "; reach the rest by id and events" });
  }
  // Inside modules/<feature>/, the other features sit one folder below src/.
  if (own === "modules") out.push(siblings("../".repeat(depth - 1), FACE + "; reach the rest by id and events", tests));
  return out;
}

/**
 * Spellings no shortest relative path has: a "." or ".." segment after a named one ("./../x", "../a/../b"),
 * or an empty one. Every ".." of a shortest path leads it, so after k of them the next segment names a folder;
 * one group per k, as a group's negation sees the whole path.
 */
const ROUNDABOUT: Pattern[] = [
  ...Array.from({ length: MAX_DEPTH + 2 }, (_, k) => {
    const up = "../".repeat(k);
    return { group: [up + "*/**/../**", up + "*/**/..", "!" + up + "../**"], message: SHORTEST };
  }),
  { group: ["./..", "*/**/./**", "*/**/.", "**//**"], message: SHORTEST },
];

function override(includes: string[], pats: Pattern[], pixi: boolean): Override {
  const options: Record<string, unknown> = { patterns: [...pats, ...ROUNDABOUT] };
  if (!pixi) options.paths = { "pixi.js": PIXI };
  return { includes, linter: { rules: { style: { noRestrictedImports: { level: "error", options } } } } };
}

/**
 * The lint overrides of the layer table. Biome lets a later matching override replace an earlier one's
 * options, so every override carries all its patterns (pixi.js too), and the deeper rows (engine/render,
 * boot/entries, the activity packages) come after the rows they sit in.
 */
export function layerOverrides(): Override[] {
  const out: Override[] = [override(["**"], [{ group: ["pixi.js/**"], message: PIXI }], false)];
  const rows = [...LAYERS].sort((a, b) => a.folder.split("/").length - b.folder.split("/").length);
  for (const row of rows) {
    // Patterns are relative import paths, so each depth below src/ gets its own override.
    const first = row.folder.split("/").length;
    for (let depth = first; depth <= MAX_DEPTH; depth++) {
      const glob = `src/${row.folder}/${"*/".repeat(depth - first)}*.ts`;
      out.push(override([glob], patterns(row, depth), row.pixi === true));
      if (row.face) out.push(override([glob.replace(/\.ts$/, ".test.ts")], patterns(row, depth, true), false));
    }
  }
  const modules = LAYERS.find((r) => r.folder === "modules")!;
  const first = PACKAGES.split("/").length + 1;
  for (let depth = first; depth <= MAX_DEPTH; depth++) {
    const glob = `src/${PACKAGES}/*/${"*/".repeat(depth - first)}*.ts`;
    const own = siblings(
      "../".repeat(depth - first + 1),
      "an activity package takes of another only its *Model, *Config and *Types files",
    );
    out.push(override([glob], [...patterns(modules, depth), own], false));
  }
  return out;
}

export const LAYERS_FILE = fileURLToPath(new URL("../biome.layers.json", import.meta.url));

/** The generated lint configuration that biome.json extends. */
export function layersConfig(): string {
  // One override a line: the file is generated (`npx tsx tools/layerRules.ts`), read only when a rule surprises.
  const lines = layerOverrides().map((o) => "    " + JSON.stringify(o));
  return `{\n  "overrides": [\n${lines.join(",\n")}\n  ]\n}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = layersConfig();
  if (!existsSync(LAYERS_FILE) || readFileSync(LAYERS_FILE, "utf8") !== text) writeFileSync(LAYERS_FILE, text);
  console.log("wrote " + LAYERS_FILE);
}
