import type { Handler } from "../events/Handler";
import type { EaseFn } from "./Ease";
import { writeTweenProp } from "./tweenProp";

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

/** A runner whose numbers the manager holds and steps itself (a `Tween`). */
export interface SteppedTween extends TweenRunner {
  /** @internal the step reached the end: the end values are set; it stops and completes */
  _reachedEnd(): void;
  /** @internal its target is a node that was destroyed: it stops without completing */
  _targetGone(): void;
  /** @internal writes the properties past the manager's two at `used` ms (or their ends when `atEnd`) */
  _applyMore(used: number, atEnd: boolean): void;
}

const RUNNER = 0;
const TWEEN = 1;
/** a tween with more properties than the two the manager holds */
const TWEEN_MORE = 2;
/** a tween of a sprite's x and y alone: placed with one `pos` a step, so the sprite is marked once */
const TWEEN_XY = 3;

/** properties the manager holds per slot */
const PROPS = 2;
/** numbers per property: start, change, end */
const NUMS = 3;

/** A target whose x and y may be set together with `pos` (what its own setters would do). */
export interface XYTarget {
  pos(x: number, y: number): unknown;
}

const MIN_CAPACITY = 64;

/** Where a manager reads its time: the engine's timer (its scaled time in ms). */
export interface TweenClock {
  readonly currTimer: number;
}

/** A clock read through a function. */
class FnClock implements TweenClock {
  constructor(private readonly fn: () => number) {}
  get currTimer(): number {
    return this.fn();
  }
}

function grown(a: Float64Array, size: number): Float64Array<ArrayBuffer> {
  const b = new Float64Array(size);
  b.set(a);
  return b;
}

function grownBytes(a: Uint8Array, size: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(size);
  b.set(a);
  return b;
}

/**
 * The running tweens of one engine, advanced in the tweens phase in start order. Runners started while the
 * phase runs begin with the next frame.
 *
 * A tween's numbers (times, and start, change and end of its first two properties) live here in packed
 * arrays by slot rather than on the tween: thousands start at once (a wave of floating numbers), and the
 * phase then reads a few dense arrays instead of one large object per tween.
 */
export class TweenManager {
  /** in start order; a removed runner leaves a hole (null) until the next compaction */
  private runners: (TweenRunner | null)[] = [];
  // Each runner carries its slot in `runners` itself: a map of them cost more than the steps.
  private live = 0;
  private holes = 0;
  private updating = false;
  // Read as a property of a shared class, not through a closure of one engine: code the phase optimized
  // around one engine's closure was thrown away each time a test or benchmark made a new engine.
  private readonly clock: TweenClock;

  // ---- per slot, for the tweens (unused by other runners) ----
  private capacity = 0;
  private kind = new Uint8Array(0);
  private isNode = new Uint8Array(0);
  private startAt = new Float64Array(0);
  private duration = new Float64Array(0);
  /** the tween time it was paused at, or -1 */
  private pausedAt = new Float64Array(0);
  /** the target may take x and y together (`XYTarget`) */
  private byPos = new Uint8Array(0);
  private targets: unknown[] = [];
  private eases: (EaseFn | null)[] = [];
  private updates: (Handler | null)[] = [];
  /** the names of a slot's properties at slot * PROPS + k (null: none) */
  private names: (string | null)[] = [];
  /** a property's start, change and end at (slot * PROPS + k) * NUMS */
  private nums = new Float64Array(0);

  /** `now` gives the engine's (scaled) timer time in ms: the engine's timer, or a function. */
  constructor(now: TweenClock | (() => number)) {
    this.clock = typeof now === "function" ? new FnClock(now) : now;
  }

  /** The tween clock: the engine timer's time in ms. */
  now(): number {
    return this.clock.currTimer;
  }

  add(runner: TweenRunner): void {
    const at = runner.tweenSlot;
    if (at !== undefined && at >= 0 && this.runners[at] === runner) return;
    const i = this.slotFor(runner);
    this.kind[i] = RUNNER;
  }

