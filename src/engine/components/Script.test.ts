/*
 * Plays a test engine frame by frame and checks which scripts ran and in what order. Small scripts
 * write their owner's name to a shared `log`, which is renewed with the engine before each test,
 * so the log read after some frames is the record of runs. The first groups cover the walk over
 * enabled scripts and the rules by which a script sleeps through a frame: no change, paused time,
 * a request to be woken. The last ones cover what a script or node leaves behind, its pointer
 * hooks and its subscriptions on other dispatchers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import type { Engine } from "../Engine";
import { EventDispatcher } from "../events/EventDispatcher";
import type { NodePointerEvent } from "../input/NodePointerEvent";
import { createTestEngine } from "../testing/createTestEngine";
import { Script } from "./Script";

let engine: Engine;
let log: string[];

beforeEach(() => {
  engine = createTestEngine();
  log = [];
});

/**
 * Logs before calling `act`, so a run whose `act` throws or destroys the owner is still recorded.
 */
class Tick extends Script {
  act: ((s: Tick) => void) | null = null;
  override onUpdate(): void {
    log.push(this.owner.name);
    this.act?.(this);
  }
}

function onStage(name: string): Sprite {
  const s = new Sprite();
  s.name = name;
  return engine.stage.addChild(s);
}

describe("component updates", () => {
  it("run every frame in the order the scripts were enabled, only while enabled and live", () => {
    const b = onStage("b");
    const a = onStage("a");
    b.addComponent(Tick);
    a.addComponent(Tick);
    const off = new Sprite();
    off.name = "off";
    // The owner is not on the stage yet, so the script stays out of the updater until `addChild`
    // below makes the node live.
    off.addComponent(Tick);
    engine.step(16);
    expect(log).toEqual(["b", "a"]);
    a.active = false;
    engine.step(16);
    expect(log).toEqual(["b", "a", "b"]);
    a.active = true; // re-enabled: now after b
    engine.stage.addChild(off);
    engine.step(16);
    expect(log.slice(3)).toEqual(["b", "a", "off"]);
  });

  it("destroying nodes during the walk skips them without a crash", () => {
    const a = onStage("a");
    const b = onStage("b");
    const c = onStage("c");
    // The walk holds [a, b, c] when a's run destroys b and a. Both slots become null instead of
    // being cut out, so c is still reached at index 2; the list shrinks to [c] after the walk,
    // hence the count of 1.
    a.addComponent(Tick).act = () => {
      b.destroy();
      a.destroy();
    };
    b.addComponent(Tick);
    c.addComponent(Tick);
    engine.step(16);
    expect(log).toEqual(["a", "c"]);
    engine.step(16);
    expect(log).toEqual(["a", "c", "c"]);
    expect(engine.stage.componentUpdater.count).toBe(1);
  });

  it("a script enabled during the walk starts on the next frame", () => {
    const a = onStage("a");
    const late = new Sprite();
    late.name = "late";
    late.addComponent(Tick);
    // The walk fixes its length at 1 before this runs, so `late`, pushed at index 1, waits for the
    // next frame. Disabling itself keeps a out of that second frame's log.
    a.addComponent(Tick).act = (s) => {
      if (late.parent === null) engine.stage.addChild(late);
      s.enabled = false;
    };
    engine.step(16);
    expect(log).toEqual(["a"]);
    engine.step(16);
    expect(log).toEqual(["a", "late"]);
  });

  it("an error in one onUpdate is logged and the others still run", () => {
    onStage("bad").addComponent(Tick).act = () => {
      throw new Error("boom");
    };
    onStage("good").addComponent(Tick);
    const orig = console.error;
    console.error = () => {};
    try {
      engine.step(16);
    } finally {
      console.error = orig;
    }
    expect(log).toEqual(["bad", "good"]);
  });
});

class Poll extends Script {
  override readonly pollsState = true;
  waitsOnTime = false;
  override onUpdate(): void {
    log.push(this.owner.name);
    // Has to be asked again in each run: the updater clears the wait just before it calls
    // `onUpdate`.
    if (this.waitsOnTime) this.stayAwake();
  }
}

