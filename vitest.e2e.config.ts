import { defineConfig } from "vitest/config";

// Browser tests: each file drives a real headless Chromium against its own sandbox. One file at a time keeps
// the machine's few cores for the browser; SwiftShader draws on the CPU.
export default defineConfig({
  // test files that import the client's code (sample tables, game flows) see a development build
  define: { __DEV__: true, __RELEASE__: false },
  test: {
    include: ["test/e2e/**/*.e2e.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    globalSetup: ["test/e2e/harness/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
  },
});
