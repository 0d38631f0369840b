import type { ServerTimers } from "./GameServerTypes";

interface Timer {
  due: number;
  order: number;
  fn: () => void;
  real: unknown;
}

/** Real time and real timers, as the clock runs between two reports of a page that is not held. */
export interface RealClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: RealClock = {
  now: Date.now,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
};

/**
 * The server's clock and timers when a browser test holds its page's game time: the time is what the page last
 * reported (its wall clock as the game sees it), and runs on in real time from that report while the page is not
 * held. A timer runs once this time reaches it, so the server's stamps and deadlines (a death's time, a fight's
 * time limit, a scene's delayed end) fall in the page's game time however fast or slow the test steps it.
 * Pass `now` and the clock itself as the game server's `now` and `timers`.
 */
export class FollowedClock implements ServerTimers {
  private reported: { t: number; held: boolean; at: number } | null = null;
  private last = Number.NEGATIVE_INFINITY;
  private readonly waiting = new Set<Timer>();
  private order = 0;

  constructor(private readonly real: RealClock = realClock) {}

  /** The followed time (ms since 1970); it never goes back. */
  readonly now = (): number => {
    const r = this.reported;
    const t = r === null ? this.real.now() : r.held ? r.t : r.t + (this.real.now() - r.at);
    // a hold reported a little late leaves the clock where it had run to, not earlier
    this.last = Math.max(this.last, t);
    return this.last;
  };

  /** Whether the page's time stands still between its reports. */
  get held(): boolean {
    return this.reported?.held === true;
  }

  /** A report of the page: its game time now and whether it is held; due timers run, in order. */
  report(t: number, held: boolean): void {
    if (!Number.isFinite(t)) return;
    this.reported = { t, held, at: this.real.now() };
    this.runDue();
    if (!held) for (const timer of this.waiting) this.arm(timer);
  }

  /** The followed time at which the earliest waiting timer is due; null when none waits. */
  nextDue(): number | null {
    let due: number | null = null;
    for (const t of this.waiting) if (due === null || t.due < due) due = t.due;
    return due;
  }

  setTimeout(fn: () => void, ms: number): unknown {
    const timer: Timer = { due: this.now() + Math.max(0, ms), order: this.order++, fn, real: null };
    this.waiting.add(timer);
    if (!this.held) this.arm(timer);
    return timer;
  }

  clearTimeout(handle: unknown): void {
    const timer = handle as Timer;
    if (!this.waiting.delete(timer)) return;
    if (timer.real !== null) this.real.clearTimeout(timer.real);
  }

  /** A real timer for the time left, while the page runs on its own; a held page's reports run it instead. */
  private arm(timer: Timer): void {
    if (timer.real !== null) this.real.clearTimeout(timer.real);
    timer.real = this.real.setTimeout(
      () => {
        timer.real = null;
        if (!this.waiting.has(timer)) return;
        if (this.now() >= timer.due) this.runDue();
        else if (!this.held) this.arm(timer);
      },
      Math.max(0, timer.due - this.now()),
    );
  }

  private runDue(): void {
    for (;;) {
      const now = this.now();
      let next: Timer | undefined;
      for (const t of this.waiting) {
        if (t.due <= now && (next === undefined || t.due < next.due || (t.due === next.due && t.order < next.order)))
          next = t;
      }
      if (next === undefined) return;
      this.clearTimeout(next);
      next.fn();
    }
  }
}
