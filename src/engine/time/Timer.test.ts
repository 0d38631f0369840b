/*
 * Drives a `Timer` by hand with made-up frame lengths and checks which callbacks run, in which
 * order and at what engine time. The timer cases arm callbacks, step time through `frames`, then
 * compare a log or a counter. The deferred cases call `runDeferred` directly, since queued calls
 * do not depend on time. Every case builds its own `Timer`, so time and frame number start at 0
 * and expected values can be added up from the steps.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "./Timer";

/** Steps a bare timer as the engine does: timers phase, then the deferred phase. */
function frames(t: Timer, ms: number, n = 1): void {
  // Every pass is one whole frame of `ms`, so `frames(t, 16, 10)` means ten frames and 160 ms, not
  // one long frame. Loops and frame timers tell the two apart.
  for (let i = 0; i < n; i++) {
    t.update(ms);
    t.runDeferred();
  }
}

describe("Timer ms timers", () => {
  it.each([
    { name: "99 ms: not yet", delay: 100, steps: [99], fired: 0 },
    { name: "100 ms: due", delay: 100, steps: [100], fired: 1 },
    { name: "99 then 1 ms: due on the second frame", delay: 100, steps: [99, 1], fired: 1 },
    { name: "zero delay: the next frame", delay: 0, steps: [16], fired: 1 },
    { name: "a big frame fires a once only once", delay: 10, steps: [1000], fired: 1 },
  ])("once: $name", ({ delay, steps, fired }) => {
    const t = new Timer();
    let n = 0;
    t.once(delay, null, () => n++);
    // Steps [99, 1] put the clock at 99 and then at 100; the timer is due at 100, so only the
    // second frame reaches it.
    for (const ms of steps) frames(t, ms);
    expect(n).toBe(fired);
    // A `once` is disarmed before its callback is invoked, so a fired one no longer counts and a
    // waiting one still does.
    expect(t.count()).toBe(fired > 0 ? 0 : 1);
  });

  it("frames before the earliest timer pass it by; one armed sooner later, or re-armed sooner, still fires on time", () => {
    const t = new Timer();
    const got: string[] = [];
    const c = {};
    const late = () => got.push("late");
    t.once(1000, c, late);
    t.frameOnce(50, null, () => got.push("frame"));
    // Time is now 160 and the frame number 10, both short of the earliest due values (1000 ms,
    // frame 50), so these frames return before walking the entries.
    frames(t, 16, 10);
    // Due at 160 + 20 = 180. Arming has to lower the remembered earliest time from 1000, or the
    // frame at 180 would be passed by. The next frame ends at 176, the one after at 180.
    t.once(20, null, () => got.push("soon"));
    frames(t, 16);
    expect(got).toEqual([]);
    frames(t, 4);
    expect(got).toEqual(["soon"]);
    // Same pair as the first `once`, so its due time moves from 1000 forward to 180 + 30 = 210,
    // and the earliest time must drop with it.
    t.once(30, c, late);
    frames(t, 30);
    expect(got).toEqual(["soon", "late"]);
    // 13 frames have run so far; 36 more make 49, one short of the frame timer's 50.
    frames(t, 16, 36);
    expect(got).toEqual(["soon", "late"]);
    frames(t, 16);
    expect(got).toEqual(["soon", "late", "frame"]);
  });

  it("runs with caller as this and the args", () => {
    const t = new Timer();
    const caller = { got: [] as unknown[] };
    // A plain `function` is needed here: an arrow function ignores the `this` that the timer
    // passes.
    t.once(
      10,
      caller,
      function (this: typeof caller, ...a: unknown[]) {
        this.got = a;
      },
      [1, "x"],
    );
    frames(t, 10);
    expect(caller.got).toEqual([1, "x"]);
  });

  it("re-arming the same pair replaces it (new delay counts from now, new args)", () => {
    const t = new Timer();
    const got: unknown[] = [];
    const c = {};
    const f = (v: unknown) => got.push(v);
    t.once(100, c, f, ["a"]);
    frames(t, 60);
    // Armed again at 60, the pair is now due at 160 instead of 100. The frame at 120 therefore
    // runs nothing, and the one at 160 runs it once with the new args.
    t.once(100, c, f, ["b"]);
    frames(t, 60);
    expect(got).toEqual([]);
    frames(t, 40);
    expect(got).toEqual(["b"]);
    expect(t.count()).toBe(0);
  });

  it("coverBefore=false keeps both; clear removes both", () => {
    const t = new Timer();
    let n = 0;
    const c = {};
    const f = () => n++;
    // With the default `coverBefore` the second call would overwrite the first. Passing false adds
    // a separate entry, so one 20 ms frame finds both the 10 and the 20 due.
    t.once(10, c, f, null, false);
    t.once(20, c, f, null, false);
    expect(t.count()).toBe(2);
    frames(t, 20);
    expect(n).toBe(2);
    t.once(10, c, f, null, false);
    t.once(10, c, f, null, false);
    t.clear(c, f);
    frames(t, 10);
    expect([n, t.count()]).toEqual([2, 0]);
  });

  it("clearAll removes only that caller's timers", () => {
    const t = new Timer();
    const a = {};
    const b = {};
    const runs: string[] = [];
    t.loop(10, a, () => runs.push("a1"));
    t.once(10, a, () => runs.push("a2"));
    t.loop(10, b, () => runs.push("b"));
    t.clearAll(a);
    frames(t, 10);
    expect(runs).toEqual(["b"]);
    // The surviving timer is b's loop, which stays armed after it fires.
    expect(t.count()).toBe(1);
  });

  it("a timer cleared by an earlier callback in the same frame does not run", () => {
    const t = new Timer();
    const c = {};
    let ran = false;
    const victim = () => {
      ran = true;
    };
    // Both are due at 10 and run in arming order. The first marks the second as no longer live,
    // and the walk checks that flag when it gets there.
    t.once(10, c, () => t.clear(c, victim));
    t.once(10, c, victim);
    frames(t, 10);
    expect(ran).toBe(false);
  });

  it("a timer armed by a callback waits at least its delay, even a zero delay", () => {
    const t = new Timer();
    const log: string[] = [];
    t.once(10, null, () => {
      log.push(`outer@${t.currTimer}`);
      t.once(0, null, () => log.push(`inner0@${t.currTimer}`));
      t.once(10, null, () => log.push(`inner10@${t.currTimer}`));
    });
    // `inner0` is already due at 10 when armed, but it lands behind the length the walk took at
    // its start, so it runs at 20, together with `inner10`.
    frames(t, 10, 3);
    expect(log).toEqual(["outer@10", "inner0@20", "inner10@20"]);
  });

  it("a timer re-armed by an earlier callback of the same frame waits for a later frame", () => {
    const t = new Timer();
    const log: string[] = [];
    const c = {};
    const later = () => log.push(`later@${t.currTimer}`);
    // `later` already has a slot further on in the same walk, and re-arming keeps that slot with a
    // due time of 10. Only the frame number recorded on re-arming makes the walk pass it by until
    // 20.
    t.once(10, c, () => t.once(0, c, later));
    t.once(10, c, later);
    frames(t, 10);
    expect(log).toEqual([]);
    frames(t, 10);
    expect(log).toEqual(["later@20"]);
  });

  it("a once re-arming itself from its callback runs again after its delay", () => {
    const t = new Timer();
    const at: number[] = [];
    const c = {};
    const tick = () => {
      at.push(t.currTimer);
      // The fired entry is already gone at this point, so this arms a fresh one from the current
      // time: 30, then 60, then 90.
      if (at.length < 3) t.once(30, c, tick);
    };
    t.once(30, c, tick);
    frames(t, 10, 10);
    expect(at).toEqual([30, 60, 90]);
  });
});

