import { Animation } from "../../engine/anim/Animation";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { TimeLine } from "../../engine/tween/TimeLine";
import { Tween } from "../../engine/tween/Tween";
import { UIEvents } from "../../engine/ui/UIEvents";

export type Props = Record<string, number>;
/** [duration ms, target values, hold ms before the step] */
export type Step = [number, Props, number?];

/** Scale in both directions. */
export const sc = (v: number): Props => ({ scaleX: v, scaleY: v });

/**
 * The timelines of one view's entrance: an element runs its entrance steps once, then (when given) its loop
 * steps forever. Everything is dropped together when the view closes.
 */
export class EntranceLines {
  private lines: TimeLine[] = [];
  private readonly targets = new Set<Sprite>();

  /** Sets values (and the visibility) at once. */
  set(el: Sprite, props: Props, visible = true): void {
    Object.assign(el, props);
    el.visible = visible;
    this.targets.add(el);
  }

  /** Runs the steps once, then the loop steps repeating; `entered` runs when the entrance steps end. */
  run(el: Sprite, steps: Step[], loop: Step[] = [], entered?: () => void): void {
    this.targets.add(el);
    if (steps.length === 0) {
      entered?.();
      if (loop.length > 0) this.line(el, loop, true);
      return;
    }
    const line = this.line(el, steps, false);
    line.once(UIEvents.COMPLETE, this, () => {
      entered?.();
      if (loop.length > 0) this.line(el, loop, true);
    });
  }

  /** Runs `fn` after `ms` of the entrance. */
  at(ms: number, fn: () => void): void {
    getEngine().timer.once(ms, this, fn, null, false);
  }

  /** Stops every timeline, tween, pending step, frame animation and listener of the entrance. */
  clear(): void {
    getEngine().timer.clearAll(this);
    for (const line of this.lines) line.destroy();
    this.lines = [];
    for (const el of this.targets) {
      Tween.clearAll(el);
      el.offAllCaller(this);
      if (el instanceof Animation) el.stop();
    }
    this.targets.clear();
  }

  private line(el: Sprite, steps: Step[], loop: boolean): TimeLine {
    const line = new TimeLine();
    for (const [ms, props, hold] of steps) line.to(el, props, ms, null, hold ?? 0);
    line.play(loop);
    this.lines.push(line);
    return line;
  }
}
