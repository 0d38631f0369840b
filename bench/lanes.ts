// How the runner shares the browser cases among its browser processes. A case is the unit, not a file: one
// file's cases may run in two processes (each opens its own page and builds its own scene, a few seconds),
// while a case's two sides always take turns in one. Cases are dealt by their expected wall time, the dearest
// first to the lane with the least so far, so the longest lane, which the whole run waits for, is as short as
// the cases allow.

/** One case of a file and its expected wall seconds. */
export interface Costed {
  file: string;
  index: number;
  cost: number;
  /** runs after the shared lanes, with nothing beside it */
  alone?: boolean;
}

/** What one process runs: each file's case indices, ascending, the files in the order given. */
export type LanePlan = { file: string; cases: number[] }[];

/** A case that names no cost: the cheap ones, which only fill gaps. */
export const DEFAULT_COST = 5;

/** Deals `items` to at most `n` lanes (longest first, each to the lane with the least so far). */
export function planLanes(items: Costed[], n: number): { plans: LanePlan[]; costs: number[] } {
  const count = Math.max(1, Math.min(n, items.length));
  const lanes = Array.from({ length: count }, () => ({ cost: 0, items: [] as Costed[] }));
  // stable: equal costs keep file and case order
  const order = items.map((it, i) => ({ it, i })).sort((a, b) => b.it.cost - a.it.cost || a.i - b.i);
  for (const { it } of order) {
    let least = lanes[0]!;
    for (const l of lanes) if (l.cost < least.cost) least = l;
    least.cost += it.cost;
    least.items.push(it);
  }
  const fileOrder = new Map<string, number>();
  for (const it of items) if (!fileOrder.has(it.file)) fileOrder.set(it.file, fileOrder.size);
  const plans = lanes
    .filter((l) => l.items.length > 0)
    .map((l) => {
      const byFile = new Map<string, number[]>();
      for (const it of l.items) byFile.set(it.file, [...(byFile.get(it.file) ?? []), it.index]);
      return [...byFile]
        .sort((a, b) => fileOrder.get(a[0])! - fileOrder.get(b[0])!)
        .map(([file, cases]) => ({ file, cases: cases.sort((a, b) => a - b) }));
    });
  return { plans, costs: lanes.filter((l) => l.items.length > 0).map((l) => l.cost) };
}

/** A piece as the child process is told it: `file` alone for all its cases, else `file#0,2`. */
export function pieceArg(file: string, cases: number[] | null): string {
  return cases === null ? file : `${file}#${cases.join(",")}`;
}

/** The file and the case indices (null: all of them) of a piece argument. */
export function parsePiece(arg: string): { file: string; cases: number[] | null } {
  const at = arg.indexOf("#");
  if (at < 0) return { file: arg, cases: null };
  return {
    file: arg.slice(0, at),
    cases: arg
      .slice(at + 1)
      .split(",")
      .map(Number),
  };
}
