/** What the soak counts at one moment. */
export interface SoakCount {
  /** nodes in the stage tree */
  nodes: number;
  /** subscriptions on the stage tree and the event channels, and the message centre's handlers */
  listeners: number;
  /** the engine's timers, calls of the next frame and frame callbacks (printed, not held to their start) */
  timers: number;
  /** bytes used but the compiled code's, after a forced collection */
  heap: number;
  /** bytes the compiled code takes, which grows as the JIT optimises more (no leak) */
  code: number;
}

/** The figures a soak ends with. */
export interface SoakFigures {
  start: SoakCount;
  end: SoakCount;
  /** the heap once the first ten minutes (or half of a shorter run) have passed: the level the end is held to */
  heapLevel: number;
  errors: number;
  warnings: number;
  /** views open at the end that were not open at the start */
  viewsLeft: number[];
  /** closed views still reachable after a forced collection past the disposal delay, as "name (id) xN" */
  viewsAlive: string[];
}

/** How far the end's heap may lie above the early level. */
export const HEAP_MARGIN = 0.1;

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;

/** One line per failed condition, naming its figure; empty when the soak passed. */
export function soakFailures(f: SoakFigures): string[] {
  const failed: string[] = [];
  if (f.errors > 0) failed.push(`errors: ${f.errors} logged`);
  if (f.viewsLeft.length > 0) failed.push(`views: ${f.viewsLeft.join(", ")} still open`);
  if (f.viewsAlive.length > 0) failed.push(`closed views alive: ${f.viewsAlive.join(", ")}`);
  if (f.end.nodes !== f.start.nodes) failed.push(`nodes: ${f.start.nodes} at the start, ${f.end.nodes} at the end`);
  if (f.end.listeners !== f.start.listeners) {
    failed.push(`listeners: ${f.start.listeners} at the start, ${f.end.listeners} at the end`);
  }
  const limit = f.heapLevel * (1 + HEAP_MARGIN);
  if (f.end.heap > limit) {
    failed.push(`heap: ${mb(f.end.heap)} at the end, above ${mb(limit)} (the early level ${mb(f.heapLevel)} + 10%)`);
  }
  return failed;
}

/** The figures as printed lines. */
export function soakLines(f: SoakFigures): string[] {
  return [
    `errors ${f.errors}, warnings ${f.warnings}`,
    `views left open: ${f.viewsLeft.length === 0 ? "none" : f.viewsLeft.join(", ")}`,
    `closed views alive: ${f.viewsAlive.length === 0 ? "none" : f.viewsAlive.join(", ")}`,
    `nodes ${f.start.nodes} -> ${f.end.nodes}`,
    `listeners ${f.start.listeners} -> ${f.end.listeners}`,
    `timers ${f.start.timers} -> ${f.end.timers}`,
    `heap ${mb(f.start.heap)} at the start, ${mb(f.heapLevel)} early, ${mb(f.end.heap)} at the end ` +
      `(compiled code ${mb(f.start.code)} -> ${mb(f.end.code)})`,
  ];
}

/** The places whose count differs between two censuses, as "place: before -> after", the biggest change first. */
export function censusChanges(before: ReadonlyMap<string, number>, after: ReadonlyMap<string, number>): string[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys]
    .map((k) => ({ k, a: before.get(k) ?? 0, b: after.get(k) ?? 0 }))
    .filter((d) => d.a !== d.b)
    .sort((x, y) => Math.abs(y.b - y.a) - Math.abs(x.b - x.a) || x.k.localeCompare(y.k))
    .map((d) => `${d.k}: ${d.a} -> ${d.b}`);
}
