import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
