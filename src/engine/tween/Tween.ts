import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import type { Handler } from "../events/Handler";
import { Ease, type EaseFn } from "./Ease";
import { type SteppedTween, TweenManager } from "./TweenManager";
import type { TweenProps } from "./TweenTypes";
import { readTweenProp, tweenPropCode, writeTweenProp, writeTweenPropCode } from "./tweenProp";

// Inside a walk of an object's keys, a call of this on that object and key is reduced to a check of its
// shape; Object.hasOwn stays a call each time, and a start of many tweens spent a fifth of its time there.
const ownKey = Object.prototype.hasOwnProperty;

/**
 * Animates numeric properties of any object over `duration` ms of timer time, advanced in the engine's
 * tweens phase. A tween made during a frame takes its first step in the next tweens phase; the step where
 * the elapsed time reaches the duration sets the exact end values and then runs `complete`. A tween whose
 * target is a node stops, without `complete`, once that node is destroyed.
 */
export class Tween implements SteppedTween {
  target: unknown = null;
  duration = 0;
  delay = 0;
  ease: EaseFn = Ease.linear;
  update: Handler | null = null;
  complete: Handler | null = null;
  /** @internal TweenManager's slot of this tween */
  tweenSlot = -1;
  // The manager holds the times and the first two properties (most tweens have one or two) by slot; any
  // more live here, names in `more`, their codes (`tweenPropCode`, found once at the start rather than at
  // every step) in `moreCodes` and for each its start, change and end in `moreValues`.
  private more: string[] | null = null;
  private moreCodes: number[] | null = null;
  private moreValues: number[] | null = null;
  private running = false;
  private readonly manager: TweenManager;

  // A tween that never dies, run once through a start and an end: while no tween runs, a collection would
  // otherwise drop the tweens' object shapes and with them the optimized code of the whole tweens phase, so
  // the next burst (a wave of floating numbers after a quiet moment) would start cold.
  /** @internal */ static readonly _shapeKeeper: Tween = Tween.runOnce();

  private static runOnce(): Tween {
    let now = 0;
    const manager = new TweenManager(() => now);
    const tween = new Tween(manager).to({ x: 0, y: 0 }, { x: 1, y: 1 }, 0.5, null, null, 0.5);
    now = 1;
    manager.update();
    return tween;
  }

  /** A tween on `manager` (default: the current engine's). */
  constructor(manager?: TweenManager) {
    this.manager = manager ?? getEngine().tweens;
  }

