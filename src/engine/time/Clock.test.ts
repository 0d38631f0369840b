/*
 * Checks how clock time relates to its source when running, held and released, and how a stepped
 * clock moves. The source is a plain number the tests change, so expected times are exact and no
 * real waiting happens.
 */
import { describe, expect, it } from "vitest";
import { Clock } from "./Clock";

/** A real clock over a source the test moves. */
function realClock(start = 1000) {
  // Starting away from 0 shows that the clock subtracts its origin: at source 1040 it reads 40.
  const src = { t: start };
  return { src, clock: Clock.real(() => src.t) };
}

describe("Clock", () => {
  it("a real clock follows its source from 0 and ignores advance while it runs", () => {
    const { src, clock } = realClock();
    src.t += 40;
    clock.advance(500);
    expect([clock.now(), clock.held]).toEqual([40, false]);
  });

  it("a held real clock stands still, moves only by advance, and runs on from there once released", () => {
    const { src, clock } = realClock();
    src.t += 40;
    clock.hold();
    src.t += 10_000;
    expect([clock.now(), clock.held]).toEqual([40, true]);
    clock.advance(75_000);
    clock.advance(-5);
    // The 10 s that passed while held and the negative advance leave no trace: 40 + 75000.
    expect(clock.now()).toBe(75_040);
    clock.release();
    expect([clock.now(), clock.held]).toEqual([75_040, false]);
    src.t += 16;
    expect(clock.now()).toBe(75_056);
  });

  it.each([
    { name: "hold twice keeps the first hold's time", ops: ["hold", "tick", "hold"], want: 0 },
    { name: "release without hold changes nothing", ops: ["release", "tick"], want: 16 },
    { name: "release twice runs on once", ops: ["hold", "tick", "release", "release", "tick"], want: 16 },
  ])("$name", ({ ops, want }) => {
    const { src, clock } = realClock();
    for (const op of ops) {
      if (op === "tick") src.t += 16;
      else if (op === "hold") clock.hold();
      else clock.release();
    }
    expect(clock.now()).toBe(want);
  });

  it("a stepped clock is always held; hold and release leave it as it is", () => {
    const clock = Clock.stepped();
    clock.advance(20);
    clock.release();
    clock.advance(5);
    clock.hold();
    expect([clock.now(), clock.held, clock.stepped]).toEqual([25, true, true]);
  });
});
