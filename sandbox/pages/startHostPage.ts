import { LibLoader } from "../../src/boot/page/LibLoader";
import { postForm } from "../../src/boot/page/postForm";
import { FakeNativeShell } from "../hosts/FakeNativeBridge";
import { FakeRiZoviMini } from "../hosts/FakeRiZoviMini";
import { FakeTtRuntime } from "../hosts/FakeTtRuntime";
import { FakeWxRuntime } from "../hosts/FakeWxRuntime";
import { showPageHint } from "./showPageHint";

/** The hosts a page can stand in for, by the platform code the client picks its adapter with. */
export type HostKind = "android" | "ios" | "wxgame" | "bqnf";

/** The native methods of each shell's start (the iOS bridge takes one empty text with each). */
const SHELL_METHODS = {
  android: { cfg: "getGameCfg", uuid: "getUUID", login: "sdkLogin" },
  ios: { cfg: "getGameCfg:", uuid: "getUUID:", login: "sdkLogin:" },
} as const;

/** The sub-package of the mini-game runtimes that holds the game: the engine's game parts, then the bundle. */
const BUNDLE_PACKAGE = "stage1";
const BUNDLE_SCRIPTS = ["js/engineGame.js", "js/bundle.js"];
const LIBRARY_LOADER = "js/index.js";
const CONFIG_PATH = "/action/user/getGameConfig";
const REQUEST_TIMEOUT_MS = 10_000;

/** What a host page put on the page, for a person at the console and for the browser tests. */
export interface HostStandIns {
  kind: HostKind;
  shell?: FakeNativeShell;
  wx?: FakeWxRuntime;
  tt?: FakeTtRuntime;
  riZovi?: FakeRiZoviMini;
}

/**
 * Starts the client as a native shell or a mini-game runtime would: no entry page, the host's own stand-ins on
 * the page, then the library loader. The configuration is the sandbox account server's (page parameter
 * `accURL`, default the page's own `/acctserver`) with this host's platform; the host login answers for the
 * account `uid` (default "20001"). A shell hands both over through its class bridge; a mini-game runtime's start
 * script sets `$gameCfg` (its `resURL` the sample package's address) and `loginData` itself, and its runtime
 * loads the game (the engine's game parts and the bundle) as the sub-package "stage1".
 */
export async function startHostPage(kind: HostKind, hint: string): Promise<void> {
  showPageHint(hint);
  const g = globalThis as Record<string, unknown>;
  const params = new URLSearchParams(location.search);
  const accURL = params.get("accURL") ?? `${location.origin}/acctserver`;
  const uid = params.get("uid") ?? "20001";
  const reply = await postForm(accURL + CONFIG_PATH, { id: "1", ts: Date.now() }, REQUEST_TIMEOUT_MS);
  const cfg = (JSON.parse(reply.text) as { r: Record<string, unknown> }).r;
  cfg.platform = kind;
  cfg.accURL = accURL;
  const loader = new LibLoader(document, location.href, [location.origin]);
  g.loadLib = (path: string) => loader.load(path);
  const standIns: HostStandIns = { kind };
  const login = { uid };
  if (kind === "android" || kind === "ios") {
    const shell = new FakeNativeShell(kind);
    const m = SHELL_METHODS[kind];
    shell.bridge.syncAnswers[m.cfg] = JSON.stringify({ r: cfg });
    shell.bridge.syncAnswers[m.uuid] = `${kind}-device-1`;
    shell.bridge.answers[m.login] = JSON.stringify(login);
    g.nativeShell = shell;
    standIns.shell = shell;
  } else {
    cfg.resURL = `${location.origin}/res/`;
    cfg.faid = `${kind}-device-1`;
    const wx = new FakeWxRuntime();
    // no font file of the runtime's: the engine keeps its own
    wx.fontFamily = null;
    // asked for together: the loader runs them in the order asked for
    wx.subpackages.loaders.set(BUNDLE_PACKAGE, async () =>
      (await Promise.all(BUNDLE_SCRIPTS.map((path) => loader.load(path)))).every(Boolean),
    );
    g.wx = wx;
    standIns.wx = wx;
    if (kind === "bqnf") {
      standIns.tt = new FakeTtRuntime();
      g.tt = standIns.tt;
    }
    standIns.riZovi = new FakeRiZoviMini();
    g.RiZovi = standIns.riZovi;
    g.$gameCfg = cfg;
    g.loginData = login;
  }
  g.__hostStandIns = standIns;
  await loader.load(LIBRARY_LOADER);
}
