// The build flags first: bench files import game code that reads them while it loads.
import "./buildFlags";
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type BenchCase, formatResult, runBench } from "./harness";
import { quietConsole } from "./quietConsole";

// Every bench/*.bench.ts exporting `cases` is run, so a new benchmark needs no edit here. Each file runs in a
// process of its own, since the game's singletons (config tables, models, the engine) would carry one file's
// state into the next; its cases run one after another, asynchronous ones awaited. The browser benchmarks (the
// files that open their pages through ./benchPages) keep their game in the page, not here: they run together
// in one process on one web build, made here once, and one sandbox and Chromium. An optional argument keeps
// only the files whose name contains it: `npm run bench -- dispatch`. Only the table is printed: the game's own
// logging is silenced, and a case that throws prints one line; the run goes on and exits non-zero.
const here = dirname(fileURLToPath(import.meta.url));
const print = quietConsole();

/** Whether a bench file drives Chromium (its pages come through ./benchPages). */
const inBrowser = (file: string) => readFileSync(join(here, file), "utf8").includes('from "./benchPages"');

/** Runs the cases of one file in this process; answers how many failed. */
async function runFile(file: string): Promise<number> {
  let failed = 0;
  const fail = (what: string, err: unknown) => {
    failed++;
    const msg = err instanceof Error ? err.message : String(err);
    print(`${what.padEnd(48)}  FAILED: ${msg.split("\n")[0]}`);
  };
  let cases: BenchCase[] | undefined;
  try {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { cases?: BenchCase[] };
    cases = mod.cases;
    if (!Array.isArray(cases)) throw new Error("exports no cases");
  } catch (err) {
    fail(file, err);
    return failed;
  }
  print(`# ${file}`);
  for (const c of cases) {
    try {
      print(formatResult(await runBench(c)));
    } catch (err) {
      fail(c.name, err);
    }
  }
  return failed;
}

const at = process.argv.indexOf("--file");
if (at >= 0) {
  let failed = 0;
  for (const file of process.argv.slice(at + 1)) failed += await runFile(file);
  const { closeBenchPages } = await import("./benchPages");
  await closeBenchPages();
  process.exitCode = failed > 0 ? 1 : 0;
} else {
  const filter = process.argv[2] ?? "";
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts") && f.includes(filter))
    .sort();
  print(`${"case".padEnd(48)}${"case".padStart(12)}${"baseline".padStart(12)}   ratio`);
  const failedFiles: string[] = [];
  const browser = files.filter(inBrowser);
  const groups = [...files.filter((f) => !inBrowser(f)).map((f) => [f]), ...(browser.length > 0 ? [browser] : [])];
  if (browser.length > 0) {
    const { webBuild } = await import("./benchPages");
    await webBuild();
  }
  for (const group of groups) {
    const child = spawnSync(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--file", ...group], {
      stdio: ["ignore", "inherit", "ignore"],
      env: { ...process.env, BENCH_WEB_BUILT: browser.length > 0 ? "1" : "" },
    });
    if (child.status !== 0) failedFiles.push(...group);
  }
  if (failedFiles.length > 0) {
    print(`failed: ${failedFiles.join(", ")}`);
    process.exitCode = 1;
  }
}
