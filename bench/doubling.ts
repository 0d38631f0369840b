import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { type BenchCase, type BenchFigures, median } from "./harness";

// A collection before each timed call keeps the garbage of building the inputs out of the figures, which at
// these sizes would otherwise swamp the factor of two being measured.
setFlagsFromString("--expose-gc");
const fullGc = runInNewContext("gc") as () => void;

/**
 * A collection whose sweeping is done when it returns. Left to other threads, it ran beside the timed call, the
 * longer the bigger the heap: a loop over 20,000 records read up to x2.4 of the same loop over 10,000.
 */
function collect(): void {
  setFlagsFromString("--no-concurrent-sweeping");
  fullGc();
  setFlagsFromString("--concurrent-sweeping");
}

/** One side of a scaling case, for `count` items. */
export type SizedFn = (count: number) => void | Promise<void>;

export interface DoublingSpec {
  /** the case name for `count` items */
  name: (count: number) => string;
  /** the smaller count; the second case runs twice as many */
  count: number;
  note: string;
  run: SizedFn;
  baseline: SizedFn;
  /** untimed, before every timed call of either side */
  prepare?: SizedFn;
  warmup?: number;
  rounds?: number;
}

/** Linear work takes at most this many times as long for twice the items. */
export const LINEAR_DOUBLING = 2.2;

/**
 * Two cases, at `count` and at twice `count`, each against its plain baseline; the second prints how much
 * longer the doubled count took (the doubling ratio) for case and baseline, against the linear bound.
 *
 * The second case times the smaller count too, in the same rounds, each side's two counts in turns: the
 * doubling divides figures taken side by side, never those of two rows run seconds apart, between which the
 * host's speed and the heap's state drift (that once read a linear removal as x1.21).
 */
export function doublingCases(spec: DoublingSpec): BenchCase[] {
  const warmup = spec.warmup ?? 3;
  /** The untimed start of every call at `n` items: the inputs built, their garbage collected. */
  const ready = async (n: number): Promise<void> => {
    await spec.prepare?.(n);
    collect();
  };
  const timed = async (n: number, fn: SizedFn): Promise<number> => {
    await ready(n);
    const t0 = performance.now();
    const pending = fn(n);
    if (pending instanceof Promise) await pending;
    return performance.now() - t0;
  };
  const first: BenchCase = {
    name: spec.name(spec.count),
    note: spec.note,
    run: () => spec.run(spec.count),
    baseline: () => spec.baseline(spec.count),
    prepare: () => ready(spec.count),
    warmup,
    rounds: spec.rounds,
  };
  // the smaller count's ms of each side, taken beside the doubled count's (warm-up calls first)
  const small = { run: [] as number[], baseline: [] as number[] };
  const calls = { run: 0, baseline: 0 };
  /** One call of a side at both counts, the smaller first every other call; answers the doubled count's ms. */
  const both = (side: "run" | "baseline") => async () => {
    const smallFirst = calls[side]++ % 2 === 0;
    let ms = 0;
    if (!smallFirst) ms = await timed(spec.count * 2, spec[side]);
    small[side].push(await timed(spec.count, spec[side]));
    if (smallFirst) ms = await timed(spec.count * 2, spec[side]);
    return ms;
  };
  const second: BenchCase = {
    name: spec.name(spec.count * 2),
    selfTimed: true,
    run: both("run"),
    baseline: both("baseline"),
    warmup,
    rounds: spec.rounds,
    note: (f: BenchFigures) => {
      const kept = (v: number[]) => median(v.slice(warmup));
      const ratio = f.runMs / kept(small.run);
      const base = f.baselineMs / kept(small.baseline);
      const verdict = ratio <= LINEAR_DOUBLING ? "linear" : `NOT linear (> ${LINEAR_DOUBLING})`;
      return `doubling x${ratio.toFixed(2)} (baseline x${base.toFixed(2)}): ${verdict}`;
    },
  };
  return [first, second];
}
