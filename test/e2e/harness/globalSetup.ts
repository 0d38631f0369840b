import type { TestProject } from "vitest/node";
import { build } from "../../../tools/build";
import { findChromium } from "./findChromium";
import { startWorkerChromiums } from "./openBrowser";

/**
 * Once per e2e run: make sure Chromium is there (installing it as root), build the client into dist/ and start
 * one Chromium per worker, which the worker's files share, each in a fresh context of its own. The Chromiums
 * start while the build runs: no file starts before both are done, and neither needs the other.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromium = findChromium();
  console.log(`Browser tests: using ${chromium}`);
  const started = startWorkerChromiums(Math.max(1, project.config.maxWorkers));
  // a Chromium that fails to start is told once the build is done (below), not as an unhandled rejection
  started.catch(() => {});
  try {
    await build({});
  } catch (err) {
    // a failed build leaves no Chromium running
    await started.then((stop) => stop()).catch(() => {});
    throw err;
  }
  return started;
}
