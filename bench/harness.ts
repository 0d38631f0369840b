/** One benchmark: `run` is measured against `baseline`, a plain form of the same work, in the same process. */
export interface BenchCase {
  name: string;
  baseline: () => void;
  run: () => void;
  note?: string;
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

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * Runs a case and its baseline alternately, swapping which goes first each round so that drift (JIT,
 * GC, CPU clocks) falls on both sides; warm-up rounds let the JIT settle before anything is kept.
 */
export function runBench(c: BenchCase, opts: BenchOptions = {}): BenchResult {
  const warmup = opts.warmup ?? 3;
  const rounds = opts.rounds ?? 9;
  for (let i = 0; i < warmup; i++) {
    c.baseline();
    c.run();
  }
  const runs: number[] = [];
  const baselines: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      baselines.push(time(c.baseline));
      runs.push(time(c.run));
    } else {
      runs.push(time(c.run));
      baselines.push(time(c.baseline));
    }
  }
  const runMs = median(runs);
  const baselineMs = median(baselines);
  return { name: c.name, runMs, baselineMs, ratio: runMs / baselineMs, note: c.note };
}

/** One line per result: name, case ms, baseline ms and the ratio. */
export function formatResult(r: BenchResult): string {
  const ms = (v: number) => `${v.toFixed(2)} ms`.padStart(12);
  const line = `${r.name.padEnd(48)}${ms(r.runMs)}${ms(r.baselineMs)}   x${r.ratio.toFixed(2)}`;
  return r.note ? `${line}   (${r.note})` : line;
}
