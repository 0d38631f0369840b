import type { Engine } from "../../engine/Engine";
import type { MainData } from "../MainData";
import type { HostLoginResult, LoginPlatform } from "../MainDataTypes";

/** An account-server reply: `s` 0 is success; the HTTP client's own failure record has `state` 500 and no `s`. */
export interface AccountReply {
  s?: number;
  r?: unknown;
  state?: number;
  msg?: string;
  [key: string]: unknown;
}

/** The account-server addresses the login side posts to (enciphered). */
export type AccountApiName =
  "login" | "serverList" | "channelExpand" | "updateProtocolStatus" | "getReportCount" | "submitFeedback";

/** The login texts of `start/login.json`. */
export interface LoginTexts {
  seti18nJson(json: unknown): void;
  /** the text of `id` with "{0}".. filled from `args`; an unknown id gives "{id}" */
  tr(id: number | string, ...args: unknown[]): string;
}

/** A class the login layer opens (it makes one with no arguments). */
export type LoginViewClass<T = unknown> = new () => T;

/** Opens views and dialogs on the login layer. */
export interface LoginViewOpener {
  /** the open instance, or a new one; then its `onOpened(param)` */
  open<T>(cls: LoginViewClass<T>, clear: boolean, param?: unknown): T;
  getOpen<T>(cls: LoginViewClass<T>): T | null;
  close(cls: LoginViewClass): void;
}

/** Start-up reports and login log lines. */
export interface LoginReports {
  recordData(step: number): void;
  dataPlacement(action: number): void;
  processLog(...values: unknown[]): void;
  installEngineExtensions(): void;
}

/** What the login side needs of the page or runtime it runs in (the entry page's globals). */
export interface LoginHost {
  /** the entry page's build version (global `version`) */
  readonly pageVersion: unknown;
  /** the configuration the entry page left (global `$gameCfg`) */
  readonly pageGameCfg: unknown;
  readonly userAgent: string;
  /** WeChat or the second mini-game runtime */
  readonly isMiniGame: boolean;
  /** the host login result (global `loginData`), or null while none */
  getLoginData(): HostLoginResult | null;
  clearLoginData(): void;
  /** starts the host login again (global `sdkLogin`); false when the page has none */
  sdkLogin(): boolean;
  setLoadText(text: string): void;
  removeLoading(): void;
  /** the engine's canvas container takes the place of the page element "gameDiv" */
  takeGameDiv(): void;
  /** loads and runs one script of the page ("js/bundle"); answers whether it ran */
  loadLib(path: string): Promise<boolean>;
  /** loads a runtime sub-package (mini-game runtimes); `done` hears once whether it loaded, false when the runtime stays silent */
  loadSubpackage(name: string, done: (ok: boolean) => void): void;
  /** the analytics SDK's floating icon, when the page has one */
  showFloatIcon(): void;
  /** makes a loaded font file usable by the family name; answers whether it can be drawn with */
  addFont(family: string, bytes: Uint8Array): Promise<boolean>;
}

/** Engine start settings of the login script. */
export interface EngineStartOptions {
  width: number;
  height: number;
  scaleMode: "fixedwidth";
  transparent: boolean;
  webgl2: boolean;
}

/**
 * Everything the launcher and the login screens reach outside their own files; the login entry fills it
 * with the real pieces, tests with fakes.
 */
export interface LoginServices {
  host: LoginHost;
  texts: LoginTexts;
  views: LoginViewOpener;
  reports: LoginReports;
  /** starts the engine (called once, first) */
  startEngine(opts: EngineStartOptions): Engine | Promise<Engine>;
  /** the adapter for a platform code, or null when the build has none for it */
  createPlatform(code: string, mainData: MainData): LoginPlatform | null;
  /** initialises the device adapter and the login layer */
  initDevice(): void;
  /** starts the resource version table; `done` runs also when reading it fails */
  startResVersion(cfg: Record<string, unknown>, done: () => void): void;
  /** an enciphered account-server request; the callback gets the reply or the failure record */
  accountRequest(api: AccountApiName, params: Record<string, unknown>, callback?: (reply: AccountReply) => void): void;
}
