import type { TestProject } from "vitest/node";
import { build } from "../../../tools/build";
import { findChromium } from "./findChromium";
import { startWorkerChromiums } from "./openBrowser";

/**
 * Once per e2e run: make sure Chromium is there (installing it as root), build the client into dist/ and start
 * one Chromium per worker, which the worker's files share, each in a fresh context of its own.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium();
  console.log(`Browser tests: using ${chromium}`);
  await build({});
  return startWorkerChromiums(Math.max(1, project.config.maxWorkers));
}
