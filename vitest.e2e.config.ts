import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import LongestFirstSequencer, { BROWSER_PROJECT } from "./tools/longestFirst.ts";

// Browser tests: each file drives a fresh context of its worker's headless Chromium against its own sandbox on its
// own ports, so files run side by side, one worker per core with one core left for the system. Tests hold and step
// the game clock, so a loaded machine makes them slower, never different; the limits below only catch a hang.
const workers = Math.max(1, availableParallelism() - 1);

export default defineConfig({
  // test files that import the client's code (sample tables, game flows) see a development build
  define: { __DEV__: true, __RELEASE__: false },
  test: {
    // a name of its own gives the suite its own timings file: `npm test` runs it beside the unit suite, and the
    // suite ending last would otherwise write back the other's timings as they were when it started
    name: BROWSER_PROJECT,
    include: ["test/e2e/**/*.e2e.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: true,
    maxWorkers: workers,
    globalSetup: ["test/e2e/harness/globalSetup.ts"],
    setupFiles: ["test/e2e/harness/layoutSetup.ts"],
    testTimeout: 120_000,
    hookTimeout: 240_000,
    teardownTimeout: 30_000,
    // longest first, from the kept timings of a whole run (tools/longestFirst.ts); a shuffled run keeps the
    // runner's own shuffling
    sequence: process.argv.some((a) => a.startsWith("--sequence.shuffle")) ? {} : { sequencer: LongestFirstSequencer },
  },
});
