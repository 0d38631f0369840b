import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";

/** A dialog background's scale every 40 ms of its opening, from 0.5: past full size and settling back. */
const OPEN_SCALES = [0.58, 0.7, 0.843, 0.97, 1.05, 1.036, 1.015, 0.99, 0.988, 0.992, 0.996, 1];
const STEP_MS = 40;
/** How long the opening steps take, ms. */
export const OPEN_STEPS_MS = OPEN_SCALES.length * STEP_MS;

/**
 * Grows `target` from half size through the opening steps on the engine timer, the target itself the timer's
 * caller (a restart begins again); `stopOpenSteps` ends it at full size.
 */
export function playOpenSteps(target: Sprite): void {
  const timer = getEngine().timer;
  timer.clearAll(target);
  target.scale(0.5, 0.5);
  let step = 0;
  timer.loop(STEP_MS, target, () => {
    const s = OPEN_SCALES[step++] ?? 1;
    target.scale(s, s);
    if (step >= OPEN_SCALES.length) timer.clearAll(target);
  });
}

/** Stops the opening of `target` and leaves it at full size. */
export function stopOpenSteps(target: Sprite): void {
  getEngine().timer.clearAll(target);
  target.scale(1, 1);
}
