import { describe, expect, it } from "vitest";
import { type BenchCase, runBench } from "./harness";

/** A self-timed case whose sides answer `values(call)` ms; counts the calls of each side. */
function scripted(values: (call: number) => number, extra: Partial<BenchCase>) {
  const calls = { run: 0, baseline: 0 };
  const c: BenchCase = {
    name: "scripted",
    selfTimed: true,
    warmup: 2,
    rounds: 11,
    run: () => values(calls.run++),
    baseline: () => values(calls.baseline++) / 2,
    ...extra,
  };
  return { c, calls };
}

describe("runBench rounds", () => {
  it.each([
    // steady sides settle at the fewest rounds
    { what: "steady, minRounds 5", values: () => 10, minRounds: 5, kept: 5 },
    // within the settled share, a little noise still stops early
    { what: "noise under 2%, minRounds 5", values: (i: number) => 10 + (i % 2) * 0.1, minRounds: 5, kept: 5 },
    // a median still climbing never settles: every round is kept
    { what: "climbing, minRounds 5", values: (i: number) => 10 * 1.1 ** i, minRounds: 5, kept: 11 },
    // so too a figure of microseconds, though each move is under a timer step (5 us)
    { what: "tiny and climbing, minRounds 5", values: (i: number) => 0.02 * 1.1 ** i, minRounds: 5, kept: 11 },
    // no minRounds: the count named, however steady
    { what: "steady, no minRounds", values: () => 10, minRounds: undefined, kept: 11 },
  ])("$what keeps $kept rounds", async ({ values, minRounds, kept }) => {
    const { c, calls } = scripted(values, { minRounds });
    const r = await runBench(c);
    expect(calls).toEqual({ run: 2 + kept, baseline: 2 + kept });
    expect(r.ratio).toBeCloseTo(2, 1);
  });

  it("a round that throws still tears the case down", async () => {
    let torn = false;
    const { c } = scripted(
      (i) => {
        if (i === 4) throw new Error("broken round");
        return 10;
      },
      { minRounds: 5, teardown: () => void (torn = true) },
    );
    await expect(runBench(c)).rejects.toThrow("broken round");
    expect(torn).toBe(true);
  });
});
