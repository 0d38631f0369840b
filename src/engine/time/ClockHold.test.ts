/*
 * Drives a `ClockHold` over an in-memory page and checks what holding, stepping, waiting and
 * releasing do to engine time, wall time, logic frames and drawing. Two set-ups recur:
 * `pageEngine` has a started engine fed by display frames, for the hand-over between page and
 * steps, while the pacing tests freeze the engine's source and give the hold a fake real time that
 * moves as it sleeps. The clock must be held before stepping, and a step's closing mirror comes
 * after its frames, so the tests compare frame lists and render lists separately.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { createMemorySys } from "../sys/memory/createMemorySys";
import { Clock } from "./Clock";
import { ClockHold } from "./ClockHold";

/** Real time that moves only by sleeps and by the test; `slept` sums the sleeps before each frame that slept. */
function fakeReal(engine: Engine) {
  // Keyed by the number of frames run so far, because one wait is slept in slices of at most 4 ms:
  // four slices before the same frame add up to a single 16.
  const byFrame = new Map<number, number>();
  const real = {
    t: 0,
    now: () => real.t,
    sleep: async (ms: number) => {
      const f = engine.timer.currFrame;
      byFrame.set(f, (byFrame.get(f) ?? 0) + ms);
      // Sleeping advances the fake time at once, so a paced wait ends without any real delay.
      real.t += ms;
    },
    get slept() {
      return [...byFrame.values()];
    },
  };
  return real;
}

/** An engine on a real clock whose source the test moves, driven by the memory page's frames. */
function pageEngine() {
  // Engine source and wall clock are separate values, since a hold freezes and resumes each of
  // them by its own arithmetic.
  const src = { t: 5000, wall: Date.UTC(2026, 0, 1) };
  const sys = createMemorySys();
  const engine = new Engine({ sys, clock: Clock.real(() => src.t) });
  engine.onError = (err) => {
    throw err;
  };
  const hold = new ClockHold(engine, () => src.wall);
  const frames: number[] = [];
  const renders: number[] = [];
  engine.onFrame(null, (ms: number) => frames.push(ms));
  // This renderer has no `mirror`, so the mirroring at the end of a step falls back to `render`
  // and shows up in this list under the current frame number.
  engine.renderer = { render: () => renders.push(engine.timer.currFrame) };
  /** the page's next display frame, `ms` of real time after the last */
  const display = (ms = 16) => {
    src.t += ms;
    src.wall += ms;
    sys.page.flushFrame(src.t);
  };
  engine.start();
  // the first display frame only takes its time; the second runs one logic frame
  display();
  // Every test that uses this set-up therefore starts with one 16 ms frame already in `frames`,
  // which is why later checks slice it off or count it.
  display();
  return { src, engine, hold, frames, renders, display };
}

