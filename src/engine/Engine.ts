import { DisplayContext, getDisplayContext, setDisplayContext } from "./display/DisplayContext";
import { Stage } from "./display/Stage";
import { Loader } from "./loader/Loader";
import type { Sys } from "./sys/Sys";
import { Clock } from "./time/Clock";
import { Timer } from "./time/Timer";
import { TweenManager } from "./tween/TweenManager";
import { ClassRegistry } from "./utils/ClassRegistry";
import { Pool } from "./utils/Pool";

/** The back end drawing the node tree, called in the render phase. */
export interface EngineRenderer {
  render(stage: Stage): void;
  /**
   * Brings the back end's copy of the tree up to date without drawing it (the images it shows are asked for
   * as a draw would); a held clock's steps end with this, so only what reads pixels pays for drawing.
   */
  mirror?(stage: Stage): void;
}

export type FrameRateMode = "slow" | "fast";

export interface EngineOptions {
  sys: Sys;
  /** default: a real clock */
  clock?: Clock;
  /** design width in px, default 720 */
  width?: number;
  /** design height in px, default 1280 */
  height?: number;
}

type FrameFn = (...args: any[]) => unknown;

interface FrameCallback {
  caller: unknown;
  fn: FrameFn;
  live: boolean;
}

let current: Engine | null = null;

/** The current engine; throws when none was set. */
export function getEngine(): Engine {
  if (current === null) throw new Error("no engine: call setEngine() (or createTestEngine() in tests) first");
  return current;
}

/** Makes `e` the engine that `getEngine()` answers. */
export function setEngine(e: Engine): void {
  current = e;
  // Nodes made from now on count in this engine's tree.
  setDisplayContext(e.display);
}

/**
 * The engine: one clock, and frames made of phases in this order: timers, tweens, per-frame callbacks,
 * component updates, deferred calls (`callLater`/`defer`), render. `step(ms)` runs one frame by hand;
 * `start()` drives frames from the page. Errors thrown inside a phase go to `onError`.
 */
export class Engine {
  readonly clock: Clock;
  readonly timer: Timer;
  readonly tweens: TweenManager;
  readonly pool = new Pool();
  readonly classes = new ClassRegistry();
  readonly sys: Sys;
  /** design size in px */
  readonly width: number;
  readonly height: number;
  /** node counts, text metrics and default font of this engine's tree */
  readonly display = new DisplayContext();
  /** root of the node tree; its `updateComponents` runs in the component phase */
  readonly stage: Stage;
  /** the resource loader; reads through `sys.http` */
  readonly loader: Loader;
  /** hook for the renderer, called in the render phase */
  renderer: EngineRenderer | null = null;
  /** extra component-phase work, run after the stage's own walk */
  onComponentUpdate: (() => void) | null = null;
  /** gets errors thrown in a phase (timer and frame callbacks, component updates, render) */
  onError: (err: unknown) => void = (err) => console.error("engine frame error:", err);
  /**
   * Whether the page's display frames draw. Off, their render phase only brings the back end's copy of the tree
   * up to date (`renderer.mirror`) and whoever reads pixels draws first; `step` by hand draws either way.
   * Browser tests of development builds turn it off (`ClockHold.framesDraw`).
   */
  framesDraw = true;

  private frameCallbacks: FrameCallback[] = [];
  private rate: FrameRateMode = "fast";
  private running = false;
  /** a display frame was asked of the page and has not come yet */
  private frameAsked = false;
  private inFrame = false;
  private displayFrames = 0;
  private lastTick = -1;

  constructor(opts: EngineOptions) {
    this.sys = opts.sys;
    this.clock = opts.clock ?? Clock.real();
    this.width = opts.width ?? 720;
    this.height = opts.height ?? 1280;
    this.timer = new Timer();
    this.timer.onError = (err) => this.onError(err);
    this.tweens = new TweenManager(this.timer);
    const prev = getDisplayContext();
    setDisplayContext(this.display);
    const stage = new Stage();
    setDisplayContext(prev);
    stage.size(this.width, this.height);
    stage.frameRate = this.rate;
    this.stage = stage;
    this.loader = new Loader(this.sys.http);
    // Images on screen count as used: the loader's sweeps never drop what a live sprite shows.
    this.display.shownTextures = this.loader.cache;
    const cache = this.loader.cache;
    this.display.textureSize = (key) => {
      const res = cache.get(key) as { width?: unknown; height?: unknown } | null | undefined;
      return res != null && typeof res.width === "number" && typeof res.height === "number"
        ? { width: res.width, height: res.height }
        : null;
    };
  }

