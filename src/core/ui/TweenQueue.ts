import { Handler } from "../../engine/events/Handler";
import type { EaseFn } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import type { TweenProps } from "../../engine/tween/TweenTypes";

/** One step of a chain: tween to `props` over `duration` ms; no props holds the target that long. */
export interface TweenQueueStep {
  props?: TweenProps;
  duration: number;
  ease?: EaseFn | null;
}

interface Chain {
  tween: Tween | null;
}

/**
 * Chains of tweens run one step after another on the engine's tweens. A view keeps one queue for its
 * entrance animations and stops all its chains at once when it closes.
 */
export class TweenQueue {
  private readonly chains = new Set<Chain>();

  /** Runs the steps on the target one after another, then calls `done`. */
  playTweenQueue(target: object, steps: readonly TweenQueueStep[], done?: (() => void) | null): void {
    const chain: Chain = { tween: null };
    this.chains.add(chain);
    let i = 0;
    const next = (): void => {
      if (!this.chains.has(chain)) return;
      const step = steps[i++];
      if (step === undefined) {
        this.chains.delete(chain);
        done?.();
        return;
      }
      chain.tween = Tween.to(target, step.props ?? {}, step.duration, step.ease, Handler.create(null, next));
    };
    next();
  }

  /** Stops every running chain: no further step runs and no `done` is called. */
  removeTween(): void {
    for (const chain of this.chains) chain.tween?.stop();
    this.chains.clear();
  }

  /** The number of chains still running. */
  get running(): number {
    return this.chains.size;
  }
}
