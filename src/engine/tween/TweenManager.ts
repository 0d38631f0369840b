import type { Handler } from "../events/Handler";
import { changes } from "../utils/changes";
import { Ease, type EaseFn } from "./Ease";
import type { TweenProps } from "./TweenTypes";
import {
  isNamedCode,
  isXCode,
  isXYCodes,
  readTweenPropInto,
  tweenPropCode,
  writeTweenProp,
  writeTweenPropCode,
} from "./tweenProp";

// Inside a walk of an object's keys, a call of this on that object and key is reduced to a check of its
// shape; Object.hasOwn stays a call each time, and a start of many tweens spent a fifth of its time there.
const ownKey = Object.prototype.hasOwnProperty;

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
  /** @internal keeps a property past the manager's two */
  _addMore(name: string, start: number, change: number, end: number): void;
  /** @internal writes the properties past the manager's two on `obj` at `used` ms (or their ends when `atEnd`) */
  _applyMore(obj: Record<string, number>, used: number, duration: number, ease: EaseFn, atEnd: boolean): void;
}

/** A target whose x and y may be set together with `pos` (what its own setters would do). */
export interface XYTarget {
  pos(x: number, y: number): unknown;
}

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

// The slot layout is in enums rather than module constants: optimized code reads a module's constants from
// its context at every use, while enum members are written in as numbers, so the phase's index sums fold.

/** a slot's kind, the low bits of its flags (`Flag.KindMask`) */
enum Kind {
  Runner = 0,
  Tween = 1,
  /** a tween with more properties than the two the manager holds */
  More = 2,
  /** a tween of a sprite's x and y alone: placed with one `pos` a step, so the sprite is marked once */
  XY = 3,
}

/** a slot's flags beside its kind, and where its two property codes (`tweenPropCode`, 0 for none) sit */
enum Flag {
  /** bits 0 and 1 */
  KindMask = 3,
  IsNode = 1 << 2,
  /** the target may take x and y together (`XYTarget`) */
  ByPos = 1 << 3,
  /** bits 5 to 8 and 9 to 12 */
  Code0 = 5,
  Code1 = 9,
  CodeMask = 15,
  /** it has an update handler (in `updates`) */
  HasUpdate = 1 << 13,
  /** bits 14 to 19: its ease's number in `EASES`, 0 for one of its own (in `ownEases`) */
  EaseShift = 14,
  EaseMask = 63,
  /** paused (at the time in `pausedAt`) */
  Paused = 1 << 20,
}

/** a slot's numbers: start time, duration, then start, change and end of its first and second property */
enum Num {
  Size = 8,
  Start = 0,
  Duration = 1,
  P0 = 2,
  P1 = 5,
}

/** a slot's objects: the runner (null: a hole) and the tween's target */
enum Ref {
  Size = 2,
  Target = 1,
}

/** a slot's property names, read only for those without a code of their own */
enum Name {
  Size = 2,
}

/** the flag of a destroyed node (`Node._flags`, or its home's `dead` when destroyed with its siblings at once) */
enum NodeFlag {
  Destroyed = 1,
}

/**
 * Where a start reads each value, taken out at once (a getter may start tweens that read into it too). A read
 * into the slot itself would land in the old list when that getter's starts grow the lists.
 */
const READ = new Float64Array(1);

const MIN_CAPACITY = 64;
// A growth's new number lists are fresh memory, which the system hands over a page at a time as they are first
// written: fourfold steps write a third more than the final lists at most, doubling ones twice as much, which
// made a burst of ten thousand starts a fifth dearer.
const GROWTH = 4;

// Only the eases on `Ease` get a number: any other (an arrow made at the call, holding its view) stays with
// its tween and goes when the tween ends, where a list that grew with what it met would keep it for good.
/** the eases on `Ease`, by number from 1 (a slot keeps the number in its flags) */
const EASES: readonly (EaseFn | null)[] = [
  null,
  ...new Set(Object.values(Ease).filter((e): e is EaseFn => typeof e === "function")),
].slice(0, Flag.EaseMask + 1);
const EASE_NUMBERS = new Map<EaseFn, number>(EASES.slice(1).map((e, k) => [e as EaseFn, k + 1]));

