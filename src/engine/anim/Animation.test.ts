/*
 * Checks frame animations against a stepped engine and canned HTTP answers. Playback tests step
 * 100 ms at a time and read the texture key shown; loading tests start a load, wait for its
 * promises with `flush`, then look at frames, sizes and atlas reference counts. The engine and its
 * answers are made anew before each test. An animation needs to be on the stage to advance, so the
 * tests that watch it move put it there first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../Engine";
import { Handler } from "../events/Handler";
import type { MemoryHttp } from "../sys/memory/MemoryHttp";
import { createTestEngine } from "../testing/createTestEngine";
import { Animation } from "./Animation";
import { getFrameCache } from "./FrameCache";

let engine: Engine;
let http: MemoryHttp;

/**
 * Three frames of 10 by 20 side by side in an image of 30 by 20, so a frame's size can't be
 * mistaken for the sheet's.
 */
const atlasJson = JSON.stringify({
  frames: {
    "f0.png": { frame: { x: 0, y: 0, w: 10, h: 20 } },
    "f1.png": { frame: { x: 10, y: 0, w: 10, h: 20 } },
    "f2.png": { frame: { x: 20, y: 0, w: 10, h: 20 } },
  },
  meta: { image: "fx.png", size: { w: 30, h: 20 } },
});

/**
 * Resolves after the promise callbacks already queued, and those they chain, have run, which is
 * enough for a load answered from memory.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  engine = createTestEngine();
  http = engine.sys.http as MemoryHttp;
  http.respond("ani/fx.atlas", { status: 200, text: atlasJson });
  http.respond("ani/fx.png", { status: 200, bytes: new Uint8Array(4) });
});

function frames3(): Animation {
  const a = engine.stage.addChild(new Animation());
  a.frames = ["a", "b", "c"];
  // Equal to the step used in `run`, so one step moves one frame. It is set before `play`, because
  // the timer takes the interval when it starts.
  a.interval = 100;
  return a;
}

/** Steps `n` frames of 100 ms and records the frame shown and the completions after each. */
function run(a: Animation, n: number): string[] {
  // Counts from zero in each call of `run`, and the mark is a running total: "a*1" then "b*1"
  // means one completion so far, not one per step.
  let done = 0;
  a.on("complete", null, () => done++);
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    engine.step(100);
    out.push(`${a.texture}${done ? `*${done}` : ""}`);
  }
  return out;
}

