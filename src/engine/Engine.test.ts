/*
 * Checks how a logic frame is put together and what drives it. The tests register callbacks that
 * write to a log, run frames by hand with `step` or `run`, or hand display frames to the in-memory
 * page with `flushFrame`, then compare the log with the expected order, deltas or errors. Time is
 * stepped, so the numbers are exact. `createTestEngine` also makes its engine the current one, and
 * unless told otherwise its engine throws phase errors out of the frame.
 */
import { describe, expect, it } from "vitest";
import { Engine, getEngine, setEngine } from "./Engine";
import { createMemorySys } from "./sys/memory/createMemorySys";
import { createTestEngine } from "./testing/createTestEngine";
import { memorySys } from "./testing/memorySys";
import { Clock } from "./time/Clock";

describe("Engine frame", () => {
  it("runs the phases in order: timers, tweens, frame callbacks, components, deferred, render", () => {
    const engine = createTestEngine();
    const log: string[] = [];
    const caller = {};
    // Registered out of phase order on purpose: the log's order must come from the frame, not from
    // the order of these calls. The zero delay makes the timer due in the first step.
    engine.timer.once(0, caller, () => log.push("timer"));
    engine.tweens.add({
      animates: () => false,
      advanceTo: () => {
        log.push("tween");
        return false;
      },
      stop: () => {},
    });
    engine.onFrame(caller, () => log.push("frame"));
    engine.stage.updateComponents = () => {
      log.push("components");
    };
    engine.onComponentUpdate = () => log.push("hook");
    engine.renderer = { render: () => log.push("render") };
    // Both are run by `runDeferred`, between the component phase and render, and here come out in
    // the order they were asked.
    engine.timer.callLater(caller, () => log.push("callLater"));
    engine.timer.defer(() => log.push("defer"));
    engine.step(16);
    expect(log).toEqual(["timer", "tween", "frame", "components", "hook", "callLater", "defer", "render"]);
  });

  it("a callLater asked in an earlier phase runs this frame; one asked in render runs the next frame", () => {
    const engine = createTestEngine();
    const log: string[] = [];
    const c = {};
    const later = (from: string) => log.push(`${from}@${engine.timer.currFrame}`);
    const fromTimer = () => later("timer");
    const fromRender = () => later("render");
    // Timers run before the deferred phase, so this call is picked up in frame 1. Render comes
    // after that phase, so what it asks in frame 1 waits for frame 2, and what it asks in frame 2
    // is still waiting when the test ends.
    engine.timer.once(0, c, () => engine.timer.callLater(c, fromTimer));
    engine.renderer = { render: () => engine.timer.callLater(c, fromRender) };
    engine.step(16);
    expect(log).toEqual(["timer@1"]);
    engine.step(16);
    expect(log).toEqual(["timer@1", "render@2"]);
  });

  it("step advances a stepped clock and the timer by the frame's ms", () => {
    const engine = createTestEngine();
    engine.run(3, 20);
    expect([engine.clock.now(), engine.timer.currTimer, engine.timer.currFrame, engine.timer.delta]).toEqual([
      60, 60, 3, 20,
    ]);
  });

  it("frame callbacks get the frame's ms; removal during the phase skips; additions wait a frame; pairs are unique", () => {
    const engine = createTestEngine();
    const log: string[] = [];
    const c = {};
    const b = () => log.push("b");
    const added = () => log.push("added");
    const a = (ms: number) => {
      log.push(`a${ms}`);
      // Step 1: `b` is marked dead before the walk reaches it, and `added` goes into a new array
      // that the walk doesn't see, so only "a16" is logged. Step 2: both calls change nothing, and
      // `added` runs after `a`. The count of 2 is `a`, registered twice but kept once, and
      // `added`.
      engine.offFrame(c, b);
      engine.onFrame(c, added);
    };
    engine.onFrame(c, a);
    engine.onFrame(c, a);
    engine.onFrame(c, b);
    engine.step(16);
    expect(log).toEqual(["a16"]);
    engine.step(10);
    expect(log).toEqual(["a16", "a10", "added"]);
    expect(engine.frameCallbackCount()).toBe(2);
  });

  it("an error in a phase goes to onError and the frame goes on", () => {
    // With the default, `onError` would throw and end the frame at the first error, so the later
    // phases could not be observed.
    const engine = createTestEngine({ throwErrors: false });
    const errors: unknown[] = [];
    engine.onError = (e) => errors.push(e);
    const log: string[] = [];
    engine.onFrame(null, () => {
      throw new Error("frame");
    });
    engine.stage.updateComponents = () => {
      throw new Error("components");
    };
    engine.renderer = { render: () => log.push("render") };
    engine.step(16);
    expect(errors.map((e) => (e as Error).message)).toEqual(["frame", "components"]);
    expect(log).toEqual(["render"]);
  });

  it("the test engine rethrows frame errors by default", () => {
    const engine = createTestEngine();
    engine.timer.once(0, null, () => {
      throw new Error("seen");
    });
    expect(() => engine.step(16)).toThrow("seen");
    // The second step must not throw: the flag that marks a frame under way is cleared in a
    // `finally`, even when `onError` throws, and the timer that failed does not fire again.
    engine.step(16);
  });

  it("refuses a nested step", () => {
    const engine = createTestEngine();
    // The inner step throws inside a frame callback, so the error goes through `onError`, which
    // rethrows it here, and comes out of the outer step.
    engine.onFrame(null, () => engine.step(16));
    expect(() => engine.step(16)).toThrow("inside a frame");
  });
});

