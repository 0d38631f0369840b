import type { BrowserEngine } from "../engine/render/startBrowserEngine";
import type { GameCfg } from "../login/config/GameCfgTypes";

/**
 * Page globals shared by the entry pages, the library loader, the native bridge start and the login script.
 * Read and written through `bootGlobals()`, never declared globally, so no other code sees these names.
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

/** The page's global object, typed as the boot globals. */
export function bootGlobals(target: object = globalThis): BootGlobals {
  return target as BootGlobals;
}
