import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { BenchCase, BenchFigures, BenchFn } from "./harness";

// A collection before each timed call keeps the garbage of building the inputs out of the figures, which at
// these sizes would otherwise swamp the factor of two being measured.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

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
 */
export function doublingCases(spec: DoublingSpec): BenchCase[] {
  let small: BenchFigures | null = null;
  const sized =
    (n: number, fn: SizedFn): BenchFn =>
    () =>
      fn(n);
  const make = (n: number): BenchCase => ({
    name: spec.name(n),
    run: sized(n, spec.run),
    baseline: sized(n, spec.baseline),
    prepare: async () => {
      await spec.prepare?.(n);
      collect();
    },
    warmup: spec.warmup,
    rounds: spec.rounds,
  });
  const first = make(spec.count);
  first.note = (f) => {
    small = f;
    return spec.note;
  };
  const second = make(spec.count * 2);
  second.note = (f) => {
    if (small === null) return "doubling: the smaller case did not run";
    const ratio = f.runMs / small.runMs;
    const base = f.baselineMs / small.baselineMs;
    const verdict = ratio <= LINEAR_DOUBLING ? "linear" : `NOT linear (> ${LINEAR_DOUBLING})`;
    return `doubling x${ratio.toFixed(2)} (baseline x${base.toFixed(2)}): ${verdict}`;
  };
  return [first, second];
}
