import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * The browser files' seconds in a whole run, by path from the project root: the order of a run that has no
 * timings of its own (a fresh clone). Written by `npx tsx tools/longestFirst.ts` after a browser run.
 */
export const SECONDS_FILE = "test/e2e/fileSeconds.json";

/** The browser suite's project name, under which the runner keeps its timings apart from the unit suite's. */
export const BROWSER_PROJECT = "browser";

/**
 * The order of `files` (paths from the root) when each takes the seconds `seconds` gives: longest first, then
 * by name. A file with no time (a new one) counts as the median of the others, so it is neither the first
 * nor the last to start.
 */
export function longestFirst(files: readonly string[], seconds: ReadonlyMap<string, number>): string[] {
  const sorted = files
    .map((f) => seconds.get(f))
    .filter((s) => s !== undefined)
    .sort((a, b) => a - b);
  const median = sorted.length === 0 ? 0 : sorted[sorted.length >> 1]!;
  const weight = (f: string) => seconds.get(f) ?? median;
  return [...files].sort((a, b) => weight(b) - weight(a) || (a < b ? -1 : a > b ? 1 : 0));
}

function readSeconds(root: string): Map<string, number> {
  try {
    return new Map(
      Object.entries(JSON.parse(readFileSync(join(root, SECONDS_FILE), "utf8")) as Record<string, number>),
    );
  } catch {
    return new Map();
  }
}

/**
 * Starts the longest files first, so the run does not end on a long file started late with the other workers
 * idle. The runner's own order asks for the timings of an earlier run, and a fresh clone, having none, starts
 * the longest texts first: the account walks, a few lines each that run for a minute, started last. Timings of
 * an earlier run on this machine win over the kept ones.
 */
export default class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const seconds = readSeconds(root);
    const byPath = new Map(files.map((f) => [relative(root, f.moduleId), f]));
    for (const [path, f] of byPath) {
      const ran = this.ctx.cache.getFileTestResults(`${f.project.name}:${path}`);
      if (ran !== undefined && ran.duration > 0) seconds.set(path, ran.duration / 1000);
    }
    return longestFirst([...byPath.keys()], seconds).map((p) => byPath.get(p)!);
  }
}

type Timing = [key: string, result: { duration: number }];

/** Writes the kept seconds from the runner's timings of the last browser run on this machine. */
function keepSeconds(root: string): void {
  // the runner keeps its timings in a folder of its own under its cache
  const dir = join(root, "node_modules/.vite/vitest");
  const results = readdirSync(dir).flatMap((d) => {
    try {
      return (JSON.parse(readFileSync(join(dir, d, "results.json"), "utf8")) as { results: Timing[] }).results;
    } catch {
      return [];
    }
  });
  const kept = Object.fromEntries(
    results
      .filter(([key]) => key.startsWith(`${BROWSER_PROJECT}:`))
      .map(([key, r]) => [key.slice(key.indexOf(":") + 1), Math.round(r.duration / 1000)] as const)
      // a scratch file run once and deleted since is no part of the suite
      .filter(([path]) => path.endsWith(".e2e.ts") && existsSync(join(root, path)))
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
  writeFileSync(join(root, SECONDS_FILE), `${JSON.stringify(kept, null, 2)}\n`);
  console.log(`${SECONDS_FILE}: ${Object.keys(kept).length} files`);
}

if (process.argv[1]?.endsWith("longestFirst.ts")) keepSeconds(process.cwd());