describe("scripts that poll state", () => {
  const other = new EventDispatcher();
  // This listener is what makes "news" a heard event; "nobody" has none, and that is the whole
  // difference between the two rows.
  other.on("news", null, () => {});
  it.each([
    { what: "a node's look", change: (n: Sprite) => (n.alpha = 0.5), runs: true },
    { what: "a node's place", change: (n: Sprite) => (n.x = 7), runs: true },
    { what: "a node's children", change: (n: Sprite) => n.addChild(new Sprite()), runs: true },
    { what: "a node off the stage", change: () => new Sprite().size(3, 3), runs: true },
    { what: "an event heard", change: () => other.event("news"), runs: true },
    { what: "an event nobody hears", change: () => other.event("nobody"), runs: false },
    { what: "a tick heard", change: () => other.tickEvent("news"), runs: false },
    { what: "a place set to where it was", change: (n: Sprite) => n.pos(0, 0), runs: false },
  ])("sleep through still frames; after $what, run in the next: $runs", ({ change, runs }) => {
    const n = onStage("poll");
    n.addComponent(Poll);
    engine.step(16);
    // Time moves in this frame but nothing changes, so the script sleeps and the log keeps its
    // single entry.
    engine.step(16);
    expect(log).toEqual(["poll"]);
    change(n);
    engine.step(16);
    // A second frame after the change shows that one change brings one run, not a run per frame
    // from then on.
    engine.step(16);
    expect(log).toEqual(runs ? ["poll", "poll"] : ["poll"]);
  });

  it("run on each frame while they wait on time, and again once enabled after a pause", () => {
    const n = onStage("poll");
    const p = n.addComponent(Poll);
    p.waitsOnTime = true;
    engine.run(3, 16);
    expect(log).toEqual(["poll", "poll", "poll"]);
    // The third run had already asked to wait on time, so one more run follows. That run does not
    // ask again and the other two frames are slept through: 3 + 1 = 4.
    p.waitsOnTime = false;
    engine.run(3, 16);
    expect(log).toHaveLength(4);
    p.enabled = false;
    // Being enabled again resets the change count the script last saw, so its next frame runs
    // although nothing else changed.
    p.enabled = true;
    engine.step(16);
    expect(log).toHaveLength(5);
  });
});

describe("frames of paused time", () => {
  // The table is built while the tests are collected, before `beforeEach` has made an engine; the
  // functions read `engine` only when a row calls them.
  const frames = {
    "paused, nothing changed": () => engine.step(16),
    "paused, a node changed": (n: Sprite) => {
      n.x += 1;
      engine.step(16);
    },
    "paused, the script just enabled": (n: Sprite) => {
      const s = n.getComponent(Script)!;
      s.enabled = false;
      s.enabled = true;
      engine.step(16);
    },
    "running again": () => {
      engine.timer.scale = 1;
      engine.step(16);
    },
    "running, of 0 ms": () => {
      // A frame of 0 ms still counts as a move of time while the timer runs: the plain script is
      // expected to run here. The polling one is not, so setting the scale does not count as a
      // change.
      engine.timer.scale = 1;
      engine.step(0);
    },
  };
  type Frame = keyof typeof frames;
  const always = Object.keys(frames).filter((f) => f !== "paused, nothing changed");
  const kinds = {
    "a script": { make: () => new Tick(), runs: always },
    "a polling one": { make: () => new Poll(), runs: ["paused, a node changed", "paused, the script just enabled"] },
    "a polling one waiting on time": { make: () => Object.assign(new Poll(), { waitsOnTime: true }), runs: always },
  };
  // Crosses 3 kinds with 5 frames into 15 rows. `make` is a factory, so each row attaches a script
  // of its own.
  const rows = Object.entries(kinds).flatMap(([kind, k]) =>
    (Object.keys(frames) as Frame[]).map((frame) => ({ kind, frame, make: k.make, runs: k.runs.includes(frame) })),
  );
  it.each(rows)("$kind, in a frame $frame: runs $runs", ({ frame, make, runs }) => {
    const n = onStage("s");
    n.addComponentInstance(make());
    // The first run is due anyway, so it is spent here and two paused frames let the script come
    // to rest. What is logged after the reset comes from the frame under test.
    engine.step(16);
    engine.timer.scale = 0;
    engine.step(16);
    engine.step(16);
    log.length = 0;
    frames[frame](n);
    expect(log).toEqual(runs ? ["s"] : []);
  });
});

class Every3 extends Script {
  private frame = 0;
  override onUpdate(): void {
    // Runs 1 and 2 ask to be woken, run 3 does the work and asks for nothing, so the script sleeps
    // until the next change starts another three.
    if (++this.frame % 3 !== 0) {
      this.wakeNextFrame();
      return;
    }
    log.push(this.owner.name);
  }
}

