import { pathValue } from "./pathExpression";

/** Options of a multi-key sort; see `Utils.sortList`. */
export interface SortKeysOptions {
  keys: string | readonly string[];
  /** one flag for every key, or one flag per key (any value read as a boolean; 1 means descending) */
  descending?: boolean | readonly unknown[];
  /** context of path keys (`@name` steps and method arguments) */
  context?: unknown;
  /** field whose value tells the elements apart: path values are then computed once per element */
  cacheKey?: string;
}

// Sort keys count as numbers: true 1; false, null, missing and anything unreadable 0.
function sortNumber(v: unknown): number {
  if (typeof v === "number") return Number.isNaN(v) ? 0 : v;
  if (v === true) return 1;
  if (v === false || v === null || v === undefined) return 0;
  const n = Number(v);
  return Number.isNaN(n) ? 0 : n;
}

/** Sorts `list` in place, stably, by several keys: plain field names or path expressions. */
export function sortByKeys<T>(list: T[], opts: SortKeysOptions): void {
  const keys = typeof opts.keys === "string" ? [opts.keys] : [...opts.keys];
  if (keys.length === 0 || list.length < 2) return;
  const flags = opts.descending ?? false;
  const desc = keys.map((_, i) => (typeof flags === "boolean" ? flags : Boolean(flags[i])));
  const plain = keys.every((k) => !k.includes(".") && !k.includes("("));
  const { context, cacheKey } = opts;

  const compute = (el: T): number[] =>
    keys.map((k) => sortNumber(plain ? (el as Record<string, unknown>)?.[k] : pathValue(el, k, context)));

  let valuesOf = compute;
  if (!plain && cacheKey !== undefined) {
    const cache = new Map<unknown, number[]>();
    for (const el of list) cache.set((el as Record<string, unknown>)?.[cacheKey], compute(el));
    valuesOf = (el) => cache.get((el as Record<string, unknown>)?.[cacheKey]) ?? compute(el);
  }

  list.sort((a, b) => {
    const va = valuesOf(a);
    const vb = valuesOf(b);
    for (let i = 0; i < keys.length; i++) {
      const d = desc[i] ? vb[i] - va[i] : va[i] - vb[i];
      if (d !== 0) return d;
    }
    return 0;
  });
}
