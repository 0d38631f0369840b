import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SUBPACKAGE_WAIT_MS } from "../../src/login/services/PageLoginHost";
import { findNode, readTree, textUnder, waitForNode } from "./harness/engineTree";
import { takeFailures } from "./harness/errorWatch";
import { holdClock, releaseClock, stepClock } from "./harness/gameClock";
import { child, clickNode, enterGame, loginScreen, waitForTree } from "./harness/gamePage";
import { type ClientPage, openClientPage } from "./harness/openClientPage";

// The client started by each host the way that host starts it: the native shells hand the configuration, the
// device id and the login over through their class bridge; the mini-game runtimes' start script sets them on the
// page, and their runtime loads the game bundle as a sub-package. Each plays from the login screen to Home.

interface HostSeen {
  platform: unknown;
  adapter: string;
  basePath: string;
  resURL: unknown;
  calls: string[];
  subpackages: unknown[][];
}

const HOSTS = [
  {
    page: "android-shell.html",
    adapter: "AndroidPlatform",
    faid: "android-device-1",
    calls: ["getGameCfg", "getUUID", "sdkLogin", "updateRole"],
  },
  {
    page: "ios-shell.html",
    adapter: "IosPlatform",
    faid: "ios-device-1",
    calls: ["getGameCfg:", "getUUID:", "sdkLogin:"],
  },
  { page: "wx-game.html", adapter: "WxPlatform", faid: "wxgame-device-1", calls: ["loadSubpackage"] },
  { page: "bqnf-game.html", adapter: "BqnfPlatform", faid: "bqnf-device-1", calls: ["loadSubpackage"] },
];

describe.each(HOSTS)("the client on $page", ({ page: path, adapter, faid, calls }) => {
  let client: ClientPage;

  beforeAll(async () => {
    client = await openClientPage(path);
  });

  afterAll(async () => {
    await client?.close();
  });

  it(`picks the ${adapter}, logs in with the host's account and reaches Home`, async () => {
    const { page, sandbox } = client;
    await enterGame(page);
    await waitForNode(page, "HomeUIView");
    const seen: HostSeen = await page.evaluate(() => {
      type Log = { names(): string[]; argsOf(name: string): unknown[][] };
      const g = globalThis as unknown as {
        __MainData__: { gameCfg: Record<string, unknown>; platform: object };
        __engine: { loader: { basePath: string } };
        __hostStandIns: { shell?: { bridge: { log: Log } }; wx?: { log: Log } };
      };
      const hosts = g.__hostStandIns;
      const log = hosts.shell?.bridge.log ?? hosts.wx!.log;
      return {
        platform: g.__MainData__.gameCfg.platform,
        adapter: g.__MainData__.platform.constructor.name,
        basePath: g.__engine.loader.basePath,
        resURL: g.__MainData__.gameCfg.resURL,
        calls: log.names(),
        subpackages: log.argsOf("loadSubpackage"),
      };
    });
    expect(seen.adapter).toBe(adapter);
    expect(seen.calls).toEqual(expect.arrayContaining(calls));
    const login = sandbox.account.requests.find((r) => r.path === sandbox.account.gameConfig.loginURI);
    expect(login?.params).toMatchObject({ uid: "20001", faid });
    if (seen.subpackages.length > 0) {
      // the runtime loaded the bundle once, and the resources come from the configuration's address
      expect(seen.subpackages).toEqual([[{ name: "stage1" }]]);
      expect(seen.basePath).toBe(seen.resURL);
      expect(seen.basePath).toBe(`${sandbox.httpUrl}/res/`);
    }
    expect(client.pageErrors).toEqual([]);
    expect(client.consoleErrors).toEqual([]);
    expect(sandbox.http.notFound).toEqual([]);
    await page.screenshot({ path: `test-results/host-${path.replace(".html", "")}-home.png` });
  });
});

describe("a sub-package the runtime never answers", () => {
  let client: ClientPage;

  beforeAll(async () => {
    client = await openClientPage("wx-game.html");
  });

  afterAll(async () => {
    await client?.close();
  });

  it("fails after its wait with the retry dialog, whose retry loads it and reaches Home", async () => {
    const { page } = client;
    type Runtime = { subpackages: { silent: Set<string> }; log: { names(): string[] } };
    const wx = () => (globalThis as unknown as { __hostStandIns: { wx: Runtime } }).__hostStandIns.wx;
    // silent before the login screen shows: the screen asks for the sub-package as soon as it is drawn
    await page.evaluate(`(${wx})().subpackages.silent.add("stage1")`);
    const tree = await loginScreen(page);
    await clickNode(page, child(tree, "btn_login"));
    await page.waitForFunction(`(${wx})().log.names().includes("loadSubpackage")`);
    await holdClock(page);
    try {
      await stepClock(page, SUBPACKAGE_WAIT_MS);
      const tips = findNode(await readTree(page), "LoginTips");
      expect(tips && textUnder(child(tips, "html_tips"))).toBe("资源加载失败，请重试");
    } finally {
      await releaseClock(page);
    }
    await page.evaluate(`(${wx})().subpackages.silent.clear()`);
    const shown = await waitForTree(page, (t) => findNode(t, "LoginTips") !== undefined, "the failure dialog");
    await clickNode(page, child(child(shown, "LoginTips"), "btn_left"));
    await page.waitForFunction(
      () => ((globalThis as { __gameStandIn?: { homeScene: number } }).__gameStandIn?.homeScene ?? 0) >= 1,
      null,
      { timeout: 60_000 },
    );
    await waitForNode(page, "HomeUIView");
    expect(client.pageErrors).toEqual([]);
    // the silent sub-package's failure is logged as such, once: this test provoked it
    expect(
      takeFailures(page, /sub-package stage1 gave no answer|the game bundle js\/bundle\.js could not be loaded/),
    ).toHaveLength(2);
  });
});