it("a script working every 3rd frame works within 3 frames of a change while the time stands, then sleeps", () => {
  const n = onStage("every3");
  const s = n.addComponent(Every3);
  engine.timer.scale = 0;
  // Of these 5 frames the script runs in 3 and sleeps in 2. The change below then brings runs 4, 5
  // and 6, and the sixth logs.
  engine.run(5, 16);
  expect(log).toEqual(["every3"]);
  log.length = 0;
  n.x = 5;
  engine.step(16);
  engine.step(16);
  engine.step(16);
  expect(log).toEqual(["every3"]);
  const runs = spyRuns(s);
  engine.run(6, 16);
  expect(runs()).toBe(0);
});

/** How many times `s` runs from now on. */
function spyRuns(s: Script): () => number {
  let n = 0;
  const run = s.onUpdate!.bind(s);
  // Shadows the class's method on this one instance. The updater looks `onUpdate` up at each call,
  // so the wrapper counts without the script being enabled anew.
  s.onUpdate = () => {
    n++;
    run();
  };
  return () => n;
}

describe("script pointer hooks", () => {
  class Clicks extends Script {
    override onClick(e: NodePointerEvent): void {
      log.push(`click:${e.currentTarget.name}`);
    }
    override onStageMouseDown(): void {
      log.push("stagedown");
    }
  }

  it("are subscribed only while the script is enabled, and turn hit testing on", () => {
    const s = onStage("btn").size(100, 100);
    const c = s.addComponent(Clicks);
    expect(s.mouseEnabled).toBe(true);
    // Press and release both fall inside the 100 by 100 node, so they make a click; the stage hook
    // logs first, at the press.
    engine.stage.input.pointerDown(10, 10);
    engine.stage.input.pointerUp(10, 10);
    c.enabled = false;
    engine.stage.input.pointerDown(10, 10);
    engine.stage.input.pointerUp(10, 10);
    expect(log).toEqual(["stagedown", "click:btn"]);
    expect(s.listenerCount()).toBe(0);
  });
});

/**
 * Has no hooks, so its subscriptions can end only through the script's own teardown.
 */
class Listens extends Script {}

describe("subscriptions elsewhere end with their caller", () => {
  // One function serves all the subscriptions here, which leaves the caller as the thing that
  // tells them apart.
  const noop = () => {};
  // each row subscribes something on a long-lived channel, then ends it the way a closed view ends
  it.each([
    {
      name: "a node, destroyed",
      run: (channel: EventDispatcher) => {
        const n = onStage("n");
        channel.on("CHANGE", n, noop);
        n.destroy();
      },
    },
    {
      name: "a plain child among plain siblings, its parent destroyed in one go",
      run: (channel: EventDispatcher) => {
        const parent = onStage("parent");
        for (let i = 0; i < 20; i++) parent.addChild(new Sprite());
        // The child at index 7 alone among the 20 has a subscription, so destroying the parent
        // must end it for a child in the middle.
        channel.on("CHANGE", parent.getChildAt(7), noop);
        parent.destroy();
      },
    },
    {
      name: "a script, its owner destroyed",
      run: (channel: EventDispatcher) => {
        const n = onStage("n");
        channel.on("CHANGE", n.addComponent(Listens), noop);
        n.destroy();
      },
    },
    {
      name: "a script, taken off its node",
      run: (channel: EventDispatcher) => {
        const n = onStage("n");
        const s = n.addComponent(Listens);
        channel.on("CHANGE", s, noop);
        n.removeComponent(s);
      },
    },
  ])("$name", ({ run }) => {
    const channel = new EventDispatcher();
    // A bystander with no caller. The count goes from 1 to 2 and back to 1, so a channel emptied
    // altogether would fail the test too.
    channel.on("CHANGE", null, noop);
    run(channel);
    expect(channel.listenerCount()).toBe(1);
  });

  it("leaves a plain caller's subscription and a live node's alone", () => {
    const channel = new EventDispatcher();
    const kept = onStage("kept");
    // A plain object has no end of its own that could close its subscription, so it stays, like
    // that of the live node, when an unrelated node is destroyed.
    channel.on("CHANGE", {}, noop);
    channel.on("CHANGE", kept, noop);
    onStage("other").destroy();
    expect(channel.listenerCount()).toBe(2);
  });
});
