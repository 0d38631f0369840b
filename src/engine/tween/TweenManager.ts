/** Something the tweens phase advances each frame. */
export interface TweenRunner {
  /** advances to engine time `now` (ms); answers false once finished, which drops it */
  advanceTo(now: number): boolean;
  /** the object being animated, for `clearTarget` */
  readonly target: unknown;
  /** stops without completing */
  stop(): void;
}

/**
 * The running tweens of one engine, advanced in the tweens phase in start order. Runners started while the
 * phase runs begin with the next frame.
 */
export class TweenManager {
  private runners: TweenRunner[] = [];
  private readonly nowFn: () => number;

  /** `now` gives the engine's (scaled) timer time in ms. */
  constructor(now: () => number) {
    this.nowFn = now;
  }

  /** The tween clock: the engine timer's time in ms. */
  now(): number {
    return this.nowFn();
  }

  add(runner: TweenRunner): void {
    if (!this.runners.includes(runner)) this.runners.push(runner);
  }

  /** Takes a runner off without stopping it (it calls this itself when stopped). */
  remove(runner: TweenRunner): void {
    const i = this.runners.indexOf(runner);
    if (i >= 0) this.runners.splice(i, 1);
  }

  /** Stops every runner animating `target`. */
  clearTarget(target: unknown): void {
    for (const r of this.runners.filter((x) => x.target === target)) r.stop();
  }

  /** Runners in flight. */
  count(): number {
    return this.runners.length;
  }

  /** Tweens phase: advances every runner to the current tween time. */
  update(): void {
    const now = this.nowFn();
    for (const r of this.runners.slice()) {
      if (!this.runners.includes(r)) continue;
      if (!r.advanceTo(now)) this.remove(r);
    }
  }
}
