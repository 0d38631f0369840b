import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { circles, resolveImport, staticImports, tsFiles } from "./importScan";
import { FEATURE_LEVELS, type FeatureLevel } from "./layerRules";

/**
 * The feature graph: which feature of src/modules imports which, drawn from the product files (tests and
 * `testing/` fixtures left out). Type-only imports count: a changed shape reaches its takers as surely as a
 * changed value. The activity feature is three units: its base (the activity centre and what every activity
 * stands on), its families and its packages, since the base sits far below what is built on it.
 */

/** One import of a feature's file from another feature. */
export interface FeatureImport {
  from: string;
  to: string;
  /** the importing file, relative to the modules folder */
  file: string;
  spec: string;
}

const SPLIT = ["activity/family", "activity/package"];
/** The lists registering every package sit in the base's folder but belong to the packages. */
const PACKAGE_LISTS = ["registerActivityPackages", "registerFestivalPackages", "registerShopActivities"].map(
  (n) => `activity/${n}.ts`,
);

/** The unit a path below the modules folder ("/" separated) belongs to. */
export function featureOf(path: string): string {
  if (PACKAGE_LISTS.includes(path)) return "activity/package";
  for (const unit of SPLIT) if (path.startsWith(unit + "/")) return unit;
  return path.split("/")[0]!;
}

const isProduct = (path: string) => !path.endsWith(".test.ts") && !path.split("/").includes("testing");

/** The units with a product file under the modules folder. */
export function featuresIn(root: string): string[] {
  const names = tsFiles(root)
    .map((f) => relative(root, f).split(sep).join("/"))
    .filter((p) => p.includes("/") && isProduct(p));
  return [...new Set(names.map(featureOf))].sort();
}

/** Every import of a product file from another unit's file, in file order. */
export function featureImports(root: string): FeatureImport[] {
  const name = (p: string) => relative(root, p).split(sep).join("/");
  const out: FeatureImport[] = [];
  for (const path of tsFiles(root)) {
    const file = name(path);
    if (!file.includes("/") || !isProduct(file)) continue;
    for (const spec of staticImports(readFileSync(path, "utf8"))) {
      const target = resolveImport(path, spec);
      if (target === null || !target.startsWith(root + sep)) continue;
      const from = featureOf(file);
      const to = featureOf(name(target));
      if (from !== to && name(target).includes("/")) out.push({ from, to, file, spec });
    }
  }
  return out;
}

/** The units each unit imports, without repeats. */
export function featureGraph(imports: readonly FeatureImport[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const i of imports) {
    const to = graph.get(i.from) ?? [];
    if (!to.includes(i.to)) to.push(i.to);
    graph.set(i.from, to);
    if (!graph.has(i.to)) graph.set(i.to, []);
  }
  return graph;
}

export const edgeName = (from: string, to: string) => `${from} -> ${to}`;

/** Each unit's level, its place in `levels` (lowest first). */
export function levelOf(levels: readonly FeatureLevel[]): Map<string, number> {
  const out = new Map<string, number>();
  levels.forEach((level, i) => {
    for (const f of Object.keys(level.features)) out.set(f, i);
  });
  return out;
}

/** What the level table and the graph disagree on. */
export interface LevelReport {
  /** edges going sideways or up that the known list does not hold, with their imports */
  refused: { edge: string; imports: FeatureImport[] }[];
  /** known edges that no longer go sideways or up (or are gone): to drop from the list */
  mended: string[];
  /** units with no level */
  unplaced: string[];
  /** units given a level that have no product file, or given more than one */
  misplaced: string[];
}

