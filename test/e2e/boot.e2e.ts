import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../../sandbox/startSandbox";
import { decodePng, pixelAt } from "./harness/decodePng";
import { takeFailures } from "./harness/errorWatch";
import { type OpenBrowser, openBrowser } from "./harness/openBrowser";

const OUT = "test-results";

let sb: Sandbox;
let browser: OpenBrowser;

/** A flat-coloured SVG served by the sandbox, so the page's images have something to show. */
function svg(colour: string, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${colour}"/></svg>`;
}

function serveImage(path: string, colour: string, w: number, h: number): string {
  sb.account.route(path, () => ({ text: svg(colour, w, h), contentType: "image/svg+xml" }));
  return sb.accountUrl + path;
}

interface Opened {
  page: Page;
  scripts: string[];
  requests: string[];
  consoleErrors: string[];
  pageErrors: string[];
}

async function open(query: string, pageName = "debug.html"): Promise<Opened> {
  const page = await browser.newPage();
  const opened: Opened = { page, scripts: [], requests: [], consoleErrors: [], pageErrors: [] };
  page.on("request", (r) => {
    const url = new URL(r.url());
    opened.requests.push(url.pathname);
    if (r.resourceType() === "script") opened.scripts.push(url.pathname);
  });
  page.on("console", (m) => {
    if (m.type() === "error") opened.consoleErrors.push(`${m.text()} ${m.location().url}`);
  });
  page.on("pageerror", (e) => opened.pageErrors.push(String(e)));
  await page.goto(`${sb.httpUrl}/${pageName}?${query}`);
  return opened;
}

const visible = (page: Page, id: string) =>
  page.evaluate((i) => {
    const el = document.getElementById(i) as HTMLImageElement | null;
    return el !== null && getComputedStyle(el).display !== "none" && (el.naturalWidth ?? 1) > 0;
  }, id);

beforeAll(async () => {
  mkdirSync(OUT, { recursive: true });
  sb = await startSandbox();
  browser = await openBrowser({ width: 1000, height: 800 });
});

afterAll(async () => {
  await browser?.close();
  await sb?.close();
});

