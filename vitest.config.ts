import { defineConfig } from "vitest/config";

const unitFiles = [
  "src/**/*.test.ts",
  "sandbox/**/*.test.ts",
  "tools/**/*.test.ts",
  "test/e2e/harness/**/*.test.ts",
  "bench/**/*.test.ts",
];

// Test files that leave or read state the shared project's reset (test/unitSetup.ts) does not cover: each runs
// in a fresh process. A file leaves this list once it passes beside any other file in any order
// (`npx vitest run --project shared --sequence.shuffle --sequence.seed=N`, several seeds).
const isolatedFiles = [
  // whole-game flows start the game, and the framework starts once per process
  "src/game/**/*.test.ts",
  // `vi.mock` replaces a module for the importers loaded after it; a shared process has loaded them before
  "src/modules/activity/package/act10011/Act10011.test.ts",
  "src/modules/realmFight/view/RealmFightViews.test.ts",
  // its bait count reads 7 from the widget kit alone, another after some file has loaded the tables' item
  // loaders (a registration made when a module loads; not yet traced)
  "src/modules/fishing/view/FishingView.test.ts",
];

export default defineConfig({
  // The loader's only warnings here are the skeleton runtime's source maps naming sources it leaves out.
  logLevel: "error",
  define: { __DEV__: true, __RELEASE__: false },
  test: {
    environment: "node",
    // A passing test's console lines (expected refusals, stand-in warnings) are not shown; a failing one's are.
    silent: "passed-only",
    // Processes, not worker threads: Node 20 can abort the whole run when a worker thread is torn down.
    pool: "forks",
    // Nothing here is timed: the few heavy cases (codec fuzz, stand-in art) take about a second alone and
    // ten times that on a machine several times oversubscribed, so the limit only catches a hang.
    testTimeout: 60_000,
    // a flow file's setup starts a server and logs a game in, which takes as long as a heavy case
    hookTimeout: 60_000,
    // Most of a file's time is loading the modules it tests: the files of the shared project run in processes
    // that keep their loaded modules from file to file, each file starting from the reset of its setup file.
    projects: [
      {
        extends: true,
        test: {
          name: "shared",
          include: unitFiles,
          exclude: isolatedFiles,
          isolate: false,
          setupFiles: ["test/unitSetup.ts"],
        },
      },
      { extends: true, test: { name: "isolated", include: isolatedFiles } },
    ],
  },
});
