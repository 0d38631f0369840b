/**
 * One side of a case: the work done once. A returned promise is awaited, and its time runs until it settles.
 * In a `selfTimed` case each side answers (or resolves with) the ms it measured itself.
 */
export type BenchFn = () => unknown;

/** One benchmark: `run` is measured against `baseline`, a plain form of the same work, in the same process. */
export interface BenchCase {
  name: string;
  baseline: BenchFn;
  run: BenchFn;
  /** printed beside the figures; a function is asked after the rounds with the medians, so it can tell what they measured */
  note?: string | ((figures: BenchFigures) => string);
  /** untimed, once before the warm-up (a server to talk to, a first pass not to be measured) */
  setup?: BenchFn;
  /**
   * expected wall seconds of the whole case (setup, rounds, teardown), as measured beside the other browser
   * cases: how the runner shares them among its processes (only the proportions count); unset, the default of
   * ./lanes
   */
  cost?: number;
  /**
   * a browser case that another Chromium drawing on the same cores skews: one whose two sides hold unlike
   * amounts of memory (the engine's scene beside bare Pixi's: the larger side's frames grow dearer), or whose
   * figure is a few microseconds. It runs after the shared browser lanes, with nothing beside it.
   */
  alone?: boolean;
  /** untimed, before every timed call of either side (the state each call starts from) */
  prepare?: BenchFn;
  /** untimed, once after the last round, also when a round failed */
  teardown?: BenchFn;
  /** this case's warm-up rounds (slow cases take fewer) */
  warmup?: number;
  /** this case's kept rounds (with `minRounds`, the most it keeps) */
  rounds?: number;
  /**
   * slow cases: the kept rounds end early, from this many on, once neither side's median moved by more than
   * `SETTLED` over the last two rounds
   */
  minRounds?: number;
  /**
   * each side answers the ms it measured (work timed where it runs, such as inside a browser page, without
   * the round trip to it)
   */
  selfTimed?: boolean;
}

/** Medians in ms of one call of each side. */
export interface BenchFigures {
  runMs: number;
  baselineMs: number;
}

/** Medians in ms of one call of each side, and case / baseline. */
export interface BenchResult {
  name: string;
  runMs: number;
  baselineMs: number;
  ratio: number;
  note?: string;
}

export interface BenchOptions {
  warmup?: number;
  rounds?: number;
}

/**
 * A median has settled when two more rounds move it by at most this share. There is no floor of a timer step:
 * the figures of the slow cases are means over many frames, finer than the timer, and a floor of 5 us let a
 * figure of 20 us that jumps by half from round to round count as settled at the fewest rounds.
 */
export const SETTLED = 0.02;

/** The middle of `values` (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function time(c: BenchCase, fn: BenchFn): Promise<number> {
  await c.prepare?.();
  const t0 = performance.now();
  const pending: unknown = fn();
  // Only a promise is awaited: a synchronous side (which may return anything) is timed with no await inside.
  const answer = pending instanceof Promise ? await pending : pending;
  const ms = performance.now() - t0;
  if (!c.selfTimed) return ms;
  if (typeof answer !== "number" || !Number.isFinite(answer)) throw new Error(`${c.name}: a side answered no ms`);
  return answer;
}

/** Whether the medians of both sides stayed put over the last two rounds. */
function settled(runs: number[], baselines: number[]): boolean {
  const still = (v: number[]) => {
    const now = median(v);
    const before = median(v.slice(0, -2));
    return Math.abs(now - before) <= SETTLED * Math.abs(before);
  };
  return still(runs) && still(baselines);
}

/**
 * Runs a case and its baseline alternately, swapping which goes first each round so that drift (JIT,
 * GC, CPU clocks) falls on both sides; warm-up rounds let the JIT settle before anything is kept. A slow case
 * (`minRounds`) keeps rounds until both medians settle, at most `rounds` of them: each figure is still the
 * median of its kept rounds.
 */
export async function runBench(c: BenchCase, opts: BenchOptions = {}): Promise<BenchResult> {
  const warmup = c.warmup ?? opts.warmup ?? 3;
  const rounds = c.rounds ?? opts.rounds ?? 9;
  const runs: number[] = [];
  const baselines: number[] = [];
  try {
    await c.setup?.();
    for (let i = 0; i < warmup; i++) {
      await time(c, c.baseline);
      await time(c, c.run);
    }
    for (let i = 0; i < rounds; i++) {
      if (i % 2 === 0) {
        baselines.push(await time(c, c.baseline));
        runs.push(await time(c, c.run));
      } else {
        runs.push(await time(c, c.run));
        baselines.push(await time(c, c.baseline));
      }
      if (c.minRounds !== undefined && runs.length >= Math.max(c.minRounds, 3) && settled(runs, baselines)) break;
    }
  } finally {
    await c.teardown?.();
  }
  const runMs = median(runs);
  const baselineMs = median(baselines);
  const note = typeof c.note === "function" ? c.note({ runMs, baselineMs }) : c.note;
  return { name: c.name, runMs, baselineMs, ratio: runMs / baselineMs, note };
}

/** One line per result: name, case ms, baseline ms and the ratio. */
export function formatResult(r: BenchResult): string {
  const ms = (v: number) => `${v.toFixed(2)} ms`.padStart(12);
  const line = `${r.name.padEnd(48)}${ms(r.runMs)}${ms(r.baselineMs)}   x${r.ratio.toFixed(2)}`;
  return r.note ? `${line}   (${r.note})` : line;
}
