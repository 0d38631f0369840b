// The build flags first: bench files import game code that reads them while it loads.
import "./buildFlags";
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type BenchCase, formatResult, runBench } from "./harness";
import { type Costed, DEFAULT_COST, type LanePlan, parsePiece, pieceArg, planLanes } from "./lanes";
import { quietConsole } from "./quietConsole";

// Every bench/*.bench.ts exporting `cases` is run, so a new benchmark needs no edit here. Each plain file runs
// in a process of its own, since the game's singletons (config tables, models, the engine) would carry one
// file's state into the next; its cases run one after another, asynchronous ones awaited, so the two sides of a
// case always take turns in one process. The browser benchmarks (the files that open their pages through
// ./benchPages) keep their game in the page, not here: their cases are shared among up to three processes by
// their expected cost (./lanes), each with one Chromium and sandbox on the one web build made here, so one
// file's cases may run in two processes; the cases marked `alone` run after those, in one more process with
// nothing beside it. The plain files run first, one at a time with nothing beside them:
// many of their rows wait on memory, and a Chromium drawing on most cores beside them (its GPU process) made
// those rows twice as dear, their plain baselines hardly at all. `--lanes 1` runs everything one file after
// another. Arguments that are not flags keep only the files whose name contains one
// of them: `npm run bench -- dispatch render`. Only the table is printed, on stdout, in file and case order
// whatever order the processes end in; the wall times of each lane, file and slow case go to stderr at the end.
// The game's own logging is silenced, and a case that throws prints one line; the run goes on and exits non-zero.
const here = dirname(fileURLToPath(import.meta.url));
const print = quietConsole();

/** A child's line that reports a piece's wall time to the runner instead of joining the table. */
const TIME_MARK = "\u0000bench-time ";
/** A child's line that says the lines after it are this file's. */
const FILE_MARK = "\u0000bench-file ";
/** A child's line that says the lines after it are this case's (its index in the file). */
const CASE_MARK = "\u0000bench-case ";
/** A child's line that reports one case's wall time (its setup, warm-up, rounds and teardown). */
const ROW_MARK = "\u0000bench-row ";
/** The lines of a file that belong to no case: its heading, a failed import. */
const HEAD = -1;

/** Whether a bench file drives Chromium (its pages come through ./benchPages). */
const inBrowser = (file: string) => readFileSync(join(here, file), "utf8").includes('from "./benchPages"');

/** What a bench file exports: its cases, and what to close once the cases a process runs of it are done. */
interface BenchFile {
  cases?: BenchCase[];
  close?: () => unknown;
}

const importFile = (file: string) => import(pathToFileURL(join(here, file)).href) as Promise<BenchFile>;

/** Runs the cases `only` (null: all) of one file in this process; answers how many failed. */
async function runFile(file: string, only: number[] | null): Promise<number> {
  let failed = 0;
  const fail = (what: string, err: unknown) => {
    failed++;
    const msg = err instanceof Error ? err.message : String(err);
    print(`${what.padEnd(48)}  FAILED: ${msg.split("\n")[0]}`);
  };
  let mod: BenchFile;
  try {
    mod = await importFile(file);
    if (!Array.isArray(mod.cases)) throw new Error("exports no cases");
  } catch (err) {
    fail(file, err);
    return failed;
  }
  const cases = mod.cases;
  print(`# ${file}`);
  try {
    for (const [i, c] of cases.entries()) {
      if (only !== null && !only.includes(i)) continue;
      print(`${CASE_MARK}${i}`);
      const t0 = performance.now();
      try {
        print(formatResult(await runBench(c)));
      } catch (err) {
        fail(c.name, err);
      }
      print(`${ROW_MARK}${Math.round(performance.now() - t0)} ${c.name}`);
    }
  } finally {
    try {
      await mod.close?.();
    } catch (err) {
      print(CASE_MARK + HEAD);
      fail(`${file} close`, err);
    }
  }
  return failed;
}

