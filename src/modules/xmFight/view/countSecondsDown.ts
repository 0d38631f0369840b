import { getEngine } from "../../../engine/Engine";

/**
 * Counts whole seconds down from `from` on a 1 s loop keyed by `owner` (clearing the owner's timers stops it):
 * `draw` shows each number from `from` down to 1, and `done` runs when it reaches 0.
 */
export function countSecondsDown(owner: object, from: number, draw: (left: number) => void, done: () => void): void {
  let left = from;
  draw(left);
  getEngine().timer.loop(1000, owner, () => {
    left--;
    if (left <= 0) {
      getEngine().timer.clearAll(owner);
      done();
    } else draw(left);
  });
}
