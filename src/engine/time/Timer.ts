import { timeMoved } from "../utils/changes";
import type { TimerFn } from "./TimerTypes";

interface TimerEntry {
  caller: unknown;
  method: TimerFn;
  args: unknown[] | null;
  /** ms, or frames when `useFrame` */
  delay: number;
  useFrame: boolean;
  repeat: boolean;
  jumpFrame: boolean;
  /** time (ms or frame number) at which it is due */
  exeTime: number;
  live: boolean;
  /** frame in which it was (re-)armed from a timer callback; the walk of that frame passes it by */
  armedIn: number;
}

interface LaterEntry {
  caller: unknown;
  method: TimerFn | null;
  args: unknown[] | null;
  /** set for `defer` entries, which never collapse */
  fn: (() => void) | null;
  live: boolean;
}

/** A frame longer than this (a page back from the background) does not make `jumpFrame` loops catch up. */
const AWAKE_MS = 30000;

/**
 * Timers keyed by (caller, method), run in the engine's timers phase, plus the collapsing `callLater` and
 * plain `defer` queue run in its deferred phase. A timer is due on the first frame whose time reaches its
 * due time (`once(100)` armed at 0 fires on the frame at 100, not at 99). Timers armed while timers run are
 * not visited until the next frame. Callback errors go to `onError`.
 */
export class Timer {
  /** time scale for ms timers and tweens; 0 or less pauses every timer, frame timers included */
  scale = 1;
  /** gets every error a timer or deferred callback throws; rethrowing is allowed */
  onError: (err: unknown) => void = (err) => console.error("timer callback failed:", err);

  private _currTimer = 0;
  private _currFrame = 0;
  private _delta = 0;
  private entries: TimerEntry[] = [];
  private byCaller = new Map<unknown, TimerEntry[]>();
  private live = 0;
  private dead = 0;
  private running = false;
  /**
   * No ms timer is due before this time, no frame timer before this frame: a frame before both walks nothing.
   * Arming lowers them; a walk sets them to its live entries' earliest (a disarmed timer leaves them low, which
   * costs one walk).
   */
  private nextMs = Number.POSITIVE_INFINITY;
  private nextFrame = Number.POSITIVE_INFINITY;

  private laters: LaterEntry[] = [];
  private nextLaters: LaterEntry[] = [];
  private pendingLater = new Map<unknown, Map<TimerFn, LaterEntry>>();
  /** keys already run in the deferred pass under way; a repeat request of one waits for the next frame */
  private ranLater: Map<unknown, Set<TimerFn>> | null = null;

  /** Engine time in ms at the start of this frame (scaled). */
  get currTimer(): number {
    return this._currTimer;
  }

  /** Frames run so far. */
  get currFrame(): number {
    return this._currFrame;
  }

  /** Duration of the current frame in ms (scaled). */
  get delta(): number {
    return this._delta;
  }

  /** Calls `method` once, `delayMs` from now; with `coverBefore` (default) re-arming the pair replaces it. */
  once(delayMs: number, caller: unknown, method: TimerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.arm(caller, method, args, delayMs, false, false, coverBefore, false);
  }

  /**
   * Calls `method` every `delayMs`. A loop faster than the frame fires once per frame, unless `jumpFrame`,
   * which runs it as often as its delay fits into the elapsed time.
   */
  loop(
    delayMs: number,
    caller: unknown,
    method: TimerFn,
    args: unknown[] | null = null,
    coverBefore = true,
    jumpFrame = false,
  ): void {
    this.arm(caller, method, args, delayMs, false, true, coverBefore, jumpFrame);
  }

  /** Calls `method` once, `frames` frames from now. */
  frameOnce(frames: number, caller: unknown, method: TimerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.arm(caller, method, args, frames, true, false, coverBefore, false);
  }

  /** Calls `method` every `frames` frames (1 = every frame). */
  frameLoop(frames: number, caller: unknown, method: TimerFn, args: unknown[] | null = null, coverBefore = true): void {
    this.arm(caller, method, args, frames, true, true, coverBefore, false);
  }

  /** Whether a timer of this (caller, method) is armed. */
  has(caller: unknown, method: TimerFn): boolean {
    return this.find(caller, method) !== undefined;
  }

