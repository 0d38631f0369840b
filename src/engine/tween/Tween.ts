import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import type { Handler } from "../events/Handler";
import { Ease, type EaseFn } from "./Ease";
import { type SteppedTween, TweenManager, type TweenRunner } from "./TweenManager";
import type { TweenProps } from "./TweenTypes";
import { tweenPropCode, writeTweenPropCode } from "./tweenProp";

/**
 * Animates numeric properties of any object over `duration` ms of timer time, advanced in the engine's
 * tweens phase. A tween made during a frame takes its first step in the next tweens phase; the step where
 * the elapsed time reaches the duration sets the exact end values and then runs `complete`. A tween whose
 * target is a node stops, without `complete`, once that node is destroyed.
 */
export class Tween implements SteppedTween {
  /** @internal TweenManager's slot of this tween, -1 while it is not running */
  tweenSlot = -1;
  // Thousands start at once (a wave of floating numbers), each kept until it ends: the tween holds only what
  // the manager does not (its target, times, ease and update handler are the slot's), so a burst fills less
  // fresh memory.
  private complete: Handler | null = null;
  private more: MoreProps | null = null;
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
    return this.tweenSlot >= 0;
  }

  pause(): void {
    if (this.tweenSlot >= 0) this.manager._pauseTween(this.tweenSlot);
  }

  resume(): void {
    if (this.tweenSlot >= 0) this.manager._resumeTween(this.tweenSlot);
  }

  /** Jumps to the end values now and runs `update` and `complete`. */
  finish(): void {
    if (this.tweenSlot < 0) return;
    this.manager._endTween(this.tweenSlot);
    this._reachedEnd();
  }

  /** Stops where it is; `complete` does not run. */
  stop(): void {
    if (this.tweenSlot < 0) return;
    this.leave();
  }

  /** TweenRunner: whether this tween, running, animates `target`. */
  animates(target: unknown): boolean {
    return this.tweenSlot >= 0 && this.manager._tweenTarget(this.tweenSlot) === target;
  }

  /** TweenRunner: steps to tween time `now`. */
  advanceTo(now: number): boolean {
    if (this.tweenSlot < 0) return false;
    this.manager._stepTween(this.tweenSlot, now);
    // The complete handler may have restarted this very tween.
    return this.tweenSlot >= 0;
  }

  /** @internal SteppedTween: the end values are set; stop, then complete. */
  _reachedEnd(): void {
    this.leave();
    const complete = this.complete;
    this.complete = null;
    complete?.run();
  }

  /** @internal SteppedTween: the target node was destroyed. */
  _targetGone(): void {
    this.complete = null;
    this.leave();
  }

  /** @internal SteppedTween: the properties past the manager's two, at `used` of `duration` ms or at their ends. */
  _applyMore(obj: Record<string, number>, used: number, duration: number, ease: EaseFn, atEnd: boolean): void {
    const more = this.more;
    if (more === null) return;
    const { names, codes, values: v } = more;
    for (let i = 0, k = 0; i < names.length; i++, k += 3) {
      writeTweenPropCode(obj, codes[i]!, atEnd ? v[k + 2]! : ease(used, v[k]!, v[k + 1]!, duration), names, i);
    }
  }

  /** Off the manager: no longer running. */
  private leave(): void {
    this.manager.remove(this);
    this.tweenSlot = -1;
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
    const m = this.manager;
    // Covering replaces the target's other tweens; a timeline that also moves it is not ours to end.
    if (coverBefore) m.clearTarget(target, isTween);
    this.complete = complete ?? null;
    this.more?.clear();
    const isNode = target instanceof Node;
    const slot = m._addTween(
      this,
      target,
      isNode,
      isNode && placedByPos(target),
      m.now() + Math.max(0, delay),
      Math.max(0, duration),
      ease ?? Ease.linear,
      props.update ?? null,
    );
    m._tweenProps(slot, props, isTo);
    return this;
  }

  /** @internal SteppedTween: keeps a property past the manager's two. */
  _addMore(name: string, start: number, change: number, end: number): void {
    const more = (this.more ??= new MoreProps());
    more.names.push(name);
    // its code found once here rather than at every step
    more.codes.push(tweenPropCode(name));
    more.values.push(start, change, end);
  }
}

/** A tween's properties past the manager's two: names, codes (`tweenPropCode`), and start, change and end of each. */
class MoreProps {
  readonly names: string[] = [];
  readonly codes: number[] = [];
  readonly values: number[] = [];

  clear(): void {
    this.names.length = this.codes.length = this.values.length = 0;
  }
}

const isTween = (r: TweenRunner) => r instanceof Tween;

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
