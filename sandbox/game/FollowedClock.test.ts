/*
 * Drives the followed clock with faked real time, so reported page time and elapsed real time can
 * be moved independently. The cases cover reading the time while held and running, the order in
 * which due timers fire, and the handover of waiting timers to real time once the page is let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FollowedClock } from "./FollowedClock";

const START = 1_700_000_000_000;

describe("the clock that follows a held page", () => {
  let clock: FollowedClock;
  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    clock = new FollowedClock({
      // Looked up at each call, so the faked `Date` is reached; a reference to `Date.now` taken at
      // import, before the fake timers start, would still read real time.
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
    });
  });
  afterEach(() => vi.useRealTimers());

  it("runs in real time before any report and from the last report while the page runs", () => {
    vi.advanceTimersByTime(500);
    expect(clock.now()).toBe(START + 500);
    clock.report(START + 10_000, false);
    vi.advanceTimersByTime(250);
    expect(clock.now()).toBe(START + 10_250);
  });

  it("stands with a held page whatever real time does, moves with its reports and never goes back", () => {
    clock.report(START + 2_000, true);
    vi.advanceTimersByTime(60_000);
    expect(clock.now()).toBe(START + 2_000);
    clock.report(START + 90_000, true);
    expect(clock.now()).toBe(START + 90_000);
    // A report earlier than the time already given is accepted, but `now` returns the highest
    // value so far, so 80,000 leaves the clock at 90,000.
    clock.report(START + 80_000, true);
    expect(clock.now()).toBe(START + 90_000);
  });

  it("runs a held page's timers when its reported time reaches them, in due order, not by real time", () => {
    const ran: string[] = [];
    clock.report(START, true);
    clock.setTimeout(() => ran.push("late"), 3_000);
    clock.setTimeout(() => ran.push("early"), 1_000);
    const dropped = clock.setTimeout(() => ran.push("dropped"), 500);
    clock.clearTimeout(dropped);
    // The cleared timer would have been due at 500; it no longer counts, so the earliest is the
    // one at 1,000, although it was set second.
    expect(clock.nextDue()).toBe(START + 1_000);
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual([]);
    clock.report(START + 1_000, true);
    expect(ran).toEqual(["early"]);
    expect(clock.nextDue()).toBe(START + 3_000);
    clock.report(START + 5_000, true);
    expect(ran).toEqual(["early", "late"]);
    expect(clock.nextDue()).toBeNull();
  });

  it("a timer set inside a due timer runs in the same report when it is due too", () => {
    const ran: number[] = [];
    clock.report(START, true);
    clock.setTimeout(() => {
      ran.push(1);
      // Its due time is START + 100, which the report has already reached; the due timers are
      // searched again after each callback, so it is found in the same pass.
      clock.setTimeout(() => ran.push(2), 0);
    }, 100);
    clock.report(START + 100, true);
    expect(ran).toEqual([1, 2]);
  });

  it("a page let go runs its waiting timers on real time again", () => {
    const ran: string[] = [];
    clock.report(START, true);
    clock.setTimeout(() => ran.push("end"), 2_000);
    clock.report(START + 500, false);
    // Letting go at 500 leaves 1,500 ms of the 2,000. After 1,400 the clock stands at 1,900 and
    // the timer still waits; the next 200 carry it past.
    vi.advanceTimersByTime(1_400);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(["end"]);
  });
});