/** The child's part: the pieces named after `--file`, one after another, each one's wall time reported. */
async function runFiles(pieces: string[]): Promise<void> {
  let failed = 0;
  const browser = pieces.some((p) => inBrowser(parsePiece(p).file));
  // One Chromium for every browser file of this process: each page still gets a fresh context on it.
  const stopChromium = browser ? await (await import("../test/e2e/harness/openBrowser")).startWorkerChromiums(1) : null;
  if (browser) process.env.VITEST_POOL_ID = "1";
  try {
    for (const piece of pieces) {
      const { file, cases } = parsePiece(piece);
      const t0 = performance.now();
      print(`${FILE_MARK}${file}`);
      print(CASE_MARK + HEAD);
      failed += await runFile(file, cases);
      print(`${TIME_MARK}${Math.round(performance.now() - t0)} ${piece}`);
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
  /** the table lines of each file by case index (HEAD: the file's own), in the order printed */
  lines: Map<string, Map<number, string[]>>;
  /** wall ms by piece, in the order run */
  times: Map<string, number>;
  /** wall ms and name of each case run, by file and case index */
  rows: Map<string, Map<number, [string, number]>>;
  /** wall ms of the whole process */
  ms: number;
}

/** Runs `pieces` in one child process, its table kept for printing in order. */
function runChild(pieces: string[], env: NodeJS.ProcessEnv): Promise<Ran> {
  return new Promise((done) => {
    const start = performance.now();
    const child = spawn(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--file", ...pieces], {
      stdio: ["ignore", "pipe", "ignore"],
      env,
    });
    let out = "";
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (chunk: string) => {
      out += chunk;
    });
    const end = (ok: boolean) => {
      const lines = new Map<string, Map<number, string[]>>();
      const times = new Map<string, number>();
      const rows = new Map<string, Map<number, [string, number]>>();
      const at = (f: string) => {
        if (!lines.has(f)) lines.set(f, new Map([[HEAD, []]]));
        if (!rows.has(f)) rows.set(f, new Map());
        return lines.get(f)!;
      };
      let file = parsePiece(pieces[0]!).file;
      let index = HEAD;
      for (const p of pieces) at(parsePiece(p).file);
      for (const line of out.split("\n")) {
        if (line.startsWith(FILE_MARK)) file = line.slice(FILE_MARK.length);
        else if (line.startsWith(CASE_MARK)) index = Number(line.slice(CASE_MARK.length));
        else if (line.startsWith(TIME_MARK) || line.startsWith(ROW_MARK)) {
          const rest = line.slice(line.startsWith(TIME_MARK) ? TIME_MARK.length : ROW_MARK.length);
          const gap = rest.indexOf(" ");
          const ms = Number(rest.slice(0, gap));
          if (line.startsWith(TIME_MARK)) times.set(rest.slice(gap + 1), ms);
          else rows.get(file)?.set(index, [rest.slice(gap + 1), ms]);
        } else if (line !== "") {
          const byCase = at(file);
          if (!byCase.has(index)) byCase.set(index, []);
          byCase.get(index)!.push(line);
        }
      }
      const ms = performance.now() - start;
      // a process of one piece: its whole wall time, its start and imports too
      if (pieces.length === 1) times.set(pieces[0]!, ms);
      done({ ok, lines, times, rows, ms });
    };
    child.on("error", () => end(false));
    child.on("close", (code) => end(code === 0));
  });
}

/** Whether a process printed a failure among the lines of `file`. */
const failedIn = (r: Ran, file: string) =>
  [...(r.lines.get(file)?.values() ?? [])].some((ls) => ls.some((l) => l.includes("  FAILED: ")));

/** Each browser case with its expected cost, read from the files (which keep their game in the page). */
async function costedCases(files: string[]): Promise<Costed[]> {
  const out: Costed[] = [];
  for (const file of files) {
    let cases: BenchCase[] | undefined;
    try {
      cases = (await importFile(file)).cases;
    } catch {
      // the child reports the failed import in the table
    }
    if (!Array.isArray(cases) || cases.length === 0) out.push({ file, index: 0, cost: DEFAULT_COST });
    else
      for (const [index, c] of cases.entries())
        out.push({ file, index, cost: c.cost ?? DEFAULT_COST, alone: c.alone === true });
  }
  return out;
}

/** The child arguments of a lane: a file whose every case is in it goes whole. */
function laneArgs(plan: LanePlan, all: Costed[]): string[] {
  return plan.map(({ file, cases }) => {
    const count = all.filter((c) => c.file === file).length;
    return pieceArg(file, cases.length === count ? null : cases);
  });
}