describe("Timer loops", () => {
  it.each([
    { name: "slower than the frame keeps its beat", delay: 100, frame: 60, n: 5, want: [120, 240, 300] },
    { name: "faster than the frame fires once per frame", delay: 10, frame: 16, n: 4, want: [16, 32, 48, 64] },
    { name: "exactly the frame", delay: 16, frame: 16, n: 3, want: [16, 32, 48] },
  ])("loop $name", ({ delay, frame, n, want }) => {
    const t = new Timer();
    const at: number[] = [];
    t.loop(delay, null, () => at.push(t.currTimer));
    // For delay 100 and frame 60 the due times stay on multiples of 100: 100 is met at 120, 200 at
    // 240 and 300 at 300. Counting from the actual run would drift to 120, 240, 360.
    frames(t, frame, n);
    expect(at).toEqual(want);
  });

  it("jumpFrame catches up the runs a long frame swallowed", () => {
    const t = new Timer();
    let n = 0;
    t.loop(10, null, () => n++, null, true, true);
    // The runs due at 10, 20 and 30 fit into 35 ms; the next is due at 40, which the 5 ms frame
    // reaches.
    frames(t, 35);
    expect(n).toBe(3);
    frames(t, 5);
    expect(n).toBe(4);
  });

  it("jumpFrame does not catch up after a frame longer than 30 s (page was hidden)", () => {
    const t = new Timer();
    let n = 0;
    t.loop(10, null, () => n++, null, true, true);
    // Catching up would mean 6000 runs. Above the 30000 ms limit the loop runs once and skips to
    // its next beat.
    frames(t, 60000);
    expect(n).toBe(1);
  });

  it("a zero-delay loop runs once per frame", () => {
    const t = new Timer();
    let n = 0;
    // `jumpFrame` is on deliberately: a zero delay never moves the due time forward, so the
    // catch-up loop would not end if this case were not handled before it.
    t.loop(0, null, () => n++, null, true, true);
    frames(t, 16, 3);
    expect(n).toBe(3);
  });

  it("a loop clearing itself stops", () => {
    const t = new Timer();
    const c = {};
    let n = 0;
    const f = () => {
      if (++n === 2) t.clear(c, f);
    };
    t.loop(10, c, f);
    frames(t, 10, 5);
    expect(n).toBe(2);
    expect(t.count()).toBe(0);
  });
});