describe("ClockHold", () => {
  it("held, the page's frames run nothing and neither clock moves", () => {
    const { src, engine, hold, frames, display } = pageEngine();
    const [clock, wall] = [engine.clock.now(), hold.wallNow()];
    hold.hold();
    for (let i = 0; i < 5; i++) display(100);
    expect(frames).toEqual([16]);
    expect([engine.clock.now(), hold.wallNow()]).toEqual([clock, wall]);
    // The device's wall clock did move on by five times 100 ms; the held one stayed behind by
    // exactly that.
    expect(wall).toBe(src.wall - 500);
  });

  it.each([
    { name: "whole frames", ms: 64, frame: 16, want: [16, 16, 16, 16] },
    { name: "the last frame takes what is left", ms: 100, frame: 33, want: [33, 33, 33, 1] },
    { name: "nothing for 0 ms", ms: 0, frame: 16, want: [] },
  ])("step: $name, rendering only the last", async ({ ms, frame, want }) => {
    const { engine, hold, frames, renders } = pageEngine();
    hold.hold();
    const [clock, wall, before] = [engine.clock.now(), hold.wallNow(), renders.length];
    expect(await hold.step(ms, frame)).toBe(want.length);
    // Skips the frame run by the set-up. With 100 ms in frames of 33, the ms left go 100, 67, 34,
    // 1, so the fourth frame takes 1.
    expect(frames.slice(1)).toEqual(want);
    expect([engine.clock.now() - clock, hold.wallNow() - wall]).toEqual([ms, ms]);
    // One render for the whole step, made after its last frame. A step of 0 ms runs no frame and
    // so does not mirror either.
    expect(renders.slice(before)).toEqual(want.length > 0 ? [engine.timer.currFrame] : []);
  });

  it("a renderer that can mirror without drawing is only mirrored by steps, and drawn by draw()", async () => {
    const { engine, hold, display } = pageEngine();
    const calls: string[] = [];
    engine.renderer = { render: () => calls.push("draw"), mirror: () => calls.push("mirror") };
    hold.hold();
    await hold.step(48, 16);
    let checks = 0;
    // The test is asked before each frame and answers true on the third call, so two frames run,
    // followed by a single mirror.
    await hold.stepUntil(() => checks++ >= 2, 1000, 16);
    hold.draw();
    hold.release();
    // released, the page's frames draw as ever
    display();
    display();
    expect(calls).toEqual(["mirror", "mirror", "draw", "draw"]);
  });

  it("with framesDraw off, a page not held mirrors each display frame and draws only by draw()", async () => {
    const { engine, hold, frames, display } = pageEngine();
    const calls: string[] = [];
    engine.renderer = { render: () => calls.push("draw"), mirror: () => calls.push("mirror") };
    hold.framesDraw = false;
    expect(engine.framesDraw).toBe(false);
    display();
    hold.draw();
    hold.hold();
    await hold.step(32, 16);
    hold.release();
    // the first display frame after a release only takes its time
    display();
    display();
    // the frames ran their logic all along
    expect(frames).toEqual([16, 16, 16, 16, 16]);
    expect(calls).toEqual(["mirror", "draw", "mirror", "mirror"]);
    hold.framesDraw = true;
    display();
    expect(calls.at(-1)).toBe("draw");
  });

  it("steps by the rate mode's frame when none is given", async () => {
    const { engine, hold, frames } = pageEngine();
    hold.hold();
    await hold.step(32);
    engine.setFrameRate("slow");
    await hold.step(66);
    // 32 ms splits into two frames of 16, and after the switch to slow mode 66 ms splits into two
    // of 33.
    expect(frames.slice(1)).toEqual([16, 16, 33, 33]);
  });

  it("fires timers and advances tweens on the stepped time, not on real time", async () => {
    const { src, engine, hold } = pageEngine();
    hold.hold();
    const fired: number[] = [];
    engine.timer.once(75_000, null, () => fired.push(engine.clock.now()));
    // Real time runs far past the timer's delay while held; the timer must not notice.
    src.t += 200_000;
    await hold.step(74_990, 100);
    expect(fired).toEqual([]);
    // 74990 + 10 reaches the 75000 ms delay exactly; the default 16 ms frame is cut to the 10 that
    // are left.
    await hold.step(10);
    expect(fired).toHaveLength(1);
  });

  it("lets promise work queued in a frame finish before the next frame", async () => {
    const { engine, hold } = pageEngine();
    hold.hold();
    const log: string[] = [];
    engine.onFrame(null, () => {
      const f = engine.timer.currFrame;
      log.push(`frame ${f}`);
      // Two chained continuations need more than one turn of the promise queue. They still finish
      // in time because the run waits for a whole task between frames, not just for one promise.
      void Promise.resolve()
        .then(() => undefined)
        .then(() => log.push(`after ${f}`));
    });
    await hold.step(32, 16);
    await Promise.resolve();
    expect(log.slice(-4)).toEqual(["frame 2", "after 2", "frame 3", "after 3"]);
  });

  it.each([
    { name: "met on a later frame: the ms stepped", at: 100, max: 1000, want: 112, renders: 1 },
    { name: "already met: no frame", at: 0, max: 1000, want: 0, renders: 0 },
    { name: "never met within the limit", at: 5000, max: 96, want: "not met within 96 ms", renders: 1 },
  ])("stepUntil: $name", async ({ at, max, want, renders }) => {
    const { engine, hold, renders: drawn } = pageEngine();
    hold.hold();
    const start = engine.timer.currTimer;
    const before = drawn.length;
    // set by a promise queued in the frame the timer fires, so the test sees the frame's queued work
    let seen = false;
    engine.timer.once(at, null, () => void Promise.resolve().then(() => (seen = true)));
    // With a delay of 0 the second condition is true before any frame has run, so the wait answers
    // 0. With 100 the timer is due in the seventh frame: 7 x 16 = 112.
    const got = hold.stepUntil(() => seen || (at === 0 && engine.timer.currTimer === start), max, 16);
    if (typeof want === "string") await expect(got).rejects.toThrow(want);
    else expect(await got).toBe(want);
    // Running into the limit still mirrors once, because the run finishes its six frames and
    // mirrors before `stepUntil` throws.
    expect(drawn.length - before).toBe(renders);
  });

  it.each([
    // no sleep once the test holds: the last frame's time is not waited out
    { name: "a fast machine sleeps until real time catches up", realPerFrame: 0, sleeps: [16, 16, 16] },
    { name: "a slow machine runs on at once", realPerFrame: 50, sleeps: [] },
  ])("stepUntil keeps game time behind real time: $name", async ({ realPerFrame, sleeps }) => {
    // The engine's own source stays at 0, so engine time comes from steps alone and real time
    // affects just the pacing.
    const sys = createMemorySys();
    const engine = new Engine({ sys, clock: Clock.real(() => 0) });
    const real = fakeReal(engine);
    const hold = new ClockHold(engine, () => 0, real);
    // Each frame costs this much real time. At 50 ms the 16 ms of game time are already behind, so
    // there is nothing to sleep off.
    engine.onFrame(null, () => (real.t += realPerFrame));
    hold.hold();
    expect(await hold.stepUntil(() => engine.timer.currFrame === 4, 1000, 16)).toBe(64);
    expect(real.slept).toEqual(sleeps);
    // an explicit step is never slowed down
    await hold.step(160, 16);
    expect(real.slept).toEqual(sleeps);
  });

  // `busy(frame, until, realT)`: whether something is outstanding before the frame of that number (0-based) runs,
  // whose end is `until` ms of wall time after the hold, at real time `realT`; eight 16 ms frames on a machine
  // that takes no real time. `sleeps`: the real ms slept before each frame that slept.
  it.each([
    { name: "idle runs flat out", busy: () => false, sleeps: [] },
    { name: "an outstanding request paces every frame", busy: () => true, sleeps: [16, 16, 16, 16, 16, 16, 16] },
    {
      name: "a request sent in the fourth frame paces the frames after it, from there, not from the start",
      // The mark is last moved after three frames, at 48 ms of game time. Before the next frame 64
      // - 48 = 16 ms are slept; counting from the start would give 64.
      busy: (frame: number) => frame >= 4,
      sleeps: [16, 16, 16, 16],
    },
    { name: "a reply in after the third frame runs the rest flat out", busy: (f: number) => f < 3, sleeps: [16, 16] },
    {
      name: "a timer due at 80 ms stops the flat run at its time",
      // The frame about to run after four frames ends at 64 + 16 = 80 ms, so pacing begins before
      // that frame and not after it.
      busy: (_f: number, until: number) => until >= 80,
      sleeps: [16, 16, 16, 16],
    },
    {
      name: "a reply that comes in during a sleep lets its frame run at once",
      // Asked at real time 0 and 4 it is busy, at 8 it no longer is: two slices of 4 ms are slept
      // instead of the full 16.
      busy: (f: number, _u: number, realT: number) => f === 1 && realT < 6,
      sleeps: [8],
    },
    {
      name: "a second test that says busy paces",
      busy: () => false,
      second: () => false,
      sleeps: [16, 16, 16, 16, 16, 16, 16],
    },
  ])("stepUntil runs ahead only while nothing is outstanding: $name", async ({ busy, second, sleeps }) => {
    const sys = createMemorySys();
    const wall = Date.UTC(2026, 0, 1);
    const engine = new Engine({ sys, clock: Clock.real(() => 0) });
    const real = fakeReal(engine);
    const hold = new ClockHold(engine, () => wall, real);
    const untils: number[] = [];
    const lefts: number[] = [];
    // Given before the optional second test, so it is asked on each check and the recorded lists
    // are complete; a test after one that refuses would be skipped.
    hold.aheadWhen((until, realLeft) => {
      untils.push(until - wall);
      lefts.push(realLeft + real.t);
      return !busy(engine.timer.currFrame, until - wall, real.t);
    });
    if (second !== undefined) hold.aheadWhen(second);
    hold.hold();
    // Eight frames run but at most seven are paced: the first starts without asking, and once the
    // eighth meets the condition the wait ends with no further sleep.
    expect(await hold.stepUntil(() => engine.timer.currFrame === 8, 1000, 16)).toBe(128);
    expect(real.slept).toEqual(sleeps);
    // asked before every frame after the first (and after each slice of a sleep), with the wall time at its end
    expect([...new Set(untils)]).toEqual([32, 48, 64, 80, 96, 112, 128]);
    // and the real ms left until the wait's give-up had it kept to real time: its 1000 ms from its start
    expect(new Set(lefts)).toEqual(new Set([1000]));
  });

  it("a test taken away no longer lets stepUntil run ahead", async () => {
    const engine = new Engine({ sys: createMemorySys(), clock: Clock.real(() => 0) });
    const slept: number[] = [];
    let t = 0;
    const hold = new ClockHold(engine, () => 0, {
      now: () => t,
      sleep: async (ms) => {
        slept.push(ms);
        t += ms;
      },
    });
    const remove = hold.aheadWhen(() => true);
    hold.hold();
    await hold.stepUntil(() => engine.timer.currFrame === 3, 1000, 16);
    expect(slept).toEqual([]);
    remove();
    // With the list of tests empty again the wait may not run ahead, so it sleeps before the
    // second and third of these frames.
    await hold.stepUntil(() => engine.timer.currFrame === 6, 1000, 16);
    expect(slept.length).toBeGreaterThan(0);
  });

  it("released, both clocks run on from the held time and the page's frames drive again, no catch-up frame", async () => {
    const { src, engine, hold, frames, display } = pageEngine();
    hold.hold();
    const [clock, wall] = [engine.clock.now(), hold.wallNow()];
    src.t += 3000;
    src.wall += 3000;
    await hold.step(80_000, 100);
    hold.release();
    expect([engine.clock.now() - clock, hold.wallNow() - wall]).toEqual([80_000, 80_000]);
    const seen = frames.length;
    // The first display frame after the release just sets the starting point, so its 5000 ms reach
    // both clocks but produce no logic frame.
    display(5000);
    display(16);
    expect(frames.slice(seen)).toEqual([16]);
    expect([engine.clock.now() - clock, hold.wallNow() - wall]).toEqual([85_016, 85_016]);
  });

  it("a release during a step ends the step after its frame", async () => {
    const { engine, hold, frames } = pageEngine();
    hold.hold();
    engine.onFrame(null, () => {
      // The set-up's frame counts as the first, so the third entry is the second stepped frame.
      // The run looks at the hold again after that frame and stops, far short of 1000 ms.
      if (frames.length === 3) hold.release();
    });
    expect(await hold.step(1000, 16)).toBe(2);
  });

  it.each([
    { name: "not held", held: false, ms: 16, frame: 16, error: "hold the clock first" },
    { name: "negative ms", held: true, ms: -1, frame: 16, error: "bad ms" },
    { name: "endless ms", held: true, ms: Number.POSITIVE_INFINITY, frame: 16, error: "bad ms" },
    { name: "a zero frame", held: true, ms: 16, frame: 0, error: "bad frame" },
  ])("refuses a step: $name", async ({ held, ms, frame, error }) => {
    const { hold } = pageEngine();
    if (held) hold.hold();
    // `step` is async, so even the check on `ms`, made before anything runs, arrives as a
    // rejection and not as a direct throw.
    await expect(hold.step(ms, frame)).rejects.toThrow(error);
  });

  it("refuses a second step while one runs", async () => {
    const { hold } = pageEngine();
    hold.hold();
    // Deliberately not awaited: the call runs up to its first wait between frames and has marked
    // itself as stepping by the time the second one starts.
    const first = hold.step(100, 16);
    await expect(hold.step(16)).rejects.toThrow("already running");
    await first;
  });
});
