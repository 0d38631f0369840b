import { Node } from "../display/Node";
import { getEngine } from "../Engine";
import type { Handler } from "../events/Handler";
import { Ease, type EaseFn } from "./Ease";
import type { TweenManager, TweenRunner } from "./TweenManager";
import type { TweenProps } from "./TweenTypes";
import { readTweenProp, writeTweenProp } from "./tweenProp";

/**
 * Animates numeric properties of any object over `duration` ms of timer time, advanced in the engine's
 * tweens phase. A tween made during a frame takes its first step in the next tweens phase; the step where
 * the elapsed time reaches the duration sets the exact end values and then runs `complete`. A tween whose
 * target is a node stops, without `complete`, once that node is destroyed.
 */
export class Tween implements TweenRunner {
  target: unknown = null;
  duration = 0;
  delay = 0;
  ease: EaseFn = Ease.linear;
  update: Handler | null = null;
  complete: Handler | null = null;
  /** @internal TweenManager's slot of this tween */
  tweenSlot = -1;
  // The first two tweened properties (most tweens have one or two) live in fields, any more in two lists:
  // thousands of tweens start at once (a wave of floating numbers), and every object they make is collected.
  private name0: string | null = null;
  private start0 = 0;
  private change0 = 0;
  private end0 = 0;
  private name1: string | null = null;
  private start1 = 0;
  private change1 = 0;
  private end1 = 0;
  /** the names past the second, and for each its start, change and end in `moreValues` */
  private more: string[] | null = null;
  private moreValues: number[] | null = null;
  /** the target when it is a node: it stops with the node's destroy */
  private node: Node | null = null;
  private startTime = 0;
  private pausedAt = -1;
  private running = false;
  private readonly manager: TweenManager;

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
    if (this.running && this.pausedAt < 0) this.pausedAt = this.manager.now();
  }

  resume(): void {
    if (this.pausedAt < 0) return;
    this.startTime += this.manager.now() - this.pausedAt;
    this.pausedAt = -1;
  }

  /** Jumps to the end values now and runs `update` and `complete`. */
  finish(): void {
    if (!this.running) return;
    this.apply(1, true);
    this.end();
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
    if (this.node?.destroyed === true) {
      // Its view is gone: completing would run game code against a dead node.
      this.running = false;
      this.complete = null;
      return false;
    }
    if (this.pausedAt >= 0) return true;
    const used = now - this.startTime;
    if (used < 0) return true;
    if (used >= this.duration) {
      this.apply(1, true);
      this.end();
      // The complete handler may have restarted this very tween.
      return this.running;
    }
    this.apply(used, false);
    return true;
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
    this.node = target instanceof Node ? target : null;
    this.name0 = this.name1 = null;
    if (this.more !== null) this.more.length = this.moreValues!.length = 0;
    for (const name in props) {
      if (!Object.hasOwn(props, name)) continue;
      const value = props[name];
      if (name === "update" || typeof value !== "number") continue;
      const current = readTweenProp(obj, name);
      if (typeof current !== "number") continue;
      if (isTo) this.addProp(name, current, value - current, value);
      else {
        this.addProp(name, value, current - value, current);
        writeTweenProp(obj, name, value);
      }
    }
    this.startTime = this.manager.now() + this.delay;
    this.pausedAt = -1;
    this.running = true;
    this.manager.add(this);
    return this;
  }

  private addProp(name: string, start: number, change: number, end: number): void {
    if (this.name0 === null) {
      this.name0 = name;
      this.start0 = start;
      this.change0 = change;
      this.end0 = end;
    } else if (this.name1 === null) {
      this.name1 = name;
      this.start1 = start;
      this.change1 = change;
      this.end1 = end;
    } else {
      (this.more ??= []).push(name);
      (this.moreValues ??= []).push(start, change, end);
    }
  }

  /** Sets the values at `used` ms (or exactly the ends when `atEnd`), then runs `update`. */
  private apply(used: number, atEnd: boolean): void {
    const obj = this.target as Record<string, number>;
    const d = this.duration;
    if (this.name0 !== null)
      writeTweenProp(obj, this.name0, atEnd ? this.end0 : this.ease(used, this.start0, this.change0, d));
    if (this.name1 !== null)
      writeTweenProp(obj, this.name1, atEnd ? this.end1 : this.ease(used, this.start1, this.change1, d));
    const more = this.more;
    if (more !== null) {
      const v = this.moreValues!;
      for (let i = 0, k = 0; i < more.length; i++, k += 3) {
        writeTweenProp(obj, more[i]!, atEnd ? v[k + 2]! : this.ease(used, v[k]!, v[k + 1]!, d));
      }
    }
    this.update?.run();
  }

  private end(): void {
    this.running = false;
    this.manager.remove(this);
    const complete = this.complete;
    this.complete = null;
    complete?.run();
  }
}
