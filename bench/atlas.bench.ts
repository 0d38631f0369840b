/*
 * Times the engine loader on a generated atlas, loading and then dropping it, against parsing the
 * same JSON text into a plain Map. Both sides depend on prepare having run first: it swaps in a
 * new engine, chooses the text for the frame count and registers it as an HTTP response. The
 * loader gets the text through that response, while the baseline reads the shared variable
 * directly.
 */
import type { Engine } from "../src/engine/Engine";
import type { MemoryHttp } from "../src/engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { doublingCases } from "./doubling";
import type { BenchCase } from "./harness";

let engine: Engine = createTestEngine();
let text = "";

/** An atlas of `n` frames in a 64-column grid of 32 px cells. */
function atlasText(n: number): string {
  const frames: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) {
    // Frame 65 lands in column 1 of row 1, so x and y are both 32.
    frames[`f${i}.png`] = { frame: { x: (i % 64) * 32, y: Math.floor(i / 64) * 32, w: 32, h: 32 } };
  }
  return JSON.stringify({ frames, meta: { image: "big.png", size: { w: 2048, h: Math.ceil(n / 64) * 32 } } });
}

/**
 * Texts are kept by frame count, so preparing the same size again reuses the string instead of
 * rebuilding it.
 */
const texts = new Map<number, string>();

function prepare(n: number): void {
  engine = createTestEngine();
  if (!texts.has(n)) texts.set(n, atlasText(n));
  text = texts.get(n)!;
  const http = engine.sys.http as MemoryHttp;
  http.respond("fx/big.atlas", { status: 200, text });
  http.respond("fx/big.png", { status: 200, bytes: new Uint8Array(4) });
}

export const cases: BenchCase[] = [
  ...doublingCases({
    name: (n) => `load and drop an atlas of ${n} frames`,
    count: 8000,
    note: "loader indexes every frame in the cache, then drops the atlas vs JSON.parse into a plain Map",
    prepare,
    run: async () => {
      await engine.loader.load("fx/big.atlas", null, null, "atlas");
      engine.loader.clearRes("fx/big.atlas");
    },
    baseline: async () => {
      await Promise.resolve();
      const data = JSON.parse(text) as { frames: Record<string, { frame: object }> };
      const byKey = new Map<string, object>();
      // The spread allocates one new object per frame, so the baseline pays for building its
      // entries as well as for the parse.
      for (const [name, f] of Object.entries(data.frames)) byKey.set(`fx/big/${name}`, { ...f.frame });
      byKey.clear();
    },
  }),
];