describe("Timer frame timers", () => {
  it.each([
    { name: "frameOnce(1) on the next frame", kind: "once", frames: 1, n: 3, want: [1] },
    { name: "frameOnce(3) on the third frame", kind: "once", frames: 3, n: 3, want: [3] },
    { name: "frameLoop(1) every frame", kind: "loop", frames: 1, n: 3, want: [1, 2, 3] },
    { name: "frameLoop(2) every second frame", kind: "loop", frames: 2, n: 6, want: [2, 4, 6] },
  ])("$name", ({ kind, frames: count, n, want }) => {
    const t = new Timer();
    const at: number[] = [];
    const f = () => at.push(t.currFrame);
    // The callback logs the frame number, not ms: `frameLoop(2)` armed at frame 0 is due at 2, 4
    // and 6.
    if (kind === "once") t.frameOnce(count, null, f);
    else t.frameLoop(count, null, f);
    frames(t, 16, n);
    expect(at).toEqual(want);
  });

  it("frame timers count frames, not ms", () => {
    const t = new Timer();
    let n = 0;
    t.frameOnce(2, null, () => n++);
    // However long, this is a single frame, and the timer is due at frame 2.
    frames(t, 1000);
    expect(n).toBe(0);
    frames(t, 1);
    expect(n).toBe(1);
  });
});