describe("Animation playback", () => {
  // `play` already shows the start frame, so the first entry is the one after it. Looping from 0,
  // the third step passes the end, shows "a" and completes. The one-shot run stays on "c" at that
  // step, completes once and drops its timer, so later steps change nothing.
  it.each([
    ["loops, completing at each loop end", 0, true, ["b", "c", "a*1", "b*1", "c*1", "a*2"]],
    ["plays once and stops on its last frame", 0, false, ["b", "c", "c*1", "c*1", "c*1", "c*1"]],
    ["starts from a given frame", 1, true, ["c", "a*1", "b*1", "c*1", "a*2", "b*2"]],
  ])("%s", (_name, start, loop, seen) => {
    const a = frames3();
    a.play(start, loop);
    expect(run(a, 6)).toEqual(seen);
    expect(a.isPlaying).toBe(loop);
  });

  it("starts from a labelled frame and raises the label when it shows", () => {
    const a = frames3();
    a.addLabel("hit", 2);
    const labels: string[] = [];
    a.on("label", null, (l: string) => labels.push(l));
    a.play("hit", false);
    // No step is needed: `play` shows frame 2 at once, and showing a frame is what raises its
    // label.
    expect([a.texture, labels]).toEqual(["c", ["hit"]]);
  });

  it("loads an atlas's frames in order, sized as the frames", async () => {
    const a = new Animation();
    let loaded = 0;
    a.loadAtlas(
      "ani/fx.atlas",
      Handler.create(null, () => loaded++),
    );
    await flush();
    expect([a.frames, loaded, a.width, a.height]).toEqual([
      ["ani/fx/f0.png", "ani/fx/f1.png", "ani/fx/f2.png"],
      1,
      10,
      20,
    ]);
  });

  it("a second animation with the same cache name starts at once, without loading", async () => {
    const a = new Animation();
    a.loadAtlas("ani/fx.atlas", null, "fx");
    await flush();
    a.destroy();
    const requests = http.requests.length;
    const b = new Animation();
    b.loadAtlas("ani/fx.atlas", null, "fx");
    // Read with no `flush` in between: a cache hit sets the frames inside `loadAtlas` itself. It
    // also shows that the named frames stay when the animation that loaded them is destroyed.
    expect(b.count).toBe(3);
    expect(http.requests.length).toBe(requests);
    expect(getFrameCache().has("fx")).toBe(true);
  });

  it("destroying stops it, drops its frames and labels and releases the atlas it loaded", async () => {
    const a = new Animation();
    a.loadAtlas("ani/fx.atlas");
    await flush();
    a.addLabel("x", 1);
    a.play();
    // Without a cache name the animation itself holds the atlas. Destroying it sets an empty frame
    // list, which gives that reference back, and the sweep below can then drop the atlas's frames.
    expect(engine.loader.cache.refCount("ani/fx.atlas")).toBe(1);
    a.destroy();
    expect([a.isPlaying, a.count, engine.timer.count(), a.texture]).toEqual([false, 0, 0, null]);
    expect(engine.loader.cache.refCount("ani/fx.atlas")).toBe(0);
    engine.loader.destroyUnusedResources();
    expect(engine.loader.getRes("ani/fx/f0.png")).toBeNull();
  });

  it.each(["", "fx"])(
    "an atlas the cache drops between its arrival and the animation reading it is loaded again (cache name %j)",
    async (cacheName) => {
      const a = engine.stage.addChild(new Animation());
      a.loadAtlas("ani/fx.atlas");
      await flush();
      const b = engine.stage.addChild(new Animation());
      b.interval = 100;
      b.loadAtlas("ani/fx.atlas", null, cacheName);
      // the other holder goes and the purge runs in the same frame, before the cached answer is read
      a.destroy();
      // `b` has asked for the atlas, but its callback has not run yet. When it does, the loader no
      // longer holds the atlas it was given, so `b` loads it again instead of using frames whose
      // textures are gone.
      engine.loader.destroyUnusedResources();
      await flush();
      b.play();
      const shown: unknown[] = [];
      for (let i = 0; i < 3; i++) {
        shown.push((engine.loader.getRes(b.texture!) as { atlas?: string } | null)?.atlas);
        engine.step(100);
      }
      expect(shown).toEqual(["ani/fx.atlas", "ani/fx.atlas", "ani/fx.atlas"]);
      // One reference in both cases, with different holders: `b` itself without a cache name, the
      // named frame cache with one.
      expect(engine.loader.cache.refCount("ani/fx.atlas")).toBe(1);
    },
  );

  it("cached frames outlive the animations that use them", async () => {
    const a = new Animation();
    a.loadAtlas("ani/fx.atlas", null, "fx");
    await flush();
    a.destroy();
    engine.loader.destroyUnusedResources();
    expect(engine.loader.getRes("ani/fx/f0.png")).not.toBeNull();
  });

  it("an atlas that arrives after the animation was destroyed is ignored", async () => {
    const a = new Animation();
    let loaded = 0;
    a.loadAtlas(
      "ani/fx.atlas",
      Handler.create(null, () => loaded++),
    );
    // Destroyed while the load is under way, so the callback returns before it sets frames, takes
    // a reference or runs the handler.
    a.destroy();
    await flush();
    expect([a.count, loaded, engine.loader.cache.refCount("ani/fx.atlas")]).toEqual([0, 0, 0]);
  });
});

describe("Animation off the stage", () => {
  it("pauses with no timer while off the stage and goes on from its frame when put back", () => {
    const a = frames3();
    a.play(0, true);
    engine.step(100);
    a.removeSelf();
    expect(engine.timer.count()).toBe(0);
    // Three steps off the stage hold "b". Back on the stage it takes a full interval to reach "c",
    // then wraps and completes.
    expect(run(a, 3)).toEqual(["b", "b", "b"]);
    engine.stage.addChild(a);
    expect(run(a, 2)).toEqual(["c", "a*1"]);
  });

  it("one played before it reaches the stage starts there; a stopped one stays stopped when put back", () => {
    const a = new Animation();
    a.frames = ["a", "b", "c"];
    a.interval = 100;
    a.play();
    engine.step(100);
    expect([a.texture, a.isPlaying]).toEqual(["a", true]);
    const parent = new Animation();
    // The parent is off the stage too, so `a` still has no timer; adding the parent to the stage
    // starts it.
    parent.addChild(a);
    engine.stage.addChild(parent);
    engine.step(100);
    expect(a.texture).toBe("b");
    parent.removeSelf();
    // Stopped while off the stage, so coming back must not start a timer: only an animation still
    // marked as playing is started again.
    a.stop();
    engine.stage.addChild(parent);
    engine.run(3, 100);
    expect([a.texture, a.isPlaying, engine.timer.count()]).toEqual(["b", false, 0]);
  });
});
