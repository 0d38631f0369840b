import type { BootGlobals } from "../../framework/core/BootGlobalsTypes";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { bootGlobals } from "../BootGlobals";
import { LIBRARY_SCRIPTS } from "../libraryLoader";
import { BackgroundImages } from "./BackgroundImages";
import type { EntrySettings } from "./EntryPageTypes";
import { generateUUID } from "./generateUUID";
import { httpUrl } from "./httpUrl";
import { LibLoader } from "./LibLoader";
import { parseUrlParams } from "./parseUrlParams";
import { postForm } from "./postForm";
import { defaultScriptOrigins } from "./scriptOrigins";

/** Texts of the page itself. */
export const PageTexts = {
  LOADING: "加载中",
  CONFIG_FAILED: "游戏配置加载失败，请检查网络后重试",
  RETRY: "重试",
} as const;

/** The overlay's error for a script refused by the origin allow-list: the origin, and the setting that allows it. */
export function originRefusedText(origin: string): string {
  return `脚本来源 ${origin} 不在允许列表中，启动已停止。允许它：把它加入页面设置 scriptOrigins（src/boot/page/pageSettings.ts）后重新构建。`;
}

const CONFIG_PATH = "/action/user/getGameConfig";
const STEP_PATH = "/action/user/deviceStep";
const LIBRARY_LOADER = "js/index.js";
const DEBUG_CONSOLE = "dbgconsole.js";
const DEBUG_PANEL_ID = "__dbgconsole";

/**
 * What both entry pages do: publish the page functions and globals, fetch the game configuration, show the
 * configured images under the canvas, load the library loader and start the host login (unless the notices come
 * first). The pages differ in their host SDK and layout.
 */
export abstract class EntryPage {
  protected readonly g: BootGlobals;
  protected readonly doc: Document;
  protected loader!: LibLoader;
  /** the account server the page posts to */
  protected accountUrl = "";
  protected gameId = "";
  protected faid = "";
  private images: BackgroundImages | null = null;
  // Set once a script was refused: the start cannot go on, and the overlay keeps saying why.
  private stopped = false;

  constructor(
    protected readonly settings: EntrySettings,
    protected readonly win: Window = window,
  ) {
    this.g = bootGlobals(win);
    this.doc = win.document;
  }

  /** Runs the page start: the head part (globals, requests), then the body part (overlay, layout). */
  start(): void {
    this.head();
    this.body();
  }

  /** Starts the host login (the page's `sdkLogin`). */
  protected abstract sdkLogin(): void;

  /** Loads the host SDK's script. */
  protected abstract loadSdk(): void;

  /** Sets the root font size and the device styles, and keeps them up to date. */
  protected abstract layout(): void;

  /** Writes the configuration's `accURL` from the page (intranet page) or keeps the server's. */
  protected abstract readonly writesAccUrl: boolean;

  private head(): void {
    const s = this.settings;
    const g = this.g;
    const href = this.win.location.href;
    g.version = s.version;
    g.urlParam = parseUrlParams(href);
    const defaultAcc = httpUrl(s.defaultAccUrl, href) ?? "";
    this.accountUrl = this.pageAddress("accURL", defaultAcc);
    this.gameId = g.urlParam.id || s.defaultGameId;
    const origins = s.scriptOrigins ?? defaultScriptOrigins(href, defaultAcc);
    this.loader = new LibLoader(this.doc, href, origins, (origin) => this.stopForOrigin(origin));
    g.loadLib = (path) => this.loader.load(path);
    g.generateUUID = () => generateUUID();
    this.faid = generateUUID();
    g.$gameCfg = null;
    this.loadSdk();
    this.requestConfig();
  }

  private body(): void {
    const g = this.g;
    g.setloadtxt = (text) => this.setLoadText(text);
    g.removeLoading = () => this.overlay(false);
    g.showLoading = () => this.overlay(true);
    g.showLoadError = (text, retry) => this.showLoadError(text, retry);
    this.layout();
    this.setLoadText(PageTexts.LOADING);
    g.recordData = (step) => this.deviceStep(step);
    g.sdkLogin = () => this.sdkLogin();
  }

  /** A script was refused by the allow-list: the overlay names its origin and the start goes no further. */
  private stopForOrigin(origin: string): void {
    if (this.stopped) return;
    this.showLoadError(originRefusedText(origin));
    this.stopped = true;
  }

  /** An http(s) address from the page address, else the default (a bad one is refused with an error). */
  protected pageAddress(name: string, fallback: string): string {
    const given = this.g.urlParam?.[name];
    if (!given) return fallback;
    const url = httpUrl(given, this.win.location.href);
    if (url === null || !/^https?:\/\//i.test(given)) {
      console.error(`page parameter ${name} must be an http(s) address; using the default`);
      return fallback;
    }
    return url;
  }

