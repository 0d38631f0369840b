import type { Engine } from "../Engine";

/** Logic frame of a step when none is given, by rate mode: a 60 Hz display frame, or two of them. */

/** Longest sleep of a paced wait before it asks again whether it may run on (a browser's shortest nested timer). */
const PACE_SLICE_MS = 4;
const FRAME_MS = { fast: 16, slow: 33 } as const;

/**
 * Whether `stepUntil` may run its next frame ahead of real time: `until` is the wall time at that frame's end,
 * `realLeft` the real ms until the wait would give up had it kept to real time from its start.
 */
export type AheadTest = (until: number, realLeft: number) => boolean;

/** Real time for `stepUntil`: monotonic ms and a wait of that many ms. */
export interface RealTime {
  now(): number;
  sleep(ms: number): Promise<void>;
}

/**
 * Holds a running page's game time for tests: the page's frames stop driving the engine, the engine clock and
 * the page's wall clock stand still, and `step` runs frames by hand until `release` gives the game back to
 * the page. Every reader of time (timers, tweens, the game clock, `clock.now()`, `sys.page.now()`) sees
 * the same held time. Development builds of a page publish one as `__engineClock`; release builds leave it out.
 */
export class ClockHold {
  private holding = false;
  private stepping = false;
  /** wall-clock ms and engine ms when the hold began */
  private wallAtHold = 0;
  private engineAtHold = 0;
  /** what holds so far put the wall clock ahead of the device's */
  private wallSkew = 0;
  /** what must all hold for `stepUntil` to run ahead of real time (`aheadWhen`) */
  private readonly gates: AheadTest[] = [];

  /**
   * @param wall the device's wall clock (ms since 1970) that `wallNow` follows while not held
   * @param real real time, so `stepUntil` runs game time ahead of it only as `aheadWhen` allows (none: flat out)
   */
  constructor(
    private readonly engine: Engine,
    private readonly wall: () => number,
    private readonly real: RealTime | null = null,
  ) {}

  get held(): boolean {
    return this.holding;
  }

  /** The page's wall clock as the game sees it: it stands still with a hold and moves with its steps. */
  wallNow(): number {
    if (this.holding) return this.wallAtHold + (this.engine.clock.now() - this.engineAtHold);
    return this.wall() + this.wallSkew;
  }

  /** Stops the page's frames and both clocks. */
  hold(): void {
    if (this.holding) return;
    this.wallAtHold = this.wallNow();
    this.engine.stop();
    this.engine.clock.hold();
    this.engineAtHold = this.engine.clock.now();
    this.holding = true;
  }

  /**
   * Lets `stepUntil` run ahead of real time while `test` holds, and every other test given so: `test` gets the
   * wall time (as `wallNow` reads it) at the end of the frame about to run and the real ms left until the wait
   * would give up had it kept to real time from its start, and says whether nothing the game waits on can arrive
   * by then (no request unanswered, no message on its way, no load in flight, nothing of the far end's due).
   * With no test given, `stepUntil` never runs ahead. Answers a call that takes `test` away.
   */
  aheadWhen(test: AheadTest): () => void {
    this.gates.push(test);
    return () => {
      const i = this.gates.indexOf(test);
      if (i >= 0) this.gates.splice(i, 1);
    };
  }

  /**
   * Whether the page's display frames draw (as they do unless told otherwise), or only bring the renderer's copy
   * of the tree up to date as a step's end does: browser tests turn it off so that a page, held or not, is drawn
   * only when its pixels are read (`draw` first).
   */
  get framesDraw(): boolean {
    return this.engine.framesDraw;
  }

  set framesDraw(on: boolean) {
    this.engine.framesDraw = on;
  }

  /** The frame of a step when none is given: 16 ms in "fast" mode, 33 in "slow". */
  get frameMs(): number {
    return FRAME_MS[this.engine.frameRate];
  }

  /**
   * Runs frames of `frameMs` until `ms` have passed, the last frame taking what is left, then mirrors the tree
   * once without drawing it (`draw` draws: what reads pixels calls it first).
   * Between two frames the page runs its queued work (promise continuations, socket messages), as it does
   * between display frames. Answers the frames run.
   */
  async step(ms: number, frameMs: number = this.frameMs): Promise<number> {
    if (!(ms >= 0) || !Number.isFinite(ms)) throw new RangeError(`ClockHold.step: bad ms ${ms}`);
    let left = ms;
    return this.run(
      frameMs,
      () => left <= 0,
      (f) => {
        const take = Math.min(f, left);
        left -= take;
        return take;
      },
    );
  }

