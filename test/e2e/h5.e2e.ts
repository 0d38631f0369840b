/*
 * Loads the H5 entry page in a real browser against a local sandbox, with a scripted publisher SDK
 * served from the sandbox's account server. Each test opens its own page and then checks both
 * sides: what the page and the SDK's call log hold, and which login requests and device steps
 * reached the account server. The sandbox, its request log and its configuration are shared by all
 * tests, so a test empties a log, reads its last entry or counts from a starting value, and puts
 * back the settings it changes.
 */
import { fileURLToPath } from "node:url";
import { buildSync } from "esbuild";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../../sandbox/startSandbox";
import { expectStepsSent } from "./harness/deviceSteps";
import { findNode, readTree, waitForNode } from "./harness/engineTree";
import { type OpenBrowser, openBrowser } from "./harness/openBrowser";
import { clipImage } from "./harness/screenshots";

// The publisher H5 SDK stand-in as the page loads it: one script, answering by itself.
const SDK_SCRIPT = buildSync({
  entryPoints: [fileURLToPath(new URL("../../sandbox/hosts/rizoviH5.browser.ts", import.meta.url))],
  bundle: true,
  format: "iife",
  target: "es2022",
  write: false,
}).outputFiles[0]!.text;

/**
 * Used twice and must agree: `beforeAll` serves the script under this path, and the page's
 * `sdkURL` parameter points to it.
 */
const SDK_PATH = "/sdk/rizovi.js";

let sb: Sandbox;
let browser: OpenBrowser;

interface Opened {
  page: Page;
  pageErrors: string[];
}

type SdkCall = { name: string; args: unknown[] };

/**
 * The error listener is attached before `goto`, so errors thrown while the page loads are
 * collected too. `sdkUser` goes into the query unescaped, so pass plain names only. The promise
 * resolves once the page has loaded, which can be well before the game runs; follow it with
 * `waitForGame`.
 */
async function open(sdkUser: string): Promise<Opened> {
  const page = await browser.newPage();
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(String(e)));
  const query = `accURL=${sb.accountUrl}&sdkURL=${sb.accountUrl}${SDK_PATH}&sdkUser=${sdkUser}`;
  await page.goto(`${sb.httpUrl}/h5.html?${query}`);
  return { page, pageErrors };
}

/**
 * Needs the SDK script to have run in the page, since it throws while `RiZovi` is undefined. The
 * calls come back as a serialized copy, a snapshot of that moment.
 */
const sdkCalls = (page: Page) =>
  page.evaluate(() => (globalThis as { RiZovi?: { log: { calls: SdkCall[] } } }).RiZovi!.log.calls);

/**
 * The log keeps growing from test to test, so callers look at the last entry or at the difference
 * from an earlier length.
 */
const accountLogins = () => sb.account.requests.filter((r) => r.path === sb.account.gameConfig.loginURI);

/** Waits for the stand-in game to have entered the game `n` times and the login screen to be gone. */
async function waitForGame(page: Page, n: number): Promise<void> {
  // The comparison is exact: a count already past `n` when it is polled never matches, and the
  // wait times out.
  await page.waitForFunction(
    (times) => (globalThis as { __gameStandIn?: { homeScene: number } }).__gameStandIn?.homeScene === times,
    n,
    { timeout: 30_000 },
  );
  // Walks the whole node tree with a stack. While the tree hook is missing the stack is empty and
  // the loop finds no login view, so the final check on `tree` keeps that case waiting instead of
  // passing.
  await page.waitForFunction(() => {
    const tree = (globalThis as { __engineTree?: () => { name: string; children: unknown[] } }).__engineTree?.();
    const stack = tree ? [tree] : [];
    while (stack.length > 0) {
      const t = stack.pop()!;
      if (t.name === "LoginView") return false;
      stack.push(...(t.children as { name: string; children: unknown[] }[]));
    }
    return tree !== undefined;
  });
}

beforeAll(async () => {
  sb = await startSandbox();
  sb.account.route(SDK_PATH, () => ({ text: SDK_SCRIPT, contentType: "text/javascript" }));
  // the sandbox gives the publisher page the publisher's platform (`account.publisherConfig`)
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sb?.close();
});

