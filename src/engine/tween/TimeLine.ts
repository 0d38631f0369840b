import { getEngine } from "../Engine";
import { EventDispatcher } from "../events/EventDispatcher";
import { Ease, type EaseFn } from "./Ease";
import { TimeLineEvents } from "./TimeLineTypes";
import type { TweenManager, TweenRunner } from "./TweenManager";

interface Step {
  target: Record<string, number>;
  props: Record<string, number>;
  isTo: boolean;
  start: number;
  duration: number;
  ease: EaseFn;
  /** per property: start value, change and end value, taken when the step first begins in a play */
  from: Map<string, [number, number, number]> | null;
  done: boolean;
}

/**
 * A sequence of tween steps on one clock: each `to`/`from` starts `offset` ms after the end of the step
 * before it (negative offsets overlap; empty props make a hold). A step takes its start values when it
 * begins, so chained steps of one target continue from each other. At the end it raises "complete" (every
 * round when looping); the complete listener may `reset()` it, add new steps and `play()` again. Every round
 * of a loop starts from the start values of its first round (a turn to -360 turns again each round).
 */
export class TimeLine extends EventDispatcher implements TweenRunner {
  private steps: Step[] = [];
  private end = 0;
  private startTime = 0;
  private pausedAt = -1;
  private looping = false;
  private playing = false;
  /** bumped by play/reset, so the end-of-round code can tell the complete listener restarted it */
  private round = 0;
  private readonly manager: TweenManager;
  /** @internal TweenManager's slot of this timeline */
  tweenSlot = -1;

  constructor(manager?: TweenManager) {
    super();
    this.manager = manager ?? getEngine().tweens;
  }

  /** A new timeline with one `to` step. */
  static to(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease?: EaseFn | null,
    offset = 0,
  ): TimeLine {
    return new TimeLine().to(target, props, duration, ease, offset);
  }

  /** A new timeline with one `from` step. */
  static from(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease?: EaseFn | null,
    offset = 0,
  ): TimeLine {
    return new TimeLine().from(target, props, duration, ease, offset);
  }

  /** Appends a step to `props` over `duration` ms, `offset` ms after the previous step's end. */
  to(target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null, offset = 0): this {
    return this.addStep(target, props, duration, ease, offset, true);
  }

  /** Appends a step from `props` to the values the target has when the step begins. */
  from(target: object, props: Record<string, number>, duration: number, ease?: EaseFn | null, offset = 0): this {
    return this.addStep(target, props, duration, ease, offset, false);
  }

  /** Total length in ms. */
  get total(): number {
    return this.end;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /**
   * Starts from the beginning (steps at 0 ms apply at once), or `startAt` ms into it as if it had run that long;
   * `loop` repeats it until stopped.
   */
  play(loop = false, startAt = 0): void {
    this.round++;
    this.looping = loop;
    this.pausedAt = -1;
    this.rewind(this.manager.now() - Math.max(0, startAt));
    this.playing = true;
    this.manager.add(this);
    this.advance(this.manager.now());
  }

  pause(): void {
    if (this.playing && this.pausedAt < 0) this.pausedAt = this.manager.now();
  }

  resume(): void {
    if (this.pausedAt < 0) return;
    this.startTime += this.manager.now() - this.pausedAt;
    this.pausedAt = -1;
  }

  /** Stops where it is; no "complete". */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.manager.remove(this);
  }

  /** Stops and drops every step, so the timeline can be filled again and replayed. */
  reset(): void {
    this.stop();
    this.round++;
    this.steps = [];
    this.end = 0;
    this.pausedAt = -1;
  }

  /** Stops, drops the steps and removes every listener. */
  destroy(): void {
    this.reset();
    this.offAll();
  }

  /** TweenRunner: whether a step animates `target` (`Tween.clearAll` stops the whole timeline then). */
  animates(target: unknown): boolean {
    for (const s of this.steps) if (s.target === target) return true;
    return false;
  }

  /** TweenRunner: steps to tween time `now`. */
  advanceTo(now: number): boolean {
    if (!this.playing) return false;
    if (this.pausedAt >= 0) return true;
    this.advance(now);
    return this.playing;
  }

  private addStep(
    target: object,
    props: Record<string, number>,
    duration: number,
    ease: EaseFn | null | undefined,
    offset: number,
    isTo: boolean,
  ): this {
    const start = Math.max(0, this.end + offset);
    duration = Math.max(0, duration);
    this.steps.push({
      target: target as Record<string, number>,
      props,
      isTo,
      start,
      duration,
      ease: ease ?? Ease.linear,
      from: null,
      done: false,
    });
    this.end = Math.max(this.end, start + duration);
    return this;
  }

  /** Back to the start at `now`; `keepStarts` (a loop's next round) keeps the start values taken before. */
  private rewind(now: number, keepStarts = false): void {
    this.startTime = now;
    for (const s of this.steps) {
      if (!keepStarts) s.from = null;
      s.done = false;
    }
  }

  private advance(now: number): void {
    const t = now - this.startTime;
    for (const s of this.steps) {
      if (s.done || t < s.start) continue;
      if (s.from === null) s.from = this.begin(s);
      const used = t - s.start;
      const atEnd = used >= s.duration;
      for (const [name, [b, c, e]] of s.from) s.target[name] = atEnd ? e : s.ease(used, b, c, s.duration);
      s.done = atEnd;
    }
    if (t < this.end) return;
    const round = this.round;
    if (!this.looping) {
      this.playing = false;
      this.manager.remove(this);
    }
    this.event(TimeLineEvents.COMPLETE);
    // The listener restarted or reset us: its new run stands.
    if (this.looping && this.round === round && this.playing) {
      const next = this.startTime + this.end;
      this.rewind(now - next >= this.end ? now : next, true);
    }
  }

  // Start, change and end of each property; the end is kept as given, since start + change can miss it.
  private begin(s: Step): Map<string, [number, number, number]> {
    const from = new Map<string, [number, number, number]>();
    for (const name of Object.keys(s.props)) {
      const value = s.props[name];
      const current = s.target[name];
      if (typeof value !== "number" || typeof current !== "number") continue;
      from.set(name, s.isTo ? [current, value - current, value] : [value, current - value, current]);
    }
    return from;
  }
}
