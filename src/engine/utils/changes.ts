/**
 * How many times something a script may read has changed: a node's look, size, place or children, an event
 * heard, a server message handled, a record merged, a load ended, a pointer; and how many frames moved the game
 * time. The counts are all there is: a script runs only in frames after one of them moved since its last run
 * (a polling one, `Script.pollsState`, on the first alone), so a still screen with its time paused runs none.
 * Shared by every engine of the page: a change in one wakes the others' scripts once, which costs a run and
 * never misses one.
 */
let count = 0;
let moves = 0;

/** Something a polling script may read changed. */
export function changed(): void {
  count++;
}

/** The changes so far. */
export function changes(): number {
  return count;
}

/** A frame moved the game time (an engine's timer ran with a delta above 0). */
export function timeMoved(): void {
  moves++;
}

/** The frames so far that moved the game time. */
export function timeMoves(): number {
  return moves;
}