describe("intranet entry page", () => {
  it("shows its overlay and background, loads the scripts in order and reports the host login steps", async () => {
    const cfg = sb.account.gameConfig;
    cfg.bgdtpc = serveImage("/img/bg_pc.svg", "#2050a0", 1000, 800);
    cfg.bgdt = serveImage("/img/bg_mc.svg", "#a05020", 600, 800);
    cfg.logo = serveImage("/img/logo.svg", "#e0c040", 200, 100);
    // The account login is held back, so the launcher keeps the page's overlay up while this test looks at it.
    let answerLogin: () => void = () => {};
    const held = new Promise<void>((r) => (answerLogin = r));
    const loginRoute = sb.account.routeOf(String(cfg.loginURI))!;
    sb.account.route(String(cfg.loginURI), async (req) => {
      await held;
      return loginRoute(req);
    });
    const { page, scripts, requests, consoleErrors, pageErrors } = await open(`accURL=${sb.accountUrl}&id=1`);
    await page.waitForFunction(() => (globalThis as { __loginStandIn?: unknown }).__loginStandIn !== undefined);

    expect(await page.title()).toBe("内网入口");
    // the page, the in-house SDK from the account server, the library loader and the four client scripts, in order
    expect(scripts).toEqual([
      "/js/debugEntry.js",
      "/acctserver/js/inner.js",
      "/js/index.js",
      "/js/engine.js",
      "/js/zk.js",
      "/js/native.js",
      "/js/login.js",
    ]);
    const standIn = await page.evaluate(() => (globalThis as { __loginStandIn?: unknown }).__loginStandIn);
    // the login script found the configuration, made the debug adapter, and shares the framework's engine
    expect(standIn).toEqual({ platform: "debug", adapter: true, sharedEngine: true });

    const gameCfg = await page.evaluate(() => (globalThis as { $gameCfg?: Record<string, unknown> }).$gameCfg);
    expect(gameCfg).toMatchObject({ accURL: sb.accountUrl, platform: "debug", functionDATA: { variableID: {} } });
    const faid = String(gameCfg!.faid);
    expect(faid).toMatch(/^[0-9a-f-]{36}$/);

    // loading overlay with its text, a PC box over the wide background
    await page.waitForFunction(() => {
      const img = document.getElementById("bg_pc") as HTMLImageElement;
      return img.complete && img.naturalWidth > 0 && getComputedStyle(img).display !== "none";
    });
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("loading")!).display)).toBe("block");
    // the page's own "加载中" until the launcher puts its stage text there
    expect(["加载中", "验证平台"]).toContain(await page.textContent("#loadtxt"));
    expect(await visible(page, "bg_mc")).toBe(false);
    await page.waitForFunction(() => (document.getElementById("logo") as HTMLImageElement).naturalWidth > 0);
    const shot = decodePng(await page.screenshot({ path: `${OUT}/boot-intranet-wide.png` }));
    // a corner shows the wide background; the centre is the overlay box darkening it
    expect(pixelAt(shot, 5, 790).slice(0, 3)).toEqual([0x20, 0x50, 0xa0]);
    const centre = pixelAt(shot, 500, 400);
    expect(centre[2]!).toBeLessThan(0xa0);
    expect(centre[2]!).toBeGreaterThan(0);

    // narrow window: the mobile background loads once and shows; wide again: the PC one, not loaded again
    await page.setViewportSize({ width: 600, height: 800 });
    await page.waitForFunction(() => {
      const img = document.getElementById("bg_mc") as HTMLImageElement;
      return img.naturalWidth > 0 && getComputedStyle(img).display !== "none";
    });
    expect(await visible(page, "bg_pc")).toBe(false);
    await page.screenshot({ path: `${OUT}/boot-intranet-narrow.png` });
    await page.setViewportSize({ width: 1000, height: 800 });
    await page.waitForFunction(() => getComputedStyle(document.getElementById("bg_pc")!).display !== "none");
    expect(await visible(page, "bg_mc")).toBe(false);
    expect(requests.filter((p) => p === "/acctserver/img/bg_pc.svg")).toHaveLength(1);
    expect(requests.filter((p) => p === "/acctserver/img/bg_mc.svg")).toHaveLength(1);

    // host login started (10), the in-house SDK answered (15); the launcher's own steps follow
    // step 25 comes once the login script runs, after the engine's and the framework's: the time-out is a hang guard
    await expect
      .poll(() => sb.account.deviceSteps.map((s) => s.step), { timeout: 60_000 })
      .toEqual(expect.arrayContaining(["10", "15", "25"]));
    for (const step of sb.account.deviceSteps) {
      expect(step).toEqual({
        cid: "1",
        faid,
        step: step.step,
        ts: expect.stringMatching(/^\d{13}$/),
        channel: "1",
        version: "2862",
      });
    }
    const loginData = await page.evaluate(() => (globalThis as { loginData?: unknown }).loginData);
    expect(loginData).toMatchObject({ uid: "10001" });
    // the sample package has no loading animation yet; the overlay shows without it
    const unexpected = consoleErrors.filter((e) => !e.endsWith("/res/start/loading.gif"));
    expect(unexpected, unexpected.join("\n")).toEqual([]);
    expect(pageErrors).toEqual([]);
    answerLogin();
    sb.account.route(String(cfg.loginURI), loginRoute);
    await page.close();
  });

  it("shows an error with a retry when the configuration request fails, and starts once the retry succeeds", async () => {
    sb.account.deviceSteps.length = 0;
    let calls = 0;
    sb.account.route("/action/user/getGameConfig", () => {
      calls++;
      if (calls === 1) return { json: { s: 500, msg: "down" }, status: 500 };
      return { json: { s: 0, r: { ...sb.account.gameConfig, accURL: sb.accountUrl, xxkey: sb.account.accountKey } } };
    });
    const { page } = await open(`accURL=${sb.accountUrl}`);
    await page.waitForSelector("#loadretry");
    expect(await page.textContent("#loadtxt")).toContain("游戏配置加载失败");
    expect(await page.evaluate(() => (globalThis as { $gameCfg?: unknown }).$gameCfg)).toBeNull();
    await page.screenshot({ path: `${OUT}/boot-config-retry.png` });
    await page.click("#loadretry");
    await page.waitForFunction(() => (globalThis as { __loginStandIn?: unknown }).__loginStandIn !== undefined);
    expect(calls).toBe(2);
    // the refused first request is logged, as it should be
    expect(takeFailures(page, /game configuration request failed/).length).toBeGreaterThan(0);
    await page.close();
  });

  it("stops with the refused origin on the overlay when the account server is outside the allowed origins", async () => {
    sb.account.deviceSteps.length = 0;
    // the same sandbox under another host name is another origin
    const elsewhere = sb.accountUrl.replace("127.0.0.1", "localhost");
    const { page, scripts, requests, consoleErrors, pageErrors } = await open(`accURL=${elsewhere}`);
    const origin = new URL(elsewhere).origin;
    await page.waitForFunction((o) => document.getElementById("loadtxt")?.textContent?.includes(o), origin);
    // the configuration's answer has come (its images would show), and still nothing else starts
    await page.waitForFunction(() => (globalThis as { $gameCfg?: unknown }).$gameCfg);
    const text = await page.textContent("#loadtxt");
    expect(text).toContain("scriptOrigins");
    expect(await page.isVisible("#loading")).toBe(true);
    expect(await page.$("#loadretry")).toBeNull();
    await page.screenshot({ path: `${OUT}/boot-origin-refused.png` });
    expect(scripts).not.toContain("/acctserver/js/inner.js");
    expect(scripts).not.toContain("/js/index.js");
    expect(consoleErrors.some((e) => e.includes("loadLib: refused"))).toBe(true);
    takeFailures(page, /loadLib: refused/);
    expect(pageErrors).toEqual([]);
    expect(requests.filter((p) => p.endsWith("/deviceStep"))).toEqual([]);
    await page.close();
  });

  it("loads the debug console from its start folder when the configuration asks for it", async () => {
    sb.account.gameConfig.dbgpanel = "1";
    const { page, requests } = await open(`accURL=${sb.accountUrl}`);
    await page.waitForFunction(() => (globalThis as { __loginStandIn?: unknown }).__loginStandIn !== undefined);
    // the poll's time-out is only a hang guard: on a loaded machine the scripts take long to come in and run
    await expect.poll(() => requests.includes("/res/start/dbgconsole.js"), { timeout: 60_000 }).toBe(true);
    sb.account.gameConfig.dbgpanel = "";
    await page.close();
  });
});

