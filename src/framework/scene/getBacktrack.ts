import { Backtrack } from "./Backtrack";

let current: Backtrack | null = null;

/** The game's one return tracker, made on first use (the engine must exist by then). */
export function getBacktrack(): Backtrack {
  current ??= new Backtrack();
  return current;
}

/** Replaces the tracker (tests, a fresh run); null makes the next `getBacktrack` build a new one. */
export function setBacktrack(tracker: Backtrack | null): void {
  if (current !== tracker) current?.destroy();
  current = tracker;
}
