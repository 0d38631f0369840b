import type { Page } from "playwright-core";
import { openBenchPage } from "./benchPages";
import type { BenchCase } from "./harness";

// The Pixi back end in Chromium (software GL, as the browser tests run it), on the sample page
// render-bench.html: the engine's frame loop is held there and the page runs and times frames on request.
// Each figure compares the engine with itself or with bare Pixi in the same page: moving sprites as engine
// nodes (the frame: move them, engine.step, the mirror and Pixi's render) against the same sprites as bare
// Pixi sprites drawn by the same renderer; the still frame of 10,000 sprites against bare Pixi's; what a node
// added and destroyed per frame in a UI layer costs over the still frame while the map layer holds 10,000
// sprites, against what the same costs bare Pixi (each measured over its own still frames, so a cheaper still
// frame does not count against the churn); the frame in which the loader drops an image
// that a node showed until the frame before (as the unused-resource sweep does), among 10,000 textured
// sprites, against the median still frame (both drawn: a frame where nothing changed draws nothing). Each round is the mean of its frames; a figure is the median of
// its rounds: at least five, and more until two more rounds no longer move it (at most the count each case
// names), so one slow round (a collection, another process) does not move it. The engine's scene holds more
// memory than bare Pixi's, and the other figures are microseconds: another Chromium drawing beside them skews
// them, so every row runs alone.

type BenchApi = {
  build(count: number): void;
  moving(kind: "engine" | "pixi", frames: number): number;
  still(kind: "engine" | "pixi", frames: number, drawn?: boolean): number;
  churn(kind: "engine" | "pixi", frames: number): number;
  warmChurn(kind: "engine" | "pixi", frames: number): void;
  release(count: number): number;
  views(): number;
};

type Opened = { page: Page; close(): Promise<void> };
/** the page's window: a tenth of the design's sides (see `open`) */
const SMALL_WINDOW = { width: 72, height: 128 };
let client: Promise<Opened> | null = null;
let built: number | null = null;

function open(): Promise<Opened> {
  client ??= (async () => {
    const c = await openBenchPage("render-bench.html");
    await c.page.waitForFunction(() => "__bench" in globalThis);
    // The rows time the processor's side of a frame, never its pixels. Software GL draws on the same cores,
    // beside the timed frames: a full 720 x 1280 canvas keeps most of them busy for some 50 ms a frame, a tenth
    // of its sides (the stage scaled to fit) a few ms, for the same nodes, transforms and draw calls.
    await c.page.setViewportSize(SMALL_WINDOW);
    return c;
  })();
  return client;
}

async function page(): Promise<Page> {
  return (await open()).page;
}

/** Builds the scenes of `count` sprites in the page unless they are there already. */
async function scene(count: number): Promise<void> {
  if (built === count) return;
  await ask("build", count);
  built = count;
}

/** Calls one of the page's benchmark functions. */
async function ask<K extends keyof BenchApi>(
  name: K,
  ...args: Parameters<BenchApi[K]>
): Promise<ReturnType<BenchApi[K]>> {
  const p = await page();
  return p.evaluate(
    ([k, a]) => {
      const b = (globalThis as unknown as { __bench: Record<string, (...v: unknown[]) => unknown> }).__bench;
      return b[k]!(...a);
    },
    [name, args] as [string, unknown[]],
  ) as Promise<ReturnType<BenchApi[K]>>;
}

const FRAMES = 30;
/** a churn figure is a difference of two small means: more frames keep it steady */
const CHURN_FRAMES = 90;
/** frames of the release row a round: a release costs a few microseconds, so one frame alone is noise */
const RELEASE_FRAMES = 100;
/** the fewest rounds a figure is the median of */
const MIN_ROUNDS = 5;
/**
 * The add and destroy paths run once a frame, so the JIT needs hundreds of frames before they settle: this many
 * churned frames a side, untimed and without the still frames a timed round puts between them.
 */
const CHURN_WARM_FRAMES = 600;

function moving(count: number): BenchCase {
  return {
    name: `${count.toLocaleString("en")} moving sprites: engine vs bare Pixi`,
    note: "frame ms; goal under x1.5",
    selfTimed: true,
    warmup: 3,
    rounds: 11,
    minRounds: MIN_ROUNDS,
    cost: count === 2000 ? 10 : 25,
    alone: true,
    setup: () => scene(count),
    run: () => ask("moving", "engine", FRAMES),
    baseline: () => ask("moving", "pixi", FRAMES),
  };
}

/** Closes this file's page (the runner, once the cases of this file that it runs are done). */
export async function close(): Promise<void> {
  const c = client;
  client = null;
  built = null;
  if (c !== null) await (await c).close();
}

export const cases: BenchCase[] = [
  moving(2000),
  moving(10000),
  {
    name: "a still frame, 10,000 sprites: engine vs bare Pixi",
    note: "frame ms; goal under x2",
    selfTimed: true,
    warmup: 3,
    rounds: 11,
    minRounds: MIN_ROUNDS,
    cost: 15,
    alone: true,
    setup: () => scene(10000),
    run: () => ask("still", "engine", FRAMES),
    baseline: () => ask("still", "pixi", FRAMES),
  },
  {
    name: "a node added and destroyed per frame, 10,000 sprites",
    note: "ms a churned frame costs over a still one, engine vs bare Pixi; goal under x1.2",
    selfTimed: true,
    warmup: 2,
    rounds: 11,
    minRounds: MIN_ROUNDS,
    cost: 45,
    alone: true,
    async setup() {
      await scene(10000);
      for (let half = 0; half < 2; half++) {
        await ask("warmChurn", "engine", CHURN_WARM_FRAMES / 2);
        await ask("warmChurn", "pixi", CHURN_WARM_FRAMES / 2);
      }
    },
    run: () => ask("churn", "engine", CHURN_FRAMES),
    baseline: () => ask("churn", "pixi", CHURN_FRAMES),
  },
  {
    name: "an image released, 10,000 sprites",
    note: "a frame in which the loader drops an image no node shows any more vs a still frame; goal under x2",
    selfTimed: true,
    // each round draws 200 frames or more: as many rounds as the other rows, at most
    warmup: 2,
    rounds: 11,
    minRounds: MIN_ROUNDS,
    cost: 45,
    alone: true,
    setup: () => scene(10000),
    run: async () => ask("release", RELEASE_FRAMES),
    baseline: async () => ask("still", "engine", RELEASE_FRAMES, true),
  },
];