  /** Tweens `target` from its current values to `props` on the current engine. */
  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return new Tween().to(target, props, duration, ease, complete, delay, coverBefore);
  }

  /** Tweens `target` from `props` (set at once) back to its current values. */
  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return new Tween().from(target, props, duration, ease, complete, delay, coverBefore);
  }

  /** Stops, without completing, every tween and timeline step of `target` on the current engine. */
  static clearAll(target: unknown): void {
    getEngine().tweens.clearTarget(target);
  }

  /** Same as `clearAll`. */
  static clearTween(target: unknown): void {
    Tween.clearAll(target);
  }

  /** Stops `tween` without completing it. */
  static clear(tween: Tween | null | undefined): void {
    tween?.stop();
  }

  /** Starts (or restarts) this tween towards `props`; `coverBefore` first stops the target's other tweens. */
  to(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): this {
    return this.begin(target, props, duration, ease, complete, delay, coverBefore, true);
  }

  /** Starts (or restarts) this tween from `props` to the target's current values. */
  from(
    target: object,
    props: TweenProps,
    duration: number,
    ease?: EaseFn | null,
    complete?: Handler | null,
    delay = 0,
    coverBefore = false,
  ): this {
    return this.begin(target, props, duration, ease, complete, delay, coverBefore, false);
  }

  /** Whether it is started and not yet finished or stopped. */
  get isRunning(): boolean {
    return this.running;
  }

  pause(): void {
    if (this.running) this.manager._pauseTween(this.tweenSlot);
  }

  resume(): void {
    if (this.running) this.manager._resumeTween(this.tweenSlot);
  }

  /** Jumps to the end values now and runs `update` and `complete`. */
  finish(): void {
    if (!this.running) return;
    this.manager._endTween(this.tweenSlot);
    this._reachedEnd();
  }

  /** Stops where it is; `complete` does not run. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.manager.remove(this);
  }

  /** TweenRunner: whether this tween animates `target`. */
  animates(target: unknown): boolean {
    return this.target === target;
  }

  /** TweenRunner: steps to tween time `now`. */
  advanceTo(now: number): boolean {
    if (!this.running) return false;
    this.manager._stepTween(this.tweenSlot, now);
    // The complete handler may have restarted this very tween.
    return this.running;
  }

  /** @internal SteppedTween: the end values are set; stop, then complete. */
  _reachedEnd(): void {
    this.running = false;
    this.manager.remove(this);
    const complete = this.complete;
    this.complete = null;
    complete?.run();
  }

  /** @internal SteppedTween: the target node was destroyed. */
  _targetGone(): void {
    this.running = false;
    this.complete = null;
    this.manager.remove(this);
  }

  /** @internal SteppedTween: the properties past the manager's two, at `used` ms or at their ends. */
  _applyMore(used: number, atEnd: boolean): void {
    const more = this.more;
    if (more === null) return;
    const obj = this.target as Record<string, number>;
    const codes = this.moreCodes!;
    const v = this.moreValues!;
    const d = this.duration;
    for (let i = 0, k = 0; i < more.length; i++, k += 3) {
      writeTweenPropCode(obj, codes[i]!, atEnd ? v[k + 2]! : this.ease(used, v[k]!, v[k + 1]!, d), more, i);
    }
  }

  private begin(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null | undefined,
    complete: Handler | null | undefined,
    delay: number,
    coverBefore: boolean,
    isTo: boolean,
  ): this {
    this.stop();
    // Covering replaces the target's other tweens; a timeline that also moves it is not ours to end.
    if (coverBefore) this.manager.clearTarget(target, (r) => r instanceof Tween);
    const obj = target as Record<string, number>;
    this.target = target;
    this.duration = Math.max(0, duration);
    this.delay = Math.max(0, delay);
    this.ease = ease ?? Ease.linear;
    this.complete = complete ?? null;
    this.update = props.update ?? null;
    if (this.more !== null) this.more.length = this.moreCodes!.length = this.moreValues!.length = 0;
    const m = this.manager;
    const isNode = target instanceof Node;
    const slot = m._addTween(
      this,
      target,
      isNode,
      isNode && placedByPos(target),
      m.now() + this.delay,
      this.duration,
      this.ease,
      this.update,
    );
    this.running = true;
    for (const name in props) {
      if (!ownKey.call(props, name)) continue;
      const value = props[name];
      if (name === "update" || typeof value !== "number") continue;
      const current = readTweenProp(obj, name);
      if (typeof current !== "number") continue;
      if (isTo) this.addProp(slot, name, current, value - current, value);
      else {
        this.addProp(slot, name, value, current - value, current);
        writeTweenProp(obj, name, value);
      }
    }
    return this;
  }

  private addProp(slot: number, name: string, start: number, change: number, end: number): void {
    if (this.manager._tweenProp(slot, name, start, change, end)) return;
    (this.more ??= []).push(name);
    (this.moreCodes ??= []).push(tweenPropCode(name));
    (this.moreValues ??= []).push(start, change, end);
  }
}

/** Sprite classes below Sprite, by prototype: whether their x, y and `pos` are still the sprite's own. */
const ownPlacing = new WeakMap<object, boolean>();

/** Whether `target` is a sprite whose `pos` does what its x and y setters do (no subclass changed them). */
function placedByPos(target: object): boolean {
  const proto = Object.getPrototypeOf(target) as object;
  // Most targets are plain sprites: one prototype read, before any walk of the chain.
  if (proto === Sprite.prototype) return true;
  if (!(target instanceof Sprite)) return false;
  let own = ownPlacing.get(proto);
  if (own === undefined) {
    own = true;
    for (let p = proto; p !== Sprite.prototype; p = Object.getPrototypeOf(p) as object) {
      if (Object.hasOwn(p, "x") || Object.hasOwn(p, "y") || Object.hasOwn(p, "pos")) own = false;
    }
    ownPlacing.set(proto, own);
  }
  return own;
}