  /** Disarms every timer of this (caller, method) and drops its pending `callLater`. */
  clear(caller: unknown, method: TimerFn): void {
    const list = this.byCaller.get(caller);
    if (list !== undefined) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.method === method) this.kill(list[i]!, list, i);
      if (list.length === 0) this.byCaller.delete(caller);
    }
    const later = this.pendingLater.get(caller)?.get(method);
    if (later !== undefined) this.dropLater(later);
  }

  /** Disarms every timer and pending `callLater` of `caller` (ignored for null/undefined). */
  clearAll(caller: unknown): void {
    if (caller === null || caller === undefined) return;
    const list = this.byCaller.get(caller);
    if (list !== undefined) {
      for (let i = list.length - 1; i >= 0; i--) this.kill(list[i]!, list, i);
      this.byCaller.delete(caller);
    }
    const laters = this.pendingLater.get(caller);
    if (laters !== undefined) for (const later of [...laters.values()]) this.dropLater(later);
  }

  /**
   * Runs `method` once in this frame's deferred phase (the next frame's when asked after it); repeated
   * requests of the pair before then collapse into one run with the last args.
   */
  callLater(caller: unknown, method: TimerFn, args: unknown[] | null = null): void {
    let byMethod = this.pendingLater.get(caller);
    const pending = byMethod?.get(method);
    if (pending !== undefined) {
      pending.args = args;
      return;
    }
    const entry: LaterEntry = { caller, method, args, fn: null, live: true };
    if (byMethod === undefined) {
      byMethod = new Map();
      this.pendingLater.set(caller, byMethod);
    }
    byMethod.set(method, entry);
    // Re-asked from inside the pass after it already ran: next frame, so a self-requeue cannot spin forever.
    const ranAlready = this.ranLater?.get(caller)?.has(method) === true;
    (ranAlready ? this.nextLaters : this.laters).push(entry);
  }

  /** Runs the pending `callLater` of this pair now (and not again later); nothing when none is pending. */
  runCallLater(caller: unknown, method: TimerFn): void {
    const entry = this.pendingLater.get(caller)?.get(method);
    if (entry === undefined) return;
    this.dropLater(entry);
    this.invoke(caller, method, entry.args);
  }

  /** Runs `fn` in the deferred phase, in request order with `callLater`s; never collapses. */
  defer(fn: () => void): void {
    this.laters.push({ caller: null, method: null, args: null, fn, live: true });
  }

  /** Armed timers (for leak checks). */
  count(): number {
    return this.live;
  }

  /** Pending `callLater` and `defer` calls. */
  deferredCount(): number {
    let n = 0;
    for (const e of this.laters) if (e.live) n++;
    for (const e of this.nextLaters) if (e.live) n++;
    return n;
  }

  /**
   * Timers phase of a frame of `ms` ms: advances time and frame count, then runs what is due. A frame not paused
   * counts as time moved (`utils/changes`).
   */
  update(ms: number): void {
    if (this.scale <= 0) {
      this._delta = 0;
      return;
    }
    this._delta = ms * this.scale;
    // a frame of running time, even of 0 ms (frame timers count it): what follows the clock runs in it
    timeMoved();
    const timer = (this._currTimer += this._delta);
    const frame = ++this._currFrame;
    if (timer < this.nextMs && frame < this.nextFrame) return;
    const awake = this._delta > AWAKE_MS;
    const list = this.entries;
    this.running = true;
    try {
      // Entries armed by callbacks land behind n and wait for the next frame.
      for (let i = 0, n = list.length; i < n; i++) {
        const e = list[i]!;
        if (!e.live || e.armedIn === frame) continue;
        const t = e.useFrame ? frame : timer;
        if (t < e.exeTime) continue;
        if (!e.repeat) {
          this.killEntry(e);
          this.invoke(e.caller, e.method, e.args);
        } else if (e.delay <= 0) {
          // No delay: once per frame, never a busy loop.
          e.exeTime = t;
          this.invoke(e.caller, e.method, e.args);
        } else if (!e.jumpFrame || awake) {
          e.exeTime += e.delay;
          this.invoke(e.caller, e.method, e.args);
          // Skip the runs this frame swallowed, keeping the loop on its original beat.
          if (t > e.exeTime) e.exeTime += Math.ceil((t - e.exeTime) / e.delay) * e.delay;
        } else {
          while (e.live && t >= e.exeTime) {
            e.exeTime += e.delay;
            this.invoke(e.caller, e.method, e.args);
          }
        }
      }
    } finally {
      this.running = false;
      if (this.dead > 0) {
        this.entries = this.entries.filter((e) => e.live);
        this.dead = 0;
      }
      this.findNext();
    }
  }

  /** The earliest due time and frame of the live timers (those armed in the walk too). */
  private findNext(): void {
    let ms = Number.POSITIVE_INFINITY;
    let frame = Number.POSITIVE_INFINITY;
    // written so that a due time that is no number (a NaN delay, due every frame) keeps every frame walking
    for (const e of this.entries) {
      if (!e.live) continue;
      if (e.useFrame) {
        if (!(e.exeTime >= frame)) frame = e.exeTime;
      } else if (!(e.exeTime >= ms)) ms = e.exeTime;
    }
    this.nextMs = ms;
    this.nextFrame = frame;
  }

  /** Deferred phase of a frame: runs the queued `callLater`s and `defer`s in request order. */
  runDeferred(): void {
    if (this.laters.length === 0) return;
    const queue = this.laters;
    this.ranLater = new Map();
    try {
      // Requests made by these calls join this pass (queue may grow while we walk it).
      for (let i = 0; i < queue.length; i++) {
        const e = queue[i]!;
        if (!e.live) continue;
        e.live = false;
        if (e.fn !== null) {
          this.invokeFn(e.fn);
          continue;
        }
        this.unindexLater(e);
        let ran = this.ranLater.get(e.caller);
        if (ran === undefined) this.ranLater.set(e.caller, (ran = new Set()));
        ran.add(e.method!);
        this.invoke(e.caller, e.method!, e.args);
      }
    } finally {
      this.ranLater = null;
      this.laters = this.nextLaters;
      this.nextLaters = [];
      // Entries of `queue` that an error left unrun move to the next frame.
      for (const e of queue) if (e.live) this.laters.push(e);
    }
  }

  private arm(
    caller: unknown,
    method: TimerFn,
    args: unknown[] | null,
    delay: number,
    useFrame: boolean,
    repeat: boolean,
    coverBefore: boolean,
    jumpFrame: boolean,
  ): void {
    const exeTime = (useFrame ? this._currFrame : this._currTimer) + delay;
    const armedIn = this.running ? this._currFrame : -1;
    if (useFrame) this.nextFrame = Math.min(this.nextFrame, exeTime);
    else this.nextMs = Math.min(this.nextMs, exeTime);
    const old = coverBefore ? this.find(caller, method) : undefined;
    if (old !== undefined) {
      // Re-arming keeps the timer's place in the run order.
      Object.assign(old, { args, delay, useFrame, repeat, jumpFrame, exeTime, armedIn });
      return;
    }
    const e: TimerEntry = { caller, method, args, delay, useFrame, repeat, jumpFrame, exeTime, live: true, armedIn };
    this.entries.push(e);
    let list = this.byCaller.get(caller);
    if (list === undefined) this.byCaller.set(caller, (list = []));
    list.push(e);
    this.live++;
  }

  private find(caller: unknown, method: TimerFn): TimerEntry | undefined {
    const list = this.byCaller.get(caller);
    if (list === undefined) return undefined;
    // The newest one, when coverBefore=false left several.
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.method === method) return list[i];
    return undefined;
  }

  private killEntry(e: TimerEntry): void {
    const list = this.byCaller.get(e.caller);
    const i = list === undefined ? -1 : list.indexOf(e);
    if (list !== undefined && i >= 0) {
      this.kill(e, list, i);
      if (list.length === 0) this.byCaller.delete(e.caller);
    }
  }

  private kill(e: TimerEntry, list: TimerEntry[], i: number): void {
    e.live = false;
    list.splice(i, 1);
    this.live--;
    this.dead++;
  }

  private dropLater(e: LaterEntry): void {
    e.live = false;
    this.unindexLater(e);
  }

  private unindexLater(e: LaterEntry): void {
    const byMethod = this.pendingLater.get(e.caller);
    if (byMethod === undefined || byMethod.get(e.method!) !== e) return;
    byMethod.delete(e.method!);
    if (byMethod.size === 0) this.pendingLater.delete(e.caller);
  }

  private invoke(caller: unknown, method: TimerFn, args: unknown[] | null): void {
    try {
      if (args === null) method.call(caller);
      else method.apply(caller, args);
    } catch (err) {
      this.onError(err);
    }
  }

  private invokeFn(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      this.onError(err);
    }
  }
}
