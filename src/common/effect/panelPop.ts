import type { Sprite } from "../../engine/display/Sprite";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";

type Steps = readonly (readonly [props: Record<string, number>, ms: number])[];

/** The pass dialogs' panel opening from 0.75: a bounce at 0.97, 0.99 and back to 0.97 (80, 40 and 80 ms). */
const POP_IN: Steps = [
  [{ scaleX: 0.97, scaleY: 0.97 }, 80],
  [{ scaleX: 0.99, scaleY: 0.99 }, 40],
  [{ scaleX: 0.97, scaleY: 0.97 }, 80],
];
/** Closing from full size: a shrink that fades out (80, 40 and 80 ms). */
const POP_OUT: Steps = [
  [{ scaleX: 0.97, scaleY: 0.97, alpha: 0.7 }, 80],
  [{ scaleX: 0.75, scaleY: 0.75, alpha: 0.5 }, 40],
  [{ scaleX: 0, scaleY: 0, alpha: 0 }, 80],
];

/** Tweens a node through the steps one after another, then runs `done`. */
function tweenSteps(node: Sprite, steps: Steps, done?: () => void): void {
  const [first, ...rest] = steps;
  if (first === undefined) {
    done?.();
    return;
  }
  Tween.to(
    node,
    first[0],
    first[1],
    null,
    Handler.create(null, () => tweenSteps(node, rest, done)),
  );
}

/** The panel pops in; a motion still running on it stops first. */
export function popPanelIn(panel: Sprite): void {
  Tween.clearAll(panel);
  panel.scale(0.75, 0.75);
  panel.alpha = 1;
  tweenSteps(panel, POP_IN);
}

/** The panel shrinks away from full size, then `done`. */
export function popPanelOut(panel: Sprite, done: () => void): void {
  Tween.clearAll(panel);
  panel.scale(1, 1);
  panel.alpha = 1;
  tweenSteps(panel, POP_OUT, done);
}
