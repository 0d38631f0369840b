import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEV__: true, __RELEASE__: false },
  test: {
    include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
