/** Something the tweens phase advances each frame. */
export interface TweenRunner {
  /** advances to engine time `now` (ms); answers false once finished, which drops it */
  advanceTo(now: number): boolean;
  /** whether it animates `target` (for `clearTarget`) */
  animates(target: unknown): boolean;
  /** stops without completing */
  stop(): void;
  /** the manager's own note of where the runner stands in its list (absent or -1: not in it) */
  tweenSlot?: number;
}

/**
 * The running tweens of one engine, advanced in the tweens phase in start order. Runners started while the
 * phase runs begin with the next frame.
 */
export class TweenManager {
  /** in start order; a removed runner leaves a hole (null) until the next compaction */
  private runners: (TweenRunner | null)[] = [];
  // Each runner carries its slot in `runners` itself: a map of them cost more than the steps.
  private live = 0;
  private holes = 0;
  private updating = false;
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
    const at = runner.tweenSlot;
    if (at !== undefined && at >= 0 && this.runners[at] === runner) return;
    runner.tweenSlot = this.runners.length;
    this.runners.push(runner);
    this.live++;
  }

  /** Takes a runner off without stopping it (it calls this itself when stopped). */
  remove(runner: TweenRunner): void {
    const i = runner.tweenSlot;
    if (i === undefined || i < 0 || this.runners[i] !== runner) return;
    runner.tweenSlot = -1;
    this.live--;
    this.runners[i] = null;
    this.holes++;
    // Holes are swept in bulk, never by splicing one at a time: that made many removals quadratic.
    if (!this.updating && this.holes > 32 && this.holes * 2 > this.runners.length) this.compact();
  }

  /** Stops every runner animating `target` (only those `which` accepts, when given). */
  clearTarget(target: unknown, which: ((r: TweenRunner) => boolean) | null = null): void {
    const hits: TweenRunner[] = [];
    for (const r of this.runners) if (r?.animates(target) && (which === null || which(r))) hits.push(r);
    for (const r of hits) r.stop();
  }

  /** Runners in flight. */
  count(): number {
    return this.live;
  }

  /** Tweens phase: advances every runner to the current tween time. */
  update(): void {
    const now = this.nowFn();
    const list = this.runners;
    this.updating = true;
    try {
      // Runners added meanwhile sit past `n`: they begin next frame.
      for (let i = 0, n = list.length; i < n; i++) {
        const r = list[i];
        if (r === null || r === undefined) continue;
        // A runner restarted by its own complete listener was re-added to another slot: that run stands.
        if (!r.advanceTo(now) && r.tweenSlot === i) this.remove(r);
      }
    } finally {
      this.updating = false;
    }
    if (this.holes > 0) this.compact();
  }

  private compact(): void {
    const list = this.runners;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (r === null) continue;
      // Only the runners that move get a new slot: most stay where they are.
      if (w !== i) {
        list[w] = r;
        r.tweenSlot = w;
      }
      w++;
    }
    list.length = w;
    this.holes = 0;
  }
}
