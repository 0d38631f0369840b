import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";
// With its extension, as the config loader asks of every file the test config loads.
import { reachable, readText, runtimeImportReader } from "./importScan.ts";

/** Project files an entry names by their path from `root` in a string (a bundle's entry point, a child's script). */
const NAMED = /["'`]((?:src|sandbox|tools|bench|test)\/[\w./-]+\.ts)["'`]/g;

/**
 * How many of the project's files each entry loads at run time, itself included (relative imports only, as
 * `importScan` reads them), and with `root`, what the files it names by path load: a test that bundles the
 * game or runs a script does that work too. Files are read once however many entries reach them; a file that
 * cannot be read imports nothing.
 */
export function importWeights(entries: readonly string[], root?: string): Map<string, number> {
  const importsOf = runtimeImportReader();
  const weights = new Map<string, number>();
  for (const entry of entries) {
    const named = root === undefined ? [] : [...readText(entry).matchAll(NAMED)].map((m) => join(root, m[1]!));
    weights.set(entry, reachable([entry, ...named.filter((f) => existsSync(f))], importsOf).size);
  }
  return weights;
}

/** The order of `files` when each weighs what it loads: heaviest first, then the longer file, then by name. */
export function heaviestFirst(files: readonly string[], weights: ReadonlyMap<string, number>): string[] {
  const size = new Map(files.map((f) => [f, sizeOf(f)]));
  return [...files].sort(
    (a, b) =>
      (weights.get(b) ?? 0) - (weights.get(a) ?? 0) || size.get(b)! - size.get(a)! || (a < b ? -1 : a > b ? 1 : 0),
  );
}

function sizeOf(file: string): number {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
}

/**
 * Starts the files that load the most first. The runner's own order needs the timings of an earlier run; a
 * fresh clone has none and falls back to file size, which let a heavy file with a short text (a whole game's
 * start, every activity's registration) start near the end and run on alone. What a file imports is known
 * without running it.
 */
export default class HeavyFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const byFile = new Map(files.map((f) => [f.moduleId, f]));
    const order = heaviestFirst([...byFile.keys()], importWeights([...byFile.keys()], this.ctx.config.root));
    return order.map((f) => byFile.get(f)!);
  }
}