/**
 * The running tweens of one engine, advanced in the tweens phase in start order. Runners started while the
 * phase runs begin with the next frame.
 *
 * A tween's numbers (times, and start, change and end of its first two properties) live here by slot rather
 * than on the tween, in one array of numbers, one of flags and one of objects, each slot's entries side by
 * side: thousands start at once (a wave of floating numbers), and the phase then walks a few arrays in order
 * instead of one large object per tween.
 */
export class TweenManager {
  /** slots in use, in start order; a removed runner leaves a hole until the next compaction */
  private size = 0;
  private live = 0;
  private holes = 0;
  private updating = false;
  // Read as a property of a shared class, not through a closure of one engine: code the phase optimized
  // around one engine's closure was thrown away each time a test or benchmark made a new engine.
  private readonly clock: TweenClock;

  private capacity = 0;
  private flags = new Int32Array(0);
  private nums = new Float64Array(0);
  // Each runner carries its slot itself: a map of them cost more than the steps.
  private refs: unknown[] = [];
  // By slot, reaching only as far as the last slot that needed one: most tweens have no update handler, no
  // property written by name and an ease from `Ease`.
  private names: (string | null)[] = [];
  private updates: (Handler | null)[] = [];
  private ownEases: (EaseFn | null)[] = [];
  private pausedAt: (number | null)[] = [];
  private readonly easeList = EASES;
  /**
   * The tween time of the last walk and the change count after it (`utils/changes`): while the time stands,
   * no runner came or woke and nothing changed, a walk would set what it set the last time.
   */
  private walkedAt = Number.NaN;
  private changesAfter = -1;
  private fresh = false;
  /**
   * The tween time a step sets the values for, read by the steps rather than passed to them: a number passed
   * to a call that was not inlined becomes an object of its own, and which of the phase's calls are inlined
   * turns on what ran before (a walk of sprites after one of plain objects boxed two numbers a step).
   */
  private at = Number.NaN;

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
    if (at !== undefined && at >= 0 && at < this.size && this.refs[at * Ref.Size] === runner) return;
    this.flags[this.slotFor(runner, null)] = Kind.Runner;
  }

  /**
   * @internal Adds a tween of `target` starting at tween time `startAt`; answers its slot, whose properties
   * the tween then sets with `_tweenProps`. `byPos`: the target is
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
    const i = this.slotFor(tween, target);
    const easeNo = this.easeNumber(ease);
    if (easeNo === 0) setSparse(this.ownEases, i, ease);
    if (update !== null) setSparse(this.updates, i, update);
    this.flags[i] =
      Kind.Tween |
      (isNode ? Flag.IsNode : 0) |
      (byPos ? Flag.ByPos : 0) |
      (update !== null ? Flag.HasUpdate : 0) |
      (easeNo << Flag.EaseShift);
    const o = i * Num.Size;
    const nums = this.nums;
    nums[o + Num.Start] = startAt;
    nums[o + Num.Duration] = duration;
    return i;
  }

  /**
   * @internal Sets the properties of the tween in `slot`: to `props` from its target's current values (`isTo`),
   * or from `props`, set at once, back to them. Only numbers count, `update` aside, and only on a target
   * whose current value is a number. The first two stay here, the tween keeps any more (`_addMore`).
   */
  _tweenProps(slot: number, props: TweenProps, isTo: boolean): void {
    const r = slot * Ref.Size;
    const obj = this.refs[r + Ref.Target] as Record<string, number>;
    let o = slot * Num.Size + Num.P0;
    let fl = this.flags[slot]!;
    let held = 0;
    // One walk here, the values read and written in place: passed to a call that was not inlined, each number
    // that is not a small integer became an object of its own, three or four a property.
    for (const name in props) {
      if (!ownKey.call(props, name) || name === "update") continue;
      if (held === 2) {
        const value = props[name];
        if (typeof value !== "number") continue;
        if (!readTweenPropInto(obj, tweenPropCode(name), name, READ, 0)) continue;
        const current = READ[0]!;
        fl = (fl & ~Flag.KindMask) | Kind.More;
        const tween = this.refs[r] as SteppedTween;
        if (isTo) tween._addMore(name, current, value - current, value);
        else {
          tween._addMore(name, value, current - value, current);
          writeTweenProp(obj, name, value);
        }
        continue;
      }
      const code = tweenPropCode(name);
      // The end value too goes through the scratch: read by the key of the walk, a number that is not a small
      // integer came as an object of its own.
      if (!readTweenPropInto(props as Record<string, number>, code, name, READ, 0)) continue;
      const value = READ[0]!;
      if (!readTweenPropInto(obj, code, name, READ, 0)) continue;
      const current = READ[0]!;
      // taken after the getters: game code there may start tweens, and a growth replaces the lists
      const nums = this.nums;
      if (isTo) {
        nums[o] = current;
        nums[o + 1] = value - current;
        nums[o + 2] = value;
      } else {
        nums[o] = value;
        nums[o + 1] = current - value;
        nums[o + 2] = current;
        writeTweenProp(obj, name, value);
      }
      if (held === 0) {
        fl |= code << Flag.Code0;
        if (isNamedCode(code)) setSparse(this.names, slot * Name.Size, name);
      } else {
        const first = (fl >> Flag.Code0) & Flag.CodeMask;
        fl |= code << Flag.Code1;
        if ((fl & Flag.ByPos) !== 0 && isXYCodes(first, code)) {
          fl = (fl & ~Flag.KindMask) | Kind.XY;
        }
        if (isNamedCode(code)) setSparse(this.names, slot * Name.Size + 1, name);
      }
      held++;
      o += 3;
    }
    this.flags[slot] = fl;
    if ((fl & Flag.KindMask) === Kind.XY && !isXCode((fl >> Flag.Code0) & Flag.CodeMask)) {
      // A step places it with pos(x, y): x's numbers first.
      const nums = this.nums;
      const p = slot * Num.Size + Num.P0;
      for (let k = 0; k < 3; k++) {
        const y = nums[p + k]!;
        nums[p + k] = nums[p + 3 + k]!;
        nums[p + 3 + k] = y;
      }
    }
  }

  /** @internal The target of the tween in `slot`. */
  _tweenTarget(slot: number): unknown {
    return this.refs[slot * Ref.Size + Ref.Target];
  }

  /** @internal Pauses the tween in `slot` at the current tween time (no-op when paused). */
  _pauseTween(slot: number): void {
    const fl = this.flags[slot]!;
    if ((fl & Flag.Paused) !== 0) return;
    this.flags[slot] = fl | Flag.Paused;
    setSparse(this.pausedAt, slot, this.clock.currTimer);
  }

  /** @internal Resumes the tween in `slot`, shifting its start by the time it was paused. */
  _resumeTween(slot: number): void {
    const fl = this.flags[slot]!;
    if ((fl & Flag.Paused) === 0) return;
    this.flags[slot] = fl & ~Flag.Paused;
    this.fresh = true;
    const o = slot * Num.Size + Num.Start;
    this.nums[o] = this.nums[o]! + this.clock.currTimer - this.pausedAt[slot]!;
  }

  /** @internal Sets the end values of the tween in `slot` and runs its update handler. */
  _endTween(slot: number): void {
    this.applyTween(slot, true);
  }

  /** Takes a runner off without stopping it (it calls this itself when stopped). */
  remove(runner: TweenRunner): void {
    const i = runner.tweenSlot;
    if (i === undefined || i < 0 || i >= this.size || this.refs[i * Ref.Size] !== runner) return;
    runner.tweenSlot = -1;
    this.live--;
    // Nothing of a finished tween is kept alive by its slot.
    const r = i * Ref.Size;
    this.refs[r] = null;
    this.refs[r + Ref.Target] = null;
    if (i < this.updates.length) this.updates[i] = null;
    if (i < this.ownEases.length) this.ownEases[i] = null;
    this.holes++;
    // Holes are swept in bulk, never by splicing one at a time: that made many removals quadratic.
    if (!this.updating && this.holes > 32 && this.holes * 2 > this.size) this.compact();
  }

  /** Stops every runner animating `target` (only those `which` accepts, when given). */
  clearTarget(target: unknown, which: ((r: TweenRunner) => boolean) | null = null): void {
    const hits: TweenRunner[] = [];
    const refs = this.refs;
    for (let i = 0; i < this.size; i++) {
      const r = refs[i * Ref.Size] as TweenRunner | null;
      if (r === null) continue;
      const on =
        (this.flags[i]! & Flag.KindMask) === Kind.Runner
          ? r.animates(target)
          : refs[i * Ref.Size + Ref.Target] === target;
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
    if (now === this.walkedAt && !this.fresh && changes() === this.changesAfter) return;
    this.walkedAt = now;
    this.fresh = false;
    this.updating = true;
    try {
      // Runners added meanwhile sit past `n`: they begin next frame.
      for (let i = 0, n = this.size; i < n; i++) {
        const r = this.refs[i * Ref.Size] as TweenRunner | null;
        if (r === null) continue;
        const fl = this.flags[i]!;
        if ((fl & Flag.KindMask) === Kind.Runner) {
          // A runner restarted by its own complete listener was re-added to another slot: that run stands.
          if (!r.advanceTo(now) && r.tweenSlot === i) this.remove(r);
          continue;
        }
        // Most steps are of a tween mid-run: those go straight to their values, stepTween takes the rest (a
        // start still ahead, an end, a pause, a destroyed node). Through stepTween, every step cost about twice
        // as much.
        const o = i * Num.Size;
        const used = now - this.nums[o + Num.Start]!;
        // set again for each: a handler may have stepped another tween to its own time
        this.at = now;
        if (
          (fl & Flag.Paused) === 0 &&
          used >= 0 &&
          used < this.nums[o + Num.Duration]! &&
          ((fl & Flag.IsNode) === 0 || !destroyedNode(this.refs[i * Ref.Size + Ref.Target]))
        ) {
          this.applyTween(i, false);
        } else this.stepTween(i, r as SteppedTween);
      }
    } finally {
      this.updating = false;
    }
    // A hole costs the phase one skip, a sweep a move of every slot after the first hole and a write to each
    // moved runner: swept once holes are half the list, each hole costs at most one move.
    if (this.holes * 2 > this.size) this.compact();
    this.changesAfter = changes();
  }

  /** @internal Steps the tween in `slot` to tween time `now`. */
  _stepTween(slot: number, now: number): void {
    this.at = now;
    this.stepTween(slot, this.refs[slot * Ref.Size] as SteppedTween);
  }

  /** Steps the tween in `i` to tween time `at`. */
  private stepTween(i: number, tween: SteppedTween): void {
    const fl = this.flags[i]!;
    if ((fl & Flag.IsNode) !== 0 && destroyedNode(this.refs[i * Ref.Size + Ref.Target])) {
      // Its view is gone: completing would run game code against a dead node.
      tween._targetGone();
      return;
    }
    if ((fl & Flag.Paused) !== 0) return;
    const o = i * Num.Size;
    const used = this.at - this.nums[o + Num.Start]!;
    if (used < 0) return;
    if (used >= this.nums[o + Num.Duration]!) {
      this.applyTween(i, true);
      tween._reachedEnd();
      return;
    }
    this.applyTween(i, false);
  }

  /** Sets the values of the tween in `i` at tween time `at` (or exactly its ends when `atEnd`), then runs `update`. */
  private applyTween(i: number, atEnd: boolean): void {
    const fl = this.flags[i]!;
    const r = i * Ref.Size;
    const obj = this.refs[r + Ref.Target] as Record<string, number>;
    const nums = this.nums;
    const o = i * Num.Size;
    const used = this.at - nums[o + Num.Start]!;
    const d = nums[o + Num.Duration]!;
    const easeNo = (fl >> Flag.EaseShift) & Flag.EaseMask;
    const ease = (easeNo !== 0 ? this.easeList[easeNo] : this.ownEases[i]) as EaseFn;
    const code0 = (fl >> Flag.Code0) & Flag.CodeMask;
    const code1 = (fl >> Flag.Code1) & Flag.CodeMask;
    if (code0 !== 0) {
      const v0 = atEnd ? nums[o + Num.P0 + 2]! : ease(used, nums[o + Num.P0]!, nums[o + Num.P0 + 1]!, d);
      const v1 =
        code1 === 0 ? 0 : atEnd ? nums[o + Num.P1 + 2]! : ease(used, nums[o + Num.P1]!, nums[o + Num.P1 + 1]!, d);
      // One call of `pos` and one of the write by code: inlined into the phase with all the rest, each call
      // site counts against one budget, and a `pos` left out took its two numbers as new objects at every step.
      if ((fl & Flag.KindMask) === Kind.XY) (obj as unknown as XYTarget).pos(v0, v1);
      else {
        for (let k = 0, code = code0; code !== 0 && k < 2; k++, code = code1) {
          writeTweenPropCode(obj, code, k === 0 ? v0 : v1, this.names, i * Name.Size + k);
        }
        if ((fl & Flag.KindMask) === Kind.More) (this.refs[r] as SteppedTween)._applyMore(obj, used, d, ease, atEnd);
      }
    }
    if ((fl & Flag.HasUpdate) !== 0) this.updates[i]!.run();
  }

  /** The next free slot at the end of the list, holding `runner` and a tween's target. */
  private slotFor(runner: TweenRunner, target: unknown): number {
    const i = this.size;
    this.fresh = true;
    if (i >= this.capacity) this.grow(Math.max(MIN_CAPACITY, this.capacity * GROWTH));
    this.size = i + 1;
    runner.tweenSlot = i;
    // The object list grows an entry at a time, as far as it was ever used, so it stays packed.
    const refs = this.refs;
    const r = i * Ref.Size;
    refs[r] = runner;
    refs[r + Ref.Target] = target;
    this.live++;
    return i;
  }

  /** The number of `ease` in `EASES`, or 0 when it is the tween's own. */
  private easeNumber(ease: EaseFn): number {
    return EASE_NUMBERS.get(ease) ?? 0;
  }

  private grow(size: number): void {
    this.capacity = size;
    const flags = new Int32Array(size);
    flags.set(this.flags);
    this.flags = flags;
    const nums = new Float64Array(size * Num.Size);
    nums.set(this.nums);
    this.nums = nums;
  }

  private compact(): void {
    const refs = this.refs;
    let w = 0;
    for (let i = 0; i < this.size; i++) {
      const r = refs[i * Ref.Size] as TweenRunner | null;
      if (r === null) continue;
      // Only the runners that move get a new slot: most stay where they are.
      if (w !== i) {
        r.tweenSlot = w;
        this.moveSlot(i, w);
      }
      w++;
    }
    refs.fill(null, w * Ref.Size, this.size * Ref.Size);
    if (this.names.length > w * Name.Size) this.names.length = w * Name.Size;
    if (this.updates.length > w) this.updates.length = w;
    if (this.ownEases.length > w) this.ownEases.length = w;
    if (this.pausedAt.length > w) this.pausedAt.length = w;
    this.size = w;
    this.holes = 0;
  }

  private moveSlot(from: number, to: number): void {
    this.flags[to] = this.flags[from]!;
    const nums = this.nums;
    // A call of copyWithin for eight numbers cost more than the copy.
    for (let k = 0; k < Num.Size; k++) nums[to * Num.Size + k] = nums[from * Num.Size + k]!;
    const refs = this.refs;
    refs[to * Ref.Size] = refs[from * Ref.Size];
    refs[to * Ref.Size + Ref.Target] = refs[from * Ref.Size + Ref.Target];
    moveSparse(this.names, from * Name.Size, to * Name.Size);
    moveSparse(this.names, from * Name.Size + 1, to * Name.Size + 1);
    moveSparse(this.updates, from, to);
    moveSparse(this.ownEases, from, to);
    moveSparse(this.pausedAt, from, to);
  }
}

/**
 * Whether `node`, a tween's target that is a node, was destroyed: `Node.destroyed`, read off its fields. Every
 * step checks it, and the getter was not inlined into the phase, so each step paid a call.
 */
function destroyedNode(node: unknown): boolean {
  const n = node as { _flags: number; _home: { dead: number } };
  return ((n._flags | n._home.dead) & NodeFlag.Destroyed) !== 0;
}

/** Sets `list[at]`, first filling the list up to `at` with nulls. */
function setSparse<T>(list: (T | null)[], at: number, value: T): void {
  while (list.length < at) list.push(null);
  list[at] = value;
}

/** Moves `list[from]` down to `to` (`to` < `from`); an entry past the list's end is null. */
function moveSparse<T>(list: (T | null)[], from: number, to: number): void {
  if (from < list.length) list[to] = list[from]!;
  else if (to < list.length) list[to] = null;
}