  private requestConfig(): void {
    const fields = { id: this.gameId, faid: this.faid, version: this.settings.version, ts: Date.now() };
    void postForm(this.accountUrl + CONFIG_PATH, fields, this.settings.requestTimeoutMs).then((reply) => {
      const r = reply.status === 200 ? configOf(reply.text) : null;
      if (r === null) {
        console.error(`game configuration request failed (HTTP ${reply.status})`);
        this.showLoadError(PageTexts.CONFIG_FAILED, () => this.requestConfig());
        return;
      }
      r.faid = this.faid;
      if (this.writesAccUrl) r.accURL = this.accountUrl;
      this.g.$gameCfg = r;
      this.setBgStr();
      this.debugConsole(r);
    });
  }

  /** Shows the configured images, loads the library loader and, unless the notices come first, the host login. */
  protected setBgStr(): void {
    const cfg = this.g.$gameCfg;
    if (!cfg) return;
    const images = new BackgroundImages(this.doc, this.win, this.settings.version);
    images.addPair("bg_pc", cfg.bgdtpc, "bg_mc", cfg.bgdt, "window");
    images.addPair("rw_pc", cfg.bgrwpc, "rw_mc", cfg.bgrw, "figure");
    if (cfg.logo) images.setLogo("logo", cfg.logo);
    this.images = images;
    images.layout();
    this.win.addEventListener("resize", () => this.images?.layout());
    if (this.stopped) return;
    void this.loader.load(LIBRARY_LOADER);
    // the library loader asks for these once it runs; their downloads and compiles start now, beside the host login
    for (const path of Object.values(LIBRARY_SCRIPTS)) this.loader.preload(path);
    if (!cfg.tips) this.sdkLogin();
  }

  /** Sends a device-step report; its answer is only logged. */
  protected deviceStep(step: number | string): void {
    const cfg = this.g.$gameCfg ?? {};
    const fields = {
      cid: cfg.channel,
      faid: this.faid,
      step,
      version: this.settings.version,
      ts: Date.now(),
      channel: cfg.channel,
    };
    void postForm(this.accountUrl + STEP_PATH, fields, this.settings.requestTimeoutMs).then((r) =>
      console.log(`deviceStep ${step}: ${r.text}`),
    );
  }

  protected setLoadText(text: string): void {
    if (this.stopped) return;
    this.overlay(true);
    const el = this.doc.getElementById("loadtxt");
    if (el === null) return;
    el.innerHTML = text;
    el.style.whiteSpace = "";
    this.styleLoadText(el, text);
  }

  /** Sizes the overlay text. */
  protected abstract styleLoadText(el: HTMLElement, text: string): void;

  /** Shows `text` on the overlay (as text, never markup), with a retry button when `retry` is given. */
  private showLoadError(text: string, retry?: () => void): void {
    if (this.stopped) return;
    this.overlay(true);
    const el = this.doc.getElementById("loadtxt");
    if (el === null) return;
    el.textContent = "";
    const message = this.doc.createElement("div");
    message.textContent = text;
    el.append(message);
    if (retry !== undefined) {
      const button = this.doc.createElement("button");
      button.id = "loadretry";
      button.textContent = PageTexts.RETRY;
      button.onclick = () => {
        this.setLoadText(PageTexts.LOADING);
        retry();
      };
      el.append(button);
    }
    this.styleLoadText(el, text);
    // a long error wraps inside the overlay instead of running off its sides
    if (text.length > 20) {
      el.style.whiteSpace = "normal";
      el.style.width = "90%";
    }
  }

  private overlay(shown: boolean): void {
    const el = this.doc.getElementById("loading");
    if (el !== null) el.style.display = shown ? "block" : "none";
  }

  private debugConsole(cfg: GameCfg): void {
    const panel = typeof cfg.dbgpanel === "string" ? cfg.dbgpanel : "";
    if (panel === "" || !this.settings.allowDebugConsole) return;
    void this.loader.load(this.settings.startDir + DEBUG_CONSOLE).then((ok) => {
      const Console = (this.win as unknown as { DebugConsole?: new (o: unknown) => unknown }).DebugConsole;
      if (!ok || typeof Console !== "function") return;
      new Console({ panels: ["system", "storage"] });
      if (panel.split("_")[1] === undefined) return;
      // the console runs; only its panel stays hidden
      const timer = this.win.setInterval(() => {
        const el = this.doc.getElementById(DEBUG_PANEL_ID);
        if (el === null) return;
        el.style.display = "none";
        this.win.clearInterval(timer);
      }, 100);
    });
  }
}

/** The `r` record of a configuration reply, or null when the reply is unreadable or a refusal. */
export function configOf(text: string): GameCfg | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (data === null || typeof data !== "object") return null;
  const { s, r } = data as { s?: unknown; r?: unknown };
  if (s !== undefined && s !== 0) return null;
  return r !== null && typeof r === "object" && !Array.isArray(r) ? (r as GameCfg) : null;
}
