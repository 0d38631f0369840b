import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type Sandbox, startSandbox } from "../../../sandbox/startSandbox";
import { holdClock, releaseClock } from "./gameClock";
import { child, clickNode, loginScreen } from "./gamePage";
import { type OpenBrowser, openBrowser } from "./openBrowser";

/** A file's game on the publisher page with its SDK stand-in, logged in as `sdkUser`, the clock held. */
export interface PublisherPage {
  readonly sb: Sandbox;
  readonly page: Page;
  /** uncaught page errors, in order */
  readonly pageErrors: string[];
}

/**
 * Starts a sandbox and Chromium before the file's tests, opens h5.html (whose pay goes to the sandbox's test
 * completion), logs in and holds the game clock; closes all after them. The answer reads the running game.
 */
export function publisherPageForFile(sdkUser: string): () => PublisherPage {
  let sb: Sandbox | undefined;
  let browser: OpenBrowser | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];
  beforeAll(async () => {
    // as under `npm start`: the sandbox gives the publisher page its platform, whose pay goes to the test route
    sb = await startSandbox();
    browser = await openBrowser();
    page = await browser.newPage();
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    await page.goto(`${sb.httpUrl}/h5.html?accURL=${sb.accountUrl}&sdkUser=${encodeURIComponent(sdkUser)}`);
    const login = await loginScreen(page);
    await clickNode(page, child(login, "btn_login"));
    await page.waitForFunction(() => (globalThis as { __game?: unknown }).__game !== undefined, null, {
      timeout: 30_000,
    });
    await holdClock(page);
  });
  afterAll(async () => {
    if (page) await releaseClock(page).catch(() => {});
    await browser?.close();
    await sb?.close();
  });
  return () => ({ sb: sb!, page: page!, pageErrors });
}
