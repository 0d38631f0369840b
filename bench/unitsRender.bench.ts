import type { Page } from "playwright-core";
import { openBenchPage } from "./benchPages";
import type { BenchCase } from "./harness";

// 500 walking unit sprites in Chromium (three layers each, their components attached) against 500 groups of
// three bare Pixi animated sprites of the same frame images in the same page (units-bench.html): the frame-time
// median and 95th percentile of 30 frames, each side timed in the page.

const UNITS = 500;
const FRAMES = 30;
type Api = { build(n: number): Promise<void>; state(): unknown; frames(k: string, n: number): [number, number] };
let client: Promise<{ page: Page; close(): Promise<void> }> | null = null;

function open(): Promise<{ page: Page; close(): Promise<void> }> {
  if (client === null) {
    const p = opening();
    // a page that failed to open is opened afresh by the next case, not answered with the same failure
    p.catch(() => {
      if (client === p) client = null;
    });
    client = p;
  }
  return client;
}

async function opening(): Promise<{ page: Page; close(): Promise<void> }> {
  const c = await openBenchPage("units-bench.html");
  await c.page.waitForFunction(() => "__bench" in globalThis || "__benchError" in globalThis);
  const failed = await c.page.evaluate(() => (globalThis as { __benchError?: string }).__benchError);
  if (failed !== undefined) throw new Error(`units-bench.html: ${failed}`);
  await c.page.evaluate((n) => (globalThis as unknown as { __bench: Api }).__bench.build(n), UNITS);
  const state = await c.page.evaluate(() => (globalThis as unknown as { __bench: Api }).__bench.state());
  console.log(`units-bench scene: ${JSON.stringify(state)}`);
  return c;
}

async function frames(kind: "units" | "pixi"): Promise<[number, number]> {
  const c = await open();
  return c.page.evaluate(([k, n]) => (globalThis as unknown as { __bench: Api }).__bench.frames(k, n), [
    kind,
    FRAMES,
  ] as const);
}

/** Closes this file's page (the runner, once the cases of this file that it runs are done). */
export async function close(): Promise<void> {
  const c = client;
  client = null;
  // a page that never opened has nothing to close; its case reported why
  const opened = await c?.catch(() => null);
  await opened?.close();
}

function figure(which: 0 | 1, label: string): BenchCase {
  return {
    name: `${UNITS} walking units (3 layers, components) vs bare Pixi: ${label}`,
    note: "frame ms",
    selfTimed: true,
    warmup: 2,
    rounds: 5,
    cost: 15,
    setup: () => open(),
    run: async () => (await frames("units"))[which],
    baseline: async () => (await frames("pixi"))[which],
  };
}

export const cases: BenchCase[] = [figure(0, "median"), figure(1, "95th percentile")];