// A publisher SDK stand-in: ready at once, then a login of "u9".
const RIZOVI = `globalThis.RiZovi = {
  init(id, key, said, flag) {
    globalThis.rizoviInit = [id, key, said, flag];
    setTimeout(() => this.activeCallback(JSON.stringify({ data: { status: "1" } })), 0);
  },
  login() {
    setTimeout(() => this.loginCallback(JSON.stringify({ data: { status: "1", uid: "u9", sign: "sg", timeStamp: "77" } })), 0);
  },
};`;

describe("platform entry page", () => {
  it("logs in through the publisher SDK, reports steps 10 and 15, and never loads the debug console", async () => {
    sb.account.deviceSteps.length = 0;
    sb.account.route("/sdk/rizovi.js", () => ({ text: RIZOVI, contentType: "text/javascript" }));
    Object.assign(sb.account.gameConfig, { riZoviID: "g1", riZovikey: "k1", bqSaid: "s1", dbgpanel: "1_1" });
    const { page, scripts, requests } = await open(
      `accURL=${sb.accountUrl}&sdkURL=${sb.accountUrl}/sdk/rizovi.js`,
      "h5.html",
    );
    await page.waitForFunction(() => (globalThis as { loginData?: unknown }).loginData);
    expect(await page.title()).toBe("H5平台入口");
    expect(await page.evaluate(() => (globalThis as { loginData?: unknown }).loginData)).toEqual({
      sign: "sg",
      uid: "u9",
      timestamp: "77",
    });
    expect(await page.evaluate(() => (globalThis as { rizoviInit?: unknown }).rizoviInit)).toEqual([
      "g1",
      "k1",
      "s1",
      true,
    ]);
    expect(scripts.slice(0, 3)).toEqual(["/js/h5Entry.js", "/acctserver/sdk/rizovi.js", "/js/index.js"]);
    // step 25 comes once the login script runs, after the engine's and the framework's: the time-out is a hang guard
    await expect
      .poll(() => sb.account.deviceSteps.map((s) => s.step), { timeout: 60_000 })
      .toEqual(expect.arrayContaining(["10", "15", "25"]));
    expect(requests.some((p) => p.includes("dbgconsole"))).toBe(false);
    await page.close();
  });
});
