// The build flags first: bench files import game code that reads them while it loads.
import "./buildFlags";
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type BenchCase, formatResult, runBench } from "./harness";
import { quietConsole } from "./quietConsole";

// Every bench/*.bench.ts exporting `cases` is run, so a new benchmark needs no edit here. Each file runs in a
// process of its own, since the game's singletons (config tables, models, the engine) would carry one file's
// state into the next; its cases run one after another, asynchronous ones awaited, so the two sides of a case
// always take turns in one process. The browser benchmarks (the files that open their pages through
// ./benchPages) keep their game in the page, not here: they run together in one process on one web build, made
// here once, and one Chromium. The other files run a few at a time, each process alone on a lane, beside the
// browser one; `--lanes 1` runs everything one file after another. Arguments that are not flags keep only the
// files whose name contains one of them: `npm run bench -- dispatch render`. Only the table is printed, on
// stdout, in file order whatever order the files end in; each file's wall time goes to stderr at the end. The
// game's own logging is silenced, and a case that throws prints one line; the run goes on and exits non-zero.
const here = dirname(fileURLToPath(import.meta.url));
const print = quietConsole();

/** A child's line that reports its file's wall time to the runner instead of joining the table. */
const TIME_MARK = "\u0000bench-time ";
/** A child's line that says the lines after it are the next file's. */
const FILE_MARK = "\u0000bench-file ";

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

/** The child's part: the files named after `--file`, one after another, each file's wall time reported. */
async function runFiles(files: string[]): Promise<void> {
  let failed = 0;
  const browser = files.some(inBrowser);
  // One Chromium for every browser file of this process: each page still gets a fresh context on it.
  const stopChromium = browser ? await (await import("../test/e2e/harness/openBrowser")).startWorkerChromiums(1) : null;
  if (browser) process.env.VITEST_POOL_ID = "1";
  try {
    for (const file of files) {
      const t0 = performance.now();
      print(`${FILE_MARK}${file}`);
      failed += await runFile(file);
      print(`${TIME_MARK}${file} ${Math.round(performance.now() - t0)}`);
    }
    const { closeBenchPages } = await import("./benchPages");
    await closeBenchPages();
  } finally {
    await stopChromium?.();
  }
  process.exitCode = failed > 0 ? 1 : 0;
}

interface Ran {
  ok: boolean;
  /** the table lines of each file, in the order printed */
  lines: Map<string, string[]>;
  /** wall ms by file */
  times: Map<string, number>;
}

/** Runs `files` in one child process, its table kept for printing in order. */
function runChild(files: string[], env: NodeJS.ProcessEnv): Promise<Ran> {
  return new Promise((done) => {
    const start = performance.now();
    const child = spawn(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--file", ...files], {
      stdio: ["ignore", "pipe", "ignore"],
      env,
    });
    let out = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (chunk: string) => {
      out += chunk;
    });
    const end = (ok: boolean) => {
      const lines = new Map<string, string[]>(files.map((f) => [f, []]));
      const times = new Map<string, number>();
      let file = files[0]!;
      for (const line of out.split("\n")) {
        if (line.startsWith(FILE_MARK)) file = line.slice(FILE_MARK.length);
        else if (line.startsWith(TIME_MARK)) {
          const [f, ms] = line.slice(TIME_MARK.length).split(" ");
          times.set(f!, Number(ms));
        } else if (line !== "") lines.get(file)?.push(line);
      }
      // a process of one file: its whole wall time, its start and imports too
      if (files.length === 1) times.set(file, performance.now() - start);
      done({ ok, lines, times });
    };
    child.on("error", () => end(false));
    child.on("close", (code) => end(code === 0));
  });
}

/** Deals `files` to `n` groups in turn. */
function deal(files: string[], n: number): string[][] {
  const groups = Array.from({ length: Math.min(n, files.length) }, () => [] as string[]);
  for (let i = 0; i < files.length; i++) groups[i % groups.length]!.push(files[i]!);
  return groups;
}

/** The runner's part: picks the files, builds the web root and hands the files to child processes. */
async function runAll(args: string[]): Promise<void> {
  const t0 = performance.now();
  let lanes = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
  const filters: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--lanes") lanes = Math.max(1, Math.floor(Number(args[++i])) || 1);
    else filters.push(args[i]!);
  }
  const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts") && (filters.length === 0 || filters.some((s) => f.includes(s))))
    .sort();
  print(`${"case".padEnd(48)}${"case".padStart(12)}${"baseline".padStart(12)}   ratio`);
  const browser = files.filter(inBrowser);
  const plain = files.filter((f) => !inBrowser(f));
  const env = { ...process.env, BENCH_WEB_BUILT: browser.length > 0 ? "1" : "" };
  const built = async () => {
    if (browser.length === 0) return;
    const { webBuild } = await import("./benchPages");
    await webBuild();
  };

  const buildFailed = (err: unknown): Ran => {
    const msg = err instanceof Error ? err.message : String(err);
    const lines = new Map(browser.map((f) => [f, [`${f.padEnd(48)}  FAILED: web build: ${msg.split("\n")[0]}`]]));
    return { ok: false, lines, times: new Map() };
  };
  // What each file's table comes from: a process of its own for a plain file, a browser process for the others.
  const results = new Map<string, Promise<Ran>>();
  const pending = new Map<string, (r: Ran) => void>();
  for (const f of files) results.set(f, new Promise((ok) => pending.set(f, ok)));
  const settle = (r: Ran) => {
    for (const f of r.lines.keys()) pending.get(f)!(r);
  };
  const plainLane = async (queue: string[]) => {
    for (let f = queue.shift(); f !== undefined; f = queue.shift()) settle(await runChild([f], env));
  };
  if (lanes === 1) {
    // one file after another, the browser ones last in one process
    await plainLane([...plain]);
    if (browser.length > 0) settle(await built().then(() => runChild(browser, env), buildFailed));
  } else {
    // Up to two browser processes (each with its own Chromium and sandbox, so neither waits on the other's
    // pages) and the plain files on the lanes left, all at once; the web build runs beside the first plain files.
    const browserLanes = browser.length === 0 ? 0 : lanes >= 3 ? 2 : 1;
    const queue = [...plain];
    void Promise.all(Array.from({ length: Math.max(1, lanes - browserLanes) }, () => plainLane(queue)));
    void built().then(
      () => Promise.all(deal(browser, browserLanes).map(async (g) => settle(await runChild(g, env)))),
      (err) => settle(buildFailed(err)),
    );
  }

  // The table in file order (the plain files, then the browser ones) whatever order the processes end in.
  const failed = new Set<string>();
  const times = new Map<string, number>();
  for (const f of [...plain, ...browser]) {
    const r = await results.get(f)!;
    for (const line of r.lines.get(f)!) print(line);
    const ms = r.times.get(f);
    if (ms !== undefined) times.set(f, ms);
    if (!r.ok) for (const g of r.lines.keys()) failed.add(g);
  }
  if (failed.size > 0) {
    print(`failed: ${[...failed].join(", ")}`);
    process.exitCode = 1;
  }
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`.padStart(10);
  const report = [...times].map(([f, ms]) => `  ${f.padEnd(32)}${seconds(ms)}`);
  report.push(`  ${"whole run".padEnd(32)}${seconds(performance.now() - t0)}`);
  process.stderr.write(`bench wall times, ${lanes} lane${lanes === 1 ? "" : "s"}:\n${report.join("\n")}\n`);
}

const at = process.argv.indexOf("--file");
if (at >= 0) await runFiles(process.argv.slice(at + 1));
else await runAll(process.argv.slice(2));
