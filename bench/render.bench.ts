import type { Page } from "playwright-core";
import { type ClientPage, openClientPage } from "../test/e2e/harness/openClientPage";
import { build } from "../tools/build";
import type { BenchCase } from "./harness";

// The Pixi back end in Chromium (software GL, as the browser tests run it), on the sample page
// render-bench.html: the engine's frame loop is held there and the page runs and times frames on request.
// Each figure compares the engine with itself or with bare Pixi in the same page: moving sprites as engine
// nodes (the frame: move them, engine.step, the mirror and Pixi's render) against the same sprites as bare
// Pixi sprites drawn by the same renderer; a node added and destroyed per frame in a UI layer while the map
// layer holds 10,000 sprites, against the same frame without; the frame in which the loader drops an image
// that a node showed until the frame before (as the unused-resource sweep does), among 10,000 textured
// sprites, against the median still frame. Each round is the mean of its frames; a figure is the median of
// its rounds, enough of them that one slow round (a collection, another process) does not move it.

type BenchApi = {
  build(count: number): void;
  moving(kind: "engine" | "pixi", frames: number): number;
  still(frames: number, churn: boolean): number;
  release(): number;
  median(frames: number): number;
  views(): number;
};

let client: Promise<ClientPage> | null = null;
let built: number | null = null;

function open(): Promise<ClientPage> {
  client ??= (async () => {
    await build({ log: () => {} });
    const c = await openClientPage("render-bench.html");
    await c.page.waitForFunction(() => "__bench" in globalThis);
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

function moving(count: number): BenchCase {
  return {
    name: `${count.toLocaleString("en")} moving sprites: engine vs bare Pixi`,
    note: "frame ms; goal under x1.5",
    selfTimed: true,
    warmup: 3,
    rounds: 11,
    setup: () => scene(count),
    run: () => ask("moving", "engine", FRAMES),
    baseline: () => ask("moving", "pixi", FRAMES),
  };
}

async function closeClient(): Promise<void> {
  const c = client;
  client = null;
  built = null;
  if (c !== null) await (await c).close();
}

export const cases: BenchCase[] = [
  moving(2000),
  moving(10000),
  {
    name: "a node added and destroyed per frame, 10,000 sprites",
    note: "frame ms vs the same still frame without; goal under x1.2",
    selfTimed: true,
    // The add and destroy paths run once a frame, so the JIT needs hundreds of frames before they settle.
    warmup: 30,
    rounds: 11,
    setup: () => scene(10000),
    run: async () => ask("still", FRAMES, true),
    baseline: async () => ask("still", FRAMES, false),
  },
  {
    name: "an image released, 10,000 sprites",
    note: "the frame the loader drops an image no node shows any more vs the median still frame; goal under x2",
    selfTimed: true,
    warmup: 3,
    rounds: 15,
    setup: () => scene(10000),
    run: async () => ask("release"),
    baseline: async () => ask("median", 15),
    teardown: closeClient,
  },
];
