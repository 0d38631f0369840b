import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import HeavyFirstSequencer from "./tools/heavyFirst.ts";

export default defineConfig({
  // The loader's only warnings here are the skeleton runtime's source maps naming sources it leaves out.
  logLevel: "error",
  define: { __DEV__: true, __RELEASE__: false },
  test: {
    include: [
      "src/**/*.test.ts",
      "sandbox/**/*.test.ts",
      "tools/**/*.test.ts",
      "test/e2e/harness/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "node",
    // the sample package's tables and layouts, packed once for the whole run
    globalSetup: ["tools/unitSetup.ts"],
    // each file's project modules fetched at once, before it runs (see the file); the summary's "transform"
    // figure adds up the waits of fetches made side by side, so it reads far above the run's length
    setupFiles: ["tools/prefetchImports.ts"],
    // A passing test's console lines (expected refusals, stand-in warnings) are not shown; a failing one's are.
    silent: "passed-only",
    // Processes, not worker threads: Node 20 can abort the whole run when a worker thread is torn down.
    // Each file still gets fresh modules and globals (a new VM context), but a process runs many files
    // and keeps the files it has read, instead of starting Node and the runner again for every file.
    pool: "vmForks",
    // `npm test` runs this suite beside the browser suite: with a process per core each the two fought for the
    // cores and both ran longer; half the cores here (rounded up) left both shorter (on 15 cores, 163 s against 181 s)
    maxWorkers: Math.max(1, Math.ceil(availableParallelism() / 2)),
    // A process that has run many files holds on to much of their memory: it is replaced once its heap
    // passes this. The default, an equal share of the whole machine's memory per process, let 14 processes
    // take some 14 GB; with this the whole run peaks near 9 GB. Half of it replaced a process after almost
    // every whole-game file, which then loaded the runner again: about 6 % more wall time.
    vmMemoryLimit: "512MB",
    // Nothing here is timed: the few heavy cases (codec fuzz, stand-in art) take about a second alone and
    // ten times that on a machine several times oversubscribed, so the limit only catches a hang.
    testTimeout: 60_000,
    // a flow file's setup starts a server and logs a game in, which takes as long as a heavy case
    hookTimeout: 60_000,
    // a fresh clone has no timings to order files by: the files that load the most start first, so the run
    // does not end on one heavy file started late; a shuffled run (--sequence.shuffle, --sequence.shuffle.files)
    // keeps the runner's own shuffling, which a sequencer given here would replace
    sequence: process.argv.some((a) => a.startsWith("--sequence.shuffle")) ? {} : { sequencer: HeavyFirstSequencer },
  },
});