  /** Current frame-rate mode: "slow" runs logic on every second display frame, "fast" on each. */
  get frameRate(): FrameRateMode {
    return this.rate;
  }

  setFrameRate(mode: FrameRateMode): void {
    this.rate = mode;
    this.stage.frameRate = mode;
  }

  /** Calls `fn` on `caller` every frame in the per-frame phase with the frame's ms; the same pair again is ignored. */
  onFrame(caller: unknown, fn: FrameFn): void {
    if (this.frameCallbacks.some((c) => c.live && c.caller === caller && c.fn === fn)) return;
    this.frameCallbacks = [...this.frameCallbacks, { caller, fn, live: true }];
  }

  /** Stops a per-frame callback (at once, even later in the frame under way). */
  offFrame(caller: unknown, fn: FrameFn): void {
    const cb = this.frameCallbacks.find((c) => c.live && c.caller === caller && c.fn === fn);
    if (cb === undefined) return;
    cb.live = false;
    this.frameCallbacks = this.frameCallbacks.filter((c) => c !== cb);
  }

  /** Per-frame callbacks registered. */
  frameCallbackCount(): number {
    return this.frameCallbacks.length;
  }

  /**
   * Runs one logic frame of `ms` ms (a stepped or held clock moves by `ms`), whatever the rate mode. With
   * `render` false the frame skips the render phase, as a dropped display frame would.
   */
  step(ms: number, render = true): void {
    this.frame(ms, render ? "draw" : "none");
  }

  /** One logic frame of `ms`, whose render phase draws, only mirrors the tree, or is left out. */
  private frame(ms: number, render: "draw" | "mirror" | "none"): void {
    if (this.inFrame) throw new Error("Engine.step called inside a frame");
    this.inFrame = true;
    // Each phase in a try of its own, with no closure made: a still frame is little more than these calls.
    try {
      this.clock.advance(ms);
      try {
        this.timer.update(ms);
      } catch (err) {
        this.onError(err);
      }
      try {
        this.tweens.update();
      } catch (err) {
        this.onError(err);
      }
      this.runFrameCallbacks();
      try {
        this.stage.updateComponents();
        this.onComponentUpdate?.();
      } catch (err) {
        this.onError(err);
      }
      try {
        this.timer.runDeferred();
      } catch (err) {
        this.onError(err);
      }
      const renderer = this.renderer;
      if (render === "none" || renderer === null) return;
      try {
        // a back end that cannot mirror alone draws
        if (render === "mirror" && renderer.mirror !== undefined) renderer.mirror(this.stage);
        else renderer.render(this.stage);
      } catch (err) {
        this.onError(err);
      }
    } finally {
      this.inFrame = false;
    }
  }

  /** Runs `frames` frames of `ms` ms each. */
  run(frames: number, ms: number): void {
    for (let i = 0; i < frames; i++) this.step(ms);
  }

  /** Drives frames from the page's display frames (requestAnimationFrame in a browser). */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.lastTick = -1;
    // A stop and start between two display frames leaves the first request standing: one loop, not two.
    if (!this.frameAsked) this.askFrame();
  }

  /** Stops driving frames from the page. */
  stop(): void {
    this.running = false;
  }

  private askFrame(): void {
    this.frameAsked = true;
    this.sys.page.requestFrame(this.tick);
  }

  private readonly tick = (t: number): void => {
    this.frameAsked = false;
    if (!this.running) return;
    // Ask first: an error in this frame must not end the loop.
    this.askFrame();
    if (this.lastTick < 0) {
      this.lastTick = t;
      return;
    }
    this.displayFrames++;
    if (this.rate === "slow" && this.displayFrames % 2 === 1) return;
    const ms = Math.max(0, t - this.lastTick);
    this.lastTick = t;
    this.frame(ms, this.framesDraw ? "draw" : "mirror");
  };

  private runFrameCallbacks(): void {
    // The array is replaced on change, so this walk sees the callbacks of the frame's start.
    const list = this.frameCallbacks;
    const delta = this.timer.delta;
    for (let i = 0; i < list.length; i++) {
      const cb = list[i]!;
      if (!cb.live) continue;
      try {
        cb.fn.call(cb.caller, delta);
      } catch (err) {
        this.onError(err);
      }
    }
  }
}