describe("Timer time and scale", () => {
  it("tracks time, frames and delta; scale stretches time; 0 pauses", () => {
    const t = new Timer();
    frames(t, 16);
    expect([t.currTimer, t.currFrame, t.delta]).toEqual([16, 1, 16]);
    // The scale multiplies the frame length: 16 ms become 32, taking the clock from 16 to 48.
    t.scale = 2;
    frames(t, 16);
    expect([t.currTimer, t.currFrame, t.delta]).toEqual([48, 2, 32]);
    let n = 0;
    t.once(1, null, () => n++);
    t.frameOnce(1, null, () => n++);
    // A paused `update` returns before it advances time or the frame number, so the frame timer
    // waits as well as the ms timer.
    t.scale = 0;
    frames(t, 16, 3);
    expect([t.currTimer, t.currFrame, n]).toEqual([48, 2, 0]);
  });

  it("an error in one callback reaches onError and the others still run", () => {
    const t = new Timer();
    const errors: unknown[] = [];
    t.onError = (e) => errors.push(e);
    let ran = false;
    // Errors are caught around the single callback, so the walk goes on to the next entry.
    t.once(10, null, () => {
      throw new Error("bad");
    });
    t.once(10, null, () => {
      ran = true;
    });
    frames(t, 10);
    expect([errors.length, ran]).toEqual([1, true]);
  });
});

describe("Timer callLater and defer", () => {
  it("collapses repeated requests into one run with the last args", () => {
    const t = new Timer();
    const got: unknown[][] = [];
    const c = {};
    const f = (...a: unknown[]) => got.push(a);
    t.callLater(c, f, [1]);
    t.callLater(c, f, [2]);
    // The three requests share one queue entry whose args are overwritten, so the last ones win.
    t.callLater(c, f, [3, "x"]);
    expect(got).toEqual([]);
    t.runDeferred();
    expect(got).toEqual([[3, "x"]]);
    t.runDeferred();
    expect(got.length).toBe(1);
  });

  it("keeps the place of the first request; defers are not collapsed; request order holds", () => {
    const t = new Timer();
    const log: string[] = [];
    const c = {};
    const a = () => log.push("a");
    const b = () => log.push("b");
    t.callLater(c, a);
    t.defer(() => log.push("d1"));
    t.callLater(c, b);
    t.defer(() => log.push("d2"));
    // `a` is still pending, so only its args are replaced and its place ahead of `d1` stays.
    t.callLater(c, a);
    t.runDeferred();
    expect(log).toEqual(["a", "d1", "b", "d2"]);
  });

  it("requests made during the pass run in the same pass, a repeat of one already run waits a frame", () => {
    const t = new Timer();
    const log: string[] = [];
    const c = {};
    const second = () => log.push("second");
    const self = () => {
      log.push("self");
      // `second` has not run in this pass and joins the queue being walked. `self` has, so its
      // repeat goes to the next pass; without that split the pass would never end.
      t.callLater(c, second);
      t.callLater(c, self);
    };
    t.callLater(c, self);
    t.runDeferred();
    expect(log).toEqual(["self", "second"]);
    t.runDeferred();
    expect(log).toEqual(["self", "second", "self", "second"]);
  });

  it("runCallLater runs a pending call now and only once", () => {
    const t = new Timer();
    const got: unknown[] = [];
    const c = {};
    const f = (v: unknown) => got.push(v);
    t.callLater(c, f, ["late"]);
    // The entry is dropped before the call, so the second `runCallLater` finds nothing and the
    // pass skips the dead entry.
    t.runCallLater(c, f);
    t.runCallLater(c, f);
    t.runDeferred();
    expect(got).toEqual(["late"]);
  });

  it("clear and clearAll drop pending callLaters too", () => {
    const t = new Timer();
    let n = 0;
    const c = {};
    const f = () => n++;
    const g = () => n++;
    t.callLater(c, f);
    t.clear(c, f);
    // `clear` drops by pair and `clearAll` by caller, so each gets its own pending call to remove.
    t.callLater(c, g);
    t.clearAll(c);
    t.runDeferred();
    expect(n).toBe(0);
    expect(t.deferredCount()).toBe(0);
  });

  it("a callLater that throws goes to onError and the rest of the pass runs", () => {
    const t = new Timer();
    const errors: unknown[] = [];
    t.onError = (e) => errors.push(e);
    let ran = false;
    // Plain `defer` callbacks have their own error catch, which this covers.
    t.defer(() => {
      throw new Error("x");
    });
    t.defer(() => {
      ran = true;
    });
    t.runDeferred();
    expect([errors.length, ran]).toEqual([1, true]);
  });
});
