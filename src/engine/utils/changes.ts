/**
 * How many times something a polling script may read has changed: a node's look, size, place or children, an
 * event heard, a server message handled, a record merged, a load ended, a pointer. The count is all there is:
 * a script whose `onUpdate` only reads such state (`Script.pollsState`) skips the frames in which it stood
 * still since its last run, so a still screen runs none of them. Shared by every engine of the page: a change
 * in one wakes the others' scripts once, which costs a run and never misses one.
 */
let count = 0;

/** Something a polling script may read changed. */
export function changed(): void {
  count++;
}

/** The changes so far. */
export function changes(): number {
  return count;
}
