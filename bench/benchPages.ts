import type { Page } from "playwright-core";
import { type ClientPage, openAnotherPage, openClientPage } from "../test/e2e/harness/openClientPage";
import { build } from "../tools/build";

// The browser benchmarks of one bench process share one web build, one sandbox and one Chromium: each opens its
// page on them, and the runner closes them once every file of the process ran (`closeBenchPages`). The runner
// builds the web root once before it starts the processes and says so in BENCH_WEB_BUILT, so no file builds it
// again. Starting a browser and building cost more than many of the cases they serve.

let client: Promise<ClientPage> | null = null;
/** How long a later bench page may take to load. */
const NAVIGATION_MS = 120_000;
let built: Promise<void> | null = null;

/** The web root in dist/, built once per run. */
export function webBuild(): Promise<void> {
  built ??= process.env.BENCH_WEB_BUILT === "1" ? Promise.resolve() : build({ log: () => {} }).then(() => {});
  return built;
}

/** A page at `path` of the shared sandbox, in the shared Chromium; `close` closes only this page. */
export async function openBenchPage(path: string): Promise<{ page: Page; close(): Promise<void> }> {
  let first = false;
  client ??= (async () => {
    await webBuild();
    first = true;
    const c = await openClientPage(path);
    // The next pages open while another process's Chromium draws flat out: on a loaded machine a page has
    // taken over the 30 s a browser test allows to load.
    c.browser.context.setDefaultNavigationTimeout(NAVIGATION_MS);
    return c;
  })();
  const c = await client;
  const page = first ? c.page : await openAnotherPage(c, path);
  return { page, close: () => page.close() };
}

/** Closes the shared browser and sandbox (the runner, after the last file of its process). */
export async function closeBenchPages(): Promise<void> {
  const c = client;
  client = null;
  if (c !== null) await (await c).close();
}