/** The runner's part: picks the files, builds the web root and hands the files to child processes. */
async function runAll(args: string[]): Promise<void> {
  const t0 = performance.now();
  const cores = availableParallelism();
  // about four cores a process: three browser ones on 15 cores (the plain files run before them)
  let lanes = Math.max(1, Math.min(4, Math.round(cores / 4)));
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
    const lines = new Map(
      browser.map((f) => [f, new Map([[HEAD, [`${f.padEnd(48)}  FAILED: web build: ${msg.split("\n")[0]}`]]])]),
    );
    return { ok: false, lines, times: new Map(), rows: new Map(), ms: 0 };
  };
  // What each file's table comes from: a process of its own for a plain file, one or more browser processes
  // for the others.
  const results = new Map<string, Promise<Ran>[]>();
  const pending = new Map<string, ((r: Ran) => void)[]>();
  const expect = (file: string) => {
    let settle: (r: Ran) => void = () => {};
    const p = new Promise<Ran>((ok) => {
      settle = ok;
    });
    results.set(file, [...(results.get(file) ?? []), p]);
    pending.set(file, [...(pending.get(file) ?? []), settle]);
  };
  const settle = (r: Ran, pieces: string[]) => {
    for (const piece of pieces) pending.get(parsePiece(piece).file)!.shift()!(r);
  };
  /** Each lane's label, pieces and wall ms, for the report. */
  const laneTimes: { label: string; ran: Promise<Ran>[] }[] = [];
  const runLane = (pieces: string[]) =>
    runChild(pieces, env).then((r) => {
      settle(r, pieces);
      return r;
    });

  for (const f of plain) expect(f);
  let browserPlans: string[][];
  let expected: number[] = [];
  /** the pieces of the cases that run alone, after the shared lanes (none with one lane: it runs alone anyway) */
  let alonePieces: string[] = [];
  let aloneCost = 0;
  // one process for every browser file
  if (lanes === 1) browserPlans = browser.length > 0 ? [browser] : [];
  else {
    // up to three browser processes at once, each with its own Chromium and sandbox, so none waits on
    // another's pages
    const browserLanes = browser.length === 0 ? 0 : Math.max(1, Math.min(3, lanes - 1));
    const all = await costedCases(browser);
    const shared = all.filter((c) => !c.alone);
    const { plans, costs } = planLanes(shared, browserLanes);
    browserPlans = plans.map((p) => laneArgs(p, all));
    expected = costs;
    const alone = all.filter((c) => c.alone);
    if (alone.length > 0) alonePieces = laneArgs(planLanes(alone, 1).plans[0]!, all);
    aloneCost = alone.reduce((sum, c) => sum + c.cost, 0);
  }
  for (const pieces of [...browserPlans, alonePieces]) for (const p of pieces) expect(parsePiece(p).file);

  // The plain files first, one at a time with nothing beside them; the web build and the browser lanes after.
  const plainRuns: Promise<Ran>[] = [];
  laneTimes.push({ label: "plain files (alone, one at a time)", ran: plainRuns });
  for (const f of plain) plainRuns.push(Promise.resolve(await runLane([f])));
  const ready = built();
  for (const [i, pieces] of browserPlans.entries()) {
    const ran = ready.then(
      () => runLane(pieces),
      (err) => {
        const r = buildFailed(err);
        settle(r, pieces);
        return r;
      },
    );
    const cost = expected[i] === undefined ? "" : ` (expected ${expected[i]} s)`;
    laneTimes.push({ label: `browser ${i + 1}${cost}`, ran: [ran] });
  }
  if (alonePieces.length > 0) {
    const shared = laneTimes.slice(1).flatMap((l) => l.ran);
    const ran = Promise.all([ready, ...shared]).then(
      () => runLane(alonePieces),
      (err) => {
        const r = buildFailed(err);
        settle(r, alonePieces);
        return r;
      },
    );
    laneTimes.push({ label: `browser, alone after the others (expected ${aloneCost} s)`, ran: [ran] });
  }

  // The table in file and case order (the plain files, then the browser ones) whatever order the processes end.
  const failed = new Set<string>();
  for (const f of [...plain, ...browser]) {
    const ran = await Promise.all(results.get(f) ?? []);
    const byCase = new Map<number, string[]>();
    for (const r of ran) {
      for (const [i, ls] of r.lines.get(f) ?? []) byCase.set(i, [...(byCase.get(i) ?? []), ...ls]);
      // a process that failed names the files whose cases failed; one that names none (it died) fails them all
      if (!r.ok && (failedIn(r, f) || ![...r.lines.keys()].some((g) => failedIn(r, g)))) failed.add(f);
    }
    // each piece of a split file prints the file's heading: once is enough
    const head = [...new Set(byCase.get(HEAD) ?? [])];
    byCase.delete(HEAD);
    for (const line of head) print(line);
    for (const i of [...byCase.keys()].sort((a, b) => a - b)) for (const line of byCase.get(i)!) print(line);
  }
  if (failed.size > 0) {
    print(`failed: ${[...failed].join(", ")}`);
    process.exitCode = 1;
  }
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`.padStart(10);
  // Each lane's time, its pieces' under it, and under those the cases that took a tenth of theirs or more: the
  // slow ones, which set the whole run's time.
  const report: string[] = [];
  for (const lane of laneTimes) {
    const ran = await Promise.all(lane.ran);
    const busy = lane.label.startsWith("browser") ? Math.max(0, ...ran.map((r) => r.ms)) : 0;
    report.push(`  ${lane.label}${busy > 0 ? `: ${seconds(busy).trim()}` : ""}`);
    for (const r of ran)
      for (const [piece, ms] of r.times) {
        report.push(`    ${piece.padEnd(36)}${seconds(ms)}`);
        const { file } = parsePiece(piece);
        for (const [, [name, t]] of r.rows.get(file) ?? [])
          if (t >= ms / 10 && t >= 1000) report.push(`      ${seconds(t)}  ${name}`);
      }
  }
  report.push(`  ${"whole run".padEnd(38)}${seconds(performance.now() - t0)}`);
  process.stderr.write(
    `bench wall times, ${lanes} lane${lanes === 1 ? "" : "s"} on ${cores} cores:\n${report.join("\n")}\n`,
  );
}

const at = process.argv.indexOf("--file");
if (at >= 0) await runFiles(process.argv.slice(at + 1));
else await runAll(process.argv.slice(2));
