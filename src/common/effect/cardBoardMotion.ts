import type { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";

/**
 * The motions of the three-card draw boards (the goddess lake, the partner draw): the highlight's waits, the
 * bottom panel sliding away and back, the progress bar fading.
 */

/** The highlight stops on the drawn card at step 24 + its position (from 1). */
export const HIGHLIGHT_END = 25;

/** The wait after highlight step n: it slows from 50 ms to 300 ms towards the end. */
export function rouletteWait(n: number): number {
  if (n < 7) return 50;
  if (n < 16) return 100;
  if (n < 22) return 150;
  if (n === 22) return 200;
  if (n === 23) return 250;
  return 300;
}

/** Bottom offsets of the panel sliding out, each reached in the given ms. */
export const PANEL_SLIDE_OUT: readonly [number, number][] = [
  [-105, 100],
  [-188, 100],
  [-260, 100],
  [-346, 50],
];
/** The panel sliding back, from `PANEL_SLIDE_IN_FROM`. */
export const PANEL_SLIDE_IN: readonly [number, number][] = [
  [-260, 50],
  [-147, 100],
  [-24.7, 50],
  [-5.3, 100],
  [-1.7, 50],
  [0, 50],
];
export const PANEL_SLIDE_IN_FROM = -329;

/** A page whose bottom panel has a bottom offset (0 at rest). */
export interface SlidingPanel {
  box1Bottom: number;
}

/** Tweens the panel's bottom offset through the steps, then `done`. */
export function slidePanel(page: SlidingPanel, steps: readonly [number, number][], done: (() => void) | null): void {
  let i = 0;
  const next = () => {
    const step = steps[i++];
    if (step === undefined) {
      done?.();
      return;
    }
    Tween.to(page, { box1Bottom: step[0] }, step[1], null, Handler.create(null, next));
  };
  next();
}

/** The bar moves 10 down from `y` while fading to `to` over 300 ms (from the other end). */
export function fadeBar(bar: Sprite, y: number, to: 0 | 1): void {
  bar.y = y;
  bar.alpha = 1 - to;
  Tween.to(bar, { y: y + 10, alpha: to }, 300);
}
