import type { Page } from "playwright-core";
import { FollowedClock } from "../../../sandbox/game/FollowedClock";
import { type Sandbox, type SandboxOptions, startSandbox } from "../../../sandbox/startSandbox";
import { watchLayout } from "./layoutCheck";
import { type OpenBrowser, openBrowser } from "./openBrowser";

/** A sandbox, a browser and one page on it, with the page's errors collected. */
export interface ClientPage {
  sandbox: Sandbox;
  browser: OpenBrowser;
  page: Page;
  /** uncaught errors of the page */
  pageErrors: string[];
  /** console errors of the page, except the browser's own line for each failed request */
  consoleErrors: string[];
  /** Closes the browser and the sandbox. */
  close(): Promise<void>;
}

/** Options of `openClientPage`. */
export interface ClientPageOptions {
  sandbox?: SandboxOptions;
  /**
   * The game server's clock and timers follow the page's game time (`FollowedClock`): while a test holds and
   * steps the page, the server's stamps and deadlines move with the steps, not with the machine's clock.
   */
  followClock?: boolean;
}

// Once the page's engine is up, each frame reports the page's time to the sandbox (a held page's at most every
// 50 ms of it, a running page's every second: the sandbox runs on in real time between two of those).
const REPORT_FRAMES = `(() => {
  const wait = setInterval(() => {
    const engine = globalThis.__engine;
    const hold = globalThis.__engineClock;
    if (engine === undefined || hold === undefined) return;
    clearInterval(wait);
    let last = -Infinity;
    let wasHeld = null;
    engine.onFrame(hold, () => {
      const t = hold.wallNow();
      if (hold.held === wasHeld && Math.abs(t - last) < (hold.held ? 50 : 1000)) return;
      wasHeld = hold.held;
      last = t;
      globalThis.__reportPageTime(t, hold.held);
    });
  }, 20);
})();`;

/**
 * The game server's time and timers on a followed clock. A test's own `now` (a fixed hour, say) is where the
 * server's time starts: from there it runs on with the page's game time, so its stamps and the page's stay apart
 * by what they were at the start.
 */
function followedTime(clock: FollowedClock, start: (() => number) | undefined) {
  if (start === undefined) return { now: clock.now, timers: clock };
  const [from, at] = [start(), clock.now()];
  return { now: () => from + (clock.now() - at), timers: clock };
}

/**
 * Starts a sandbox on free ports and opens `path` (relative to its web root, e.g. "engine-test.html") in a
 * fresh browser context (`openBrowser`). Each test file makes its own, in `beforeAll`, and closes it in `afterAll`.
 */
export async function openClientPage(path: string, opts: ClientPageOptions = {}): Promise<ClientPage> {
  const clock = opts.followClock === true ? new FollowedClock() : null;
  const game =
    clock === null ? opts.sandbox?.game : { ...opts.sandbox?.game, ...followedTime(clock, opts.sandbox?.game?.now) };
  const sandbox = await startSandbox({ httpPort: 0, wsPort: 0, ...opts.sandbox, game });
  let browser: OpenBrowser | null = null;
  try {
    browser = await openBrowser();
    const page = await browser.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
    if (throttle > 1) {
      // A slow machine on demand: every frame of the page takes that many times longer.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    }
    if (clock !== null) {
      await page.exposeFunction("__reportPageTime", (t: number, held: boolean) => clock.report(t, held));
      await page.addInitScript({ content: REPORT_FRAMES });
    }
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) consoleErrors.push(m.text());
    });
    await page.goto(`${sandbox.httpUrl}/${path.replace(/^\//, "")}`);
    watchLayout(page);
    const b = browser;
    return {
      sandbox,
      browser: b,
      page,
      pageErrors,
      consoleErrors,
      async close() {
        await b.close();
        await sandbox.close();
      },
    };
  } catch (err) {
    await browser?.close();
    await sandbox.close();
    throw err;
  }
}

/** Another page on the client's browser, at `path` of its sandbox; its uncaught errors join the client's. */
export async function openAnotherPage(client: ClientPage, path: string): Promise<Page> {
  const page = await client.browser.newPage();
  page.on("pageerror", (e) => client.pageErrors.push(String(e)));
  await page.goto(`${client.sandbox.httpUrl}/${path.replace(/^\//, "")}`);
  watchLayout(page);
  return page;
}