describe("H5 entry page with the publisher SDK", () => {
  it("logs in through the H5 adapter's own SDK login and enters the game", async () => {
    // Emptied in place, so the array object stays the same and the once-only check on steps 10 and
    // 15 sees this test's steps alone.
    sb.account.deviceSteps.length = 0;
    const { page, pageErrors } = await open("newbie");
    await waitForGame(page, 1);

    expect(await page.title()).toBe("H5平台入口");
    // the adapter, not the page, ran the SDK login: one init with the configuration's values, one login; then
    // the game, on its Home scene, reported the role through the adapter for the SDK's user
    const calls = await sdkCalls(page);
    expect(calls.map((c) => c.name)).toEqual(["init", "login", "pushData"]);
    expect(calls[0]!.args).toEqual(["g1", "k1", "s1", true]);
    expect(calls[2]!.args[0]).toMatchObject({
      type: 1,
      gameAccountId: "newbie",
      region: "0",
      extend1: "",
      extend2: "",
    });
    expect(await page.evaluate(() => (globalThis as { loginData?: unknown }).loginData)).toEqual({
      sign: "sign-newbie",
      uid: "newbie",
      timestamp: "1700000000",
    });
    expect(accountLogins().at(-1)!.params).toMatchObject({
      uid: "newbie",
      sign: "sign-newbie",
      timestamp: "1700000000",
    });
    // steps 10 and 15 came once each, through the page's report, from the adapter's login
    const steps = sb.account.deviceSteps;
    expectStepsSent(
      steps.filter((s) => s.step === "10" || s.step === "15"),
      [10, 15],
    );
    // Steps are recorded as strings, hence the conversion. This check ignores order, repeats and
    // further steps.
    expect(steps.map((s) => Number(s.step))).toEqual(expect.arrayContaining([25, 30, 35, 40, 50, 55]));
    expect(pageErrors).toEqual([]);
    await page.screenshot({ path: "test-results/h5-in-game.png" });
    await page.close();
  });

  it("moderates text, reports the role and grants videos through the adapter in the page", async () => {
    const { page, pageErrors } = await open("newbie");
    await waitForGame(page, 1);
    // Everything runs inside one page call because callbacks cannot cross from the test process
    // into the page; each is wrapped in a promise there and only the plain results return.
    const answers = await page.evaluate(async () => {
      type P = {
        checkWord(cb: (r: unknown) => void, t: unknown, text: string): void;
        btnClick(r: { type: string; data?: unknown; callback?: (...a: unknown[]) => void }): void;
        updateRole(r: Record<string, unknown>): void;
      };
      const p = (globalThis as { __MainData__?: { platform: P } }).__MainData__!.platform;
      const check = (text: string) => new Promise((resolve) => p.checkWord(resolve, null, text));
      // Resolves with the whole argument list of the callback, so the expected `[true, true]` is
      // two arguments, not one array.
      const video = await new Promise((resolve) =>
        p.btnClick({ type: "videoAd", data: { adUnitId: "h5-ad" }, callback: (...a) => resolve(a) }),
      );
      p.updateRole({ updateType: "CREATE_ROLE", roleId: "9001", roleName: "青云子", roleLevel: 1, serverId: 15 });
      return { ok: await check("你好"), refused: await check("please refuse this"), video };
    });
    expect(answers).toEqual({
      ok: { content: "你好", code: 0 },
      refused: { content: "please refuse this", code: 1 },
      video: [true, true],
    });
    const pushed = (await sdkCalls(page)).filter((c) => c.name === "pushData").map((c) => c.args[0]);
    // Entering Home already pushed a role of type 1, so the created role is the last push:
    // `CREATE_ROLE` arrives as type 2, with the account id filled in from the login.
    expect(pushed.at(-1)).toMatchObject({
      type: 2,
      gameAccountId: "newbie",
      roleId: "9001",
      serverId: 15,
      region: "0",
    });
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it("an unknown platform code gets the debug adapter with one warning and reaches the login screen", async () => {
    // This is the sandbox's shared configuration object, changed in place; the `finally` restores
    // both fields, or the next test would start on the unknown platform.
    const cfg = sb.account.publisherConfig;
    const saved = { platform: cfg.platform, bqSwitch: cfg.bqSwitch };
    // the page's own SDK login gives the host login result, as it does for the debug adapter
    Object.assign(cfg, { platform: "h5-beta", bqSwitch: 0 });
    try {
      const page = await browser.newPage();
      const pageErrors: string[] = [];
      const warnings: string[] = [];
      page.on("pageerror", (e) => pageErrors.push(String(e)));
      page.on("console", (m) => {
        if (m.type() === "warning" && m.text().includes("[platform]")) warnings.push(m.text());
      });
      // Opened by hand instead of through `open`, because the console listener must be in place
      // before the page loads to catch the warning.
      const query = `accURL=${sb.accountUrl}&sdkURL=${sb.accountUrl}${SDK_PATH}&sdkUser=tester`;
      await page.goto(`${sb.httpUrl}/h5.html?${query}`);
      const view = await waitForNode(page, "LoginView");
      // Comparing the whole list makes a repeated warning fail as well.
      expect(warnings).toEqual(['[platform] no adapter for platform code "h5-beta": using the debug adapter']);
      expect(accountLogins().at(-1)!.params).toMatchObject({ uid: "tester", sign: "sign-tester" });
      expect(await page.isVisible("#loading")).toBe(false);
      await clipImage(page, view.screen, "h5-unknown-platform-login.png");
      expect(pageErrors).toEqual([]);
      await page.close();
    } finally {
      Object.assign(cfg, saved);
    }
  });

  it("restarts the login with the new user when the SDK reports another account", async () => {
    const { page, pageErrors } = await open("newbie");
    await waitForGame(page, 1);
    // Taken before the switch: with 3 logins logged so far, the poll below waits for exactly 4.
    const before = accountLogins().length;
    // the player changes the account inside the SDK's own account panel
    await page.evaluate(() => {
      const sdk = (globalThis as { RiZovi?: { reportLogin(l: Record<string, string>): void } }).RiZovi!;
      sdk.reportLogin({ status: "1", uid: "switched", sign: "sign-switched", timeStamp: "1700000001" });
    });
    await expect.poll(() => accountLogins().length, { timeout: 60_000 }).toBe(before + 1);
    expect(accountLogins().at(-1)!.params).toMatchObject({ uid: "switched", sign: "sign-switched" });
    // an account with roles and a previous server: the login screen shows its server
    const view = await waitForNode(page, "LoginView");
    const tree = await readTree(page);
    // Fails both when the label is missing and when its text is empty.
    expect(findNode(tree, "lb_server")?.text).toBeTruthy();
    await clipImage(page, view.screen, "h5-relogin.png");
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