  /**
   * Runs frames of `frameMs` until `test` holds (checked before each frame), then mirrors once. Answers the ms
   * stepped; throws when `maxMs` pass first. What it waits for may wait on the network or a load, so with real
   * time given it paces: a frame the `aheadWhen` tests allow runs at once, and from the last such frame on the
   * game time run is kept at most at the real time since. The game then sees a slow reply as slow, never as a
   * time-out, while idle stretches (a tween, a timer of the game's own) run flat out.
   */
  async stepUntil(test: () => unknown, maxMs: number, frameMs: number = this.frameMs): Promise<number> {
    let spent = 0;
    let met = false;
    const real = this.real;
    // real time and game time run at the last moment nothing was outstanding
    const began = real?.now() ?? 0;
    let [realMark, spentMark] = [began, 0];
    await this.run(
      frameMs,
      () => (met = Boolean(test())) || spent >= maxMs,
      (f) => {
        spent += f;
        return f;
      },
      real === null
        ? null
        : () => {
            if (this.mayRunAhead(frameMs, began + maxMs - real.now())) {
              [realMark, spentMark] = [real.now(), spent];
              return 0;
            }
            return spent - spentMark - (real.now() - realMark);
          },
    );
    if (!met) throw new Error(`ClockHold.stepUntil: not met within ${maxMs} ms of game time`);
    return spent;
  }

  /** Whether every `aheadWhen` test allows the next frame of `frameMs` (none given: never). */
  private mayRunAhead(frameMs: number, realLeft: number): boolean {
    if (this.gates.length === 0) return false;
    const until = this.wallNow() + frameMs;
    return this.gates.every((gate) => gate(until, realLeft));
  }

  /** Draws the node tree as it stands, without running a frame. */
  draw(): void {
    this.engine.renderer?.render(this.engine.stage);
  }

  /**
   * Brings the renderer's copy of the tree up to date without drawing (images the tree shows load as if drawn):
   * software GL makes a draw the dearest part of a step, and most steps are looked at only through the tree.
   */
  private mirror(): void {
    const r = this.engine.renderer;
    if (r === null) return;
    if (r.mirror !== undefined) r.mirror(this.engine.stage);
    else r.render(this.engine.stage);
  }

  /**
   * Frames of at most `frameMs` (`take(frameMs)` answers each frame's ms) until `done`, yielding one task
   * between two, and sleeping before the next while `ahead()` says the game time run is ahead of real time.
   */
  private async run(
    frameMs: number,
    done: () => boolean,
    take: (frameMs: number) => number,
    ahead: (() => number) | null = null,
  ): Promise<number> {
    if (!this.holding) throw new Error("ClockHold.step: hold the clock first");
    if (this.stepping) throw new Error("ClockHold.step: a step is already running");
    if (!(frameMs > 0) || !Number.isFinite(frameMs)) throw new RangeError(`ClockHold.step: bad frame ${frameMs}`);
    this.stepping = true;
    const between = nextTask();
    let frames = 0;
    try {
      while (this.holding) {
        // The queued work of the last frame finishes before `done` looks, or before the next frame.
        if (frames > 0) await between.next();
        if (!this.holding || done()) break;
        if (frames > 0 && !(await this.paced(done, ahead))) break;
        this.engine.step(take(frameMs), false);
        frames++;
      }
    } finally {
      between.close();
      this.stepping = false;
    }
    if (frames > 0 && this.holding) this.mirror();
    return frames;
  }

  /**
   * Sleeps while `ahead()` says the game time run is ahead of real time, in slices of at most `PACE_SLICE_MS`,
   * asking again after each: what was outstanding may have come in, and the run may go on at once. Answers
   * whether the next frame is to run (not when the hold ended or `done` holds after a sleep).
   */
  private async paced(done: () => boolean, ahead: (() => number) | null): Promise<boolean> {
    const real = this.real;
    if (ahead === null || real === null) return true;
    for (let wait = ahead(); wait > 0; wait = ahead()) {
      await real.sleep(Math.min(wait, PACE_SLICE_MS));
      // what came in while asleep may be what `done` waits for
      if (!this.holding || done()) return false;
    }
    return true;
  }

  /** Gives the game back to the page's frames; both clocks run on from the held time. */
  release(): void {
    if (!this.holding) return;
    const wall = this.wallNow();
    this.holding = false;
    this.engine.clock.release();
    this.wallSkew = wall - this.wall();
    this.engine.start();
  }
}

/** A wait for the next task of the page's event loop (a message to itself: no timer clamping, no frame). */
function nextTask(): { next(): Promise<void>; close(): void } {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return {
    next: () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(0);
      }),
    close: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
}