describe("Engine driven by the page", () => {
  it.each([
    { name: "fast: one logic frame per display frame", mode: "fast" as const, want: [16, 16, 16, 16] },
    { name: "slow: one logic frame per two display frames", mode: "slow" as const, want: [32, 32] },
  ])("$name", ({ mode, want }) => {
    const engine = createTestEngine();
    const page = memorySys(engine).page;
    const deltas: number[] = [];
    engine.onFrame(null, (ms: number) => deltas.push(ms));
    engine.setFrameRate(mode);
    engine.start();
    // Five display frames, 1000 to 1064. The first only sets the start time, leaving four. Fast
    // runs each with 16 ms; slow skips the odd ones and measures from the last logic frame, 1032 -
    // 1000 = 32, so both modes add up to 64 ms.
    for (let t = 1000; t <= 1000 + 16 * 4; t += 16) page.flushFrame(t);
    expect(deltas).toEqual(want);
    expect(engine.clock.now()).toBe(want.reduce((a, b) => a + b, 0));
    engine.stop();
    // The request made before the stop is still standing. Its tick returns without asking again,
    // so the next flush finds nothing to run.
    page.flushFrame(2000);
    expect(page.flushFrame(2016)).toBe(0);
  });

  it("stopped and started again before the page's next frame, it still runs one logic frame per display frame", () => {
    const engine = createTestEngine();
    const page = memorySys(engine).page;
    let frames = 0;
    engine.onFrame(null, () => frames++);
    engine.start();
    page.flushFrame(0);
    page.flushFrame(16);
    // The request standing from the flush at 16 is reused by the second start. Asking again would
    // make two loops, and the last flush would then run two callbacks instead of one.
    engine.stop();
    engine.start();
    // the first display frame after a start only takes its time, as after the first start
    page.flushFrame(32);
    for (let t = 48; t <= 96; t += 16) page.flushFrame(t);
    // One frame at 16 before the stop, then four at 48, 64, 80 and 96.
    expect(frames).toBe(5);
    expect(page.flushFrame(112)).toBe(1);
  });

  it.each([
    {
      name: "draw, and a step by hand draws too",
      framesDraw: true,
      mirrors: true,
      want: ["frame", "draw", "frame", "draw", "step", "draw"],
    },
    {
      name: "with framesDraw off only mirror; a step by hand still draws",
      framesDraw: false,
      mirrors: true,
      want: ["frame", "mirror", "frame", "mirror", "step", "draw"],
    },
    {
      name: "with framesDraw off draw on a back end that cannot mirror",
      framesDraw: false,
      mirrors: false,
      want: ["frame", "draw", "frame", "draw", "step", "draw"],
    },
  ])("display frames $name", ({ framesDraw, mirrors, want }) => {
    const engine = createTestEngine();
    const page = memorySys(engine).page;
    const log: string[] = [];
    // Each page frame logs two entries, its callback and its render phase, and the flushes at 0,
    // 16 and 32 give two such frames. A fifth entry can therefore only come from the step by hand.
    engine.onFrame(null, () => log.push(log.length < 4 ? "frame" : "step"));
    engine.renderer = mirrors
      ? { render: () => log.push("draw"), mirror: () => log.push("mirror") }
      : { render: () => log.push("draw") };
    engine.framesDraw = framesDraw;
    engine.start();
    for (const t of [0, 16, 32]) page.flushFrame(t);
    engine.stop();
    engine.step(16);
    expect(log).toEqual(want);
  });

  it("keeps requesting frames when a frame throws", () => {
    const engine = createTestEngine();
    const page = memorySys(engine).page;
    engine.start();
    page.flushFrame(0);
    const bad = () => {
      throw new Error("x");
    };
    engine.onFrame(null, bad);
    // The tick asks for its next frame before it runs the logic, so the request survives the
    // throw. The callback is removed next, or the flush at 32 would throw too.
    expect(() => page.flushFrame(16)).toThrow("x");
    engine.offFrame(null, bad);
    expect(page.flushFrame(32)).toBe(1);
  });
});

describe("current engine", () => {
  it("setEngine makes getEngine answer it; createTestEngine sets itself", () => {
    // Built directly, an engine does not become the current one; that takes `setEngine`.
    const e = new Engine({ sys: createMemorySys(), clock: Clock.stepped() });
    setEngine(e);
    expect(getEngine()).toBe(e);
    const t = createTestEngine({ width: 640, height: 960 });
    expect(getEngine()).toBe(t);
    expect([t.width, t.height]).toEqual([640, 960]);
  });

  it("the memory page's wall clock moves with the stepped clock", () => {
    const engine = createTestEngine();
    const page = memorySys(engine).page;
    const start = page.now();
    engine.step(250);
    // Compared as a difference, so the test doesn't depend on where the page's clock begins.
    expect(page.now() - start).toBe(250);
  });
});