/** Checks every import against the levels: a unit takes only from units on levels below its own. */
export function checkLevels(
  features: readonly string[],
  imports: readonly FeatureImport[],
  levels: readonly FeatureLevel[],
  known: readonly string[],
): LevelReport {
  const level = levelOf(levels);
  const placed = levels.flatMap((l) => Object.keys(l.features));
  const misplaced = placed.filter((f, i) => !features.includes(f) || placed.indexOf(f) !== i);
  const unplaced = features.filter((f) => !level.has(f));
  const breaks = new Map<string, FeatureImport[]>();
  for (const i of imports) {
    const from = level.get(i.from);
    const to = level.get(i.to);
    if (from === undefined || to === undefined || to < from) continue;
    const edge = edgeName(i.from, i.to);
    breaks.set(edge, [...(breaks.get(edge) ?? []), i]);
  }
  const refused = [...breaks].filter(([e]) => !known.includes(e)).map(([edge, imports]) => ({ edge, imports }));
  const mended = known.filter((e) => !breaks.has(e));
  return { refused, mended, unplaced, misplaced: [...new Set(misplaced)] };
}

/** The circles among units, once the edges of `known` are taken out. */
export function featureCircles(graph: ReadonlyMap<string, readonly string[]>, known: readonly string[] = []) {
  const kept = new Map([...graph].map(([f, to]) => [f, to.filter((t) => !known.includes(edgeName(f, t)))]));
  return circles(kept);
}

export const MODULES_ROOT = fileURLToPath(new URL("../src/modules", import.meta.url));

/**
 * Imports between units that go sideways or up today, one edge a line. The list may only shrink: a new
 * break fails the lint, and so does a listed edge that is mended, until its line is dropped.
 */
export const KNOWN_FILE = fileURLToPath(new URL("./featureLevelBreaks.txt", import.meta.url));

const HEADER = "# Imports between features going sideways or up a level; only ever shrinks (tools/featureGraph.ts)\n";

export function knownBreaks(file = KNOWN_FILE): string[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, "utf8")
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l !== "" && !l.startsWith("#"));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const features = featuresIn(MODULES_ROOT);
  const imports = featureImports(MODULES_ROOT);
  const graph = featureGraph(imports);
  const known = knownBreaks();
  if (process.argv.includes("--graph")) {
    const edges = [...graph].flatMap(([f, to]) => to.map((t) => edgeName(f, t)));
    const mutual = edges.filter((e) => {
      const [a, b] = e.split(" -> ");
      return a! < b! && graph.get(b!)?.includes(a!);
    });
    const [knot = []] = circles(graph);
    console.log(`${features.length} units, ${imports.length} imports between them, ${edges.length} edges`);
    console.log(`${mutual.length} pairs import each other: ${mutual.join(", ")}`);
    console.log(`the largest circle holds ${knot.length} units: ${knot.join(" ")}`);
    for (const e of edges.sort()) console.log("  " + e);
  }
  const report = checkLevels(features, imports, FEATURE_LEVELS, known);
  if (process.argv.includes("--drop-mended")) {
    const left = known.filter((e) => !report.mended.includes(e));
    writeFileSync(KNOWN_FILE, HEADER + left.map((e) => e + "\n").join(""));
    console.log(`dropped ${report.mended.length} mended edges, ${left.length} left in ${KNOWN_FILE}`);
    process.exit(0);
  }
  for (const f of report.unplaced)
    console.error(`${f} has no level: give its folder a declaration (<F>Feature.ts) with a level`);
  for (const f of report.misplaced) console.error(`${f} has no product file or more than one declaration`);
  for (const { edge, imports } of report.refused) {
    console.error(`${edge} goes sideways or up a level:`);
    for (const i of imports) console.error(`    modules/${i.file} imports "${i.spec}"`);
  }
  if (report.refused.length > 0)
    console.error("the higher feature offers it through a link, a registry or an event wired in src/game");
  for (const e of report.mended)
    console.error(`${e} is mended: drop its line from tools/featureLevelBreaks.txt (--drop-mended)`);
  const failed = report.unplaced.length + report.misplaced.length + report.refused.length + report.mended.length > 0;
  if (failed) process.exit(1);
  console.log(`features keep their levels (${known.length} known breaks left in tools/featureLevelBreaks.txt)`);
}