  /**
   * @internal Adds a tween of `target` starting at tween time `startAt`; answers its slot, whose properties
   * the tween then sets with `_tweenProp` (the first two) and its own list (any more). `byPos`: the target is
   * an `XYTarget`.
   */
  _addTween(
    tween: SteppedTween,
    target: unknown,
    isNode: boolean,
    byPos: boolean,
    startAt: number,
    duration: number,
    ease: EaseFn,
    update: Handler | null,
  ): number {
    const i = this.slotFor(tween);
    this.kind[i] = TWEEN;
    this.isNode[i] = isNode ? 1 : 0;
    this.byPos[i] = byPos ? 1 : 0;
    this.startAt[i] = startAt;
    this.duration[i] = duration;
    this.pausedAt[i] = -1;
    this.targets[i] = target;
    this.eases[i] = ease;
    this.updates[i] = update;
    return i;
  }

  /** @internal Sets a property of the tween in `slot`; answers false when it holds two already. */
  _tweenProp(slot: number, name: string, from: number, change: number, end: number): boolean {
    const names = this.names;
    const first = slot * PROPS;
    for (let at = first; at < first + PROPS; at++) {
      if (names[at] !== null) continue;
      names[at] = name;
      this.nums[at * NUMS] = from;
      this.nums[at * NUMS + 1] = change;
      this.nums[at * NUMS + 2] = end;
      if (at === first + 1 && this.byPos[slot] === 1 && isXY(names[first]!, name)) this.kind[slot] = TWEEN_XY;
      return true;
    }
    this.kind[slot] = TWEEN_MORE;
    return false;
  }

  /** @internal Pauses the tween in `slot` at the current tween time (no-op when paused). */
  _pauseTween(slot: number): void {
    if (this.pausedAt[slot]! < 0) this.pausedAt[slot] = this.clock.currTimer;
  }

  /** @internal Resumes the tween in `slot`, shifting its start by the time it was paused. */
  _resumeTween(slot: number): void {
    const at = this.pausedAt[slot]!;
    if (at < 0) return;
    this.startAt[slot] = this.startAt[slot]! + this.clock.currTimer - at;
    this.pausedAt[slot] = -1;
  }

  /** @internal Sets the end values of the tween in `slot` and runs its update handler. */
  _endTween(slot: number): void {
    this.applyTween(slot, 0, true);
  }

  /** Takes a runner off without stopping it (it calls this itself when stopped). */
  remove(runner: TweenRunner): void {
    const i = runner.tweenSlot;
    if (i === undefined || i < 0 || this.runners[i] !== runner) return;
    runner.tweenSlot = -1;
    this.live--;
    this.runners[i] = null;
    // Nothing of a finished tween is kept alive by its slot.
    this.targets[i] = null;
    this.eases[i] = null;
    this.updates[i] = null;
    this.holes++;
    // Holes are swept in bulk, never by splicing one at a time: that made many removals quadratic.
    if (!this.updating && this.holes > 32 && this.holes * 2 > this.runners.length) this.compact();
  }

