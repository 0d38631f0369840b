// What the entry pages and the native start leave on the page for the scripts after them (the login script
// reads them). Types only: the page scripts run before the framework bundle, so they import nothing else of it.
import type { BrowserEngine } from "../../engine/render/startBrowserEngine";
import type { GameCfg } from "./GameCfgTypes";

/**
 * Page globals shared by the entry pages, the library loader, the native bridge start and the login script.
 * Never declared globally, so no other code sees these names: boot reads them through `bootGlobals()`, the
 * later scripts through a cast of the global object.
 */
export interface BootGlobals {
  /** the page's build version */
  version?: string;
  /** the game configuration; empty until the account server (or the native shell) answered */
  $gameCfg?: GameCfg | null;
  /** the host login result; emptied when a host login starts */
  loginData?: Record<string, unknown> | null;
  sdkLogin?: () => void;
  recordData?: (step: number | string) => void;
  setloadtxt?: (text: string) => void;
  removeLoading?: () => void;
  showLoading?: () => void;
  /** shows an error on the loading overlay with a retry button that runs `retry` */
  showLoadError?: (text: string, retry: () => void) => void;
  loadLib?: (path: string) => Promise<boolean>;
  generateUUID?: () => string;
  urlParam?: Record<string, string>;
  screenOrientation?: string;
  /** display mode of the page's background holders, written by the platform adapters */
  bgValue?: string;
  /** the engine the native start started to show a failure; the login script takes it over */
  __bootEngine?: Promise<BrowserEngine>;
}

/** A native class bridge of the shell. */
export interface NativeBridge {
  /** synchronous call of a named native method; answers a text */
  call(method: string, ...args: string[]): string;
  /** returns at once; the shell later calls `callback` with a text */
  callWithBack(callback: (text: string) => void, method: string, ...args: string[]): void;
}

/** The engine's native runtime shell, as the page sees it (global `nativeShell`; absent in browsers). */
export interface NativeShell {
  /** "android", "ios", or nothing outside a shell */
  getOS(): string | null | undefined;
  createClass(name: string): NativeBridge;
}