  /** Stops every runner animating `target` (only those `which` accepts, when given). */
  clearTarget(target: unknown, which: ((r: TweenRunner) => boolean) | null = null): void {
    const hits: TweenRunner[] = [];
    const list = this.runners;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r === null || r === undefined) continue;
      const on = this.kind[i] === RUNNER ? r.animates(target) : this.targets[i] === target;
      if (on && (which === null || which(r))) hits.push(r);
    }
    for (const r of hits) r.stop();
  }

  /** Runners in flight. */
  count(): number {
    return this.live;
  }

  /** Tweens phase: advances every runner to the current tween time. */
  update(): void {
    const now = this.clock.currTimer;
    const list = this.runners;
    this.updating = true;
    try {
      // Runners added meanwhile sit past `n`: they begin next frame.
      for (let i = 0, n = list.length; i < n; i++) {
        const r = list[i];
        if (r === null || r === undefined) continue;
        if (this.kind[i] !== RUNNER) {
          this.stepTween(i, r as SteppedTween, now);
          continue;
        }
        // A runner restarted by its own complete listener was re-added to another slot: that run stands.
        if (!r.advanceTo(now) && r.tweenSlot === i) this.remove(r);
      }
    } finally {
      this.updating = false;
    }
    // A hole costs the phase one skip: sweeping every frame would move most slots each time a few end.
    if (this.holes * 4 > list.length) this.compact();
  }

  /** @internal Steps the tween in `slot` to tween time `now`. */
  _stepTween(slot: number, now: number): void {
    this.stepTween(slot, this.runners[slot] as SteppedTween, now);
  }

  private stepTween(i: number, tween: SteppedTween, now: number): void {
    if (this.isNode[i] === 1 && (this.targets[i] as { destroyed: boolean }).destroyed) {
      // Its view is gone: completing would run game code against a dead node.
      tween._targetGone();
      return;
    }
    if (this.pausedAt[i]! >= 0) return;
    const used = now - this.startAt[i]!;
    if (used < 0) return;
    if (used >= this.duration[i]!) {
      this.applyTween(i, used, true);
      tween._reachedEnd();
      return;
    }
    this.applyTween(i, used, false);
  }

  /** Sets the values of the tween in `i` at `used` ms (or exactly its ends when `atEnd`), then runs `update`. */
  private applyTween(i: number, used: number, atEnd: boolean): void {
    const obj = this.targets[i] as Record<string, number>;
    const kind = this.kind[i]!;
    const first = i * PROPS;
    if (kind === TWEEN_XY) {
      const xFirst = this.names[first] === "x";
      const x = this.valueAt(xFirst ? first : first + 1, used, atEnd, i);
      const y = this.valueAt(xFirst ? first + 1 : first, used, atEnd, i);
      (obj as unknown as XYTarget).pos(x, y);
    } else {
      for (let at = first; at < first + PROPS; at++) {
        const name = this.names[at];
        if (name === null || name === undefined) break;
        writeTweenProp(obj, name, this.valueAt(at, used, atEnd, i));
      }
      if (kind === TWEEN_MORE) (this.runners[i] as SteppedTween)._applyMore(used, atEnd);
    }
    const update = this.updates[i];
    if (update !== null && update !== undefined) update.run();
  }

  /** The value of the property at `at` (of the tween in `slot`) after `used` ms, or its end. */
  private valueAt(at: number, used: number, atEnd: boolean, slot: number): number {
    const o = at * NUMS;
    if (atEnd) return this.nums[o + 2]!;
    return this.eases[slot]!(used, this.nums[o]!, this.nums[o + 1]!, this.duration[slot]!);
  }

  /** The next free slot at the end of the list, holding `runner`. */
  private slotFor(runner: TweenRunner): number {
    const i = this.runners.length;
    if (i >= this.capacity) this.grow(Math.max(MIN_CAPACITY, this.capacity * 2));
    runner.tweenSlot = i;
    this.runners.push(runner);
    this.targets[i] = null;
    this.eases[i] = null;
    this.updates[i] = null;
    for (let at = i * PROPS; at < (i + 1) * PROPS; at++) this.names[at] = null;
    this.live++;
    return i;
  }

  private grow(size: number): void {
    this.capacity = size;
    this.kind = grownBytes(this.kind, size);
    this.isNode = grownBytes(this.isNode, size);
    this.byPos = grownBytes(this.byPos, size);
    this.startAt = grown(this.startAt, size);
    this.duration = grown(this.duration, size);
    this.pausedAt = grown(this.pausedAt, size);
    this.nums = grown(this.nums, size * PROPS * NUMS);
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
        this.moveSlot(i, w);
      }
      w++;
    }
    list.length = w;
    this.targets.length = w;
    this.eases.length = w;
    this.updates.length = w;
    this.names.length = w * PROPS;
    this.holes = 0;
  }

  private moveSlot(from: number, to: number): void {
    this.kind[to] = this.kind[from]!;
    this.isNode[to] = this.isNode[from]!;
    this.byPos[to] = this.byPos[from]!;
    this.startAt[to] = this.startAt[from]!;
    this.duration[to] = this.duration[from]!;
    this.pausedAt[to] = this.pausedAt[from]!;
    this.targets[to] = this.targets[from];
    this.eases[to] = this.eases[from]!;
    this.updates[to] = this.updates[from]!;
    for (let k = 0; k < PROPS; k++) this.names[to * PROPS + k] = this.names[from * PROPS + k]!;
    this.nums.copyWithin(to * PROPS * NUMS, from * PROPS * NUMS, (from + 1) * PROPS * NUMS);
  }
}

/** Whether two property names are x and y, in either order. */
function isXY(a: string, b: string): boolean {
  return (a === "x" && b === "y") || (a === "y" && b === "x");
}
