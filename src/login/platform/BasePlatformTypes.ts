import type { EventDispatcher } from "../../engine/events/EventDispatcher";
import type { StorageApi } from "../../engine/sys/Sys";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import type { HttpClientEnv } from "../net/HttpClientTypes";

/** Platform codes of the configuration's `platform`. */
export const PlatformCode = {
  h5: "h5",
  wx: "wxgame",
  android: "android",
  ios: "ios",
  bqnf: "bqnf",
  debug: "debug",
} as const;

/** Operating-system codes of `getOs`. */
export const SYS_ANDROID = 1;
export const SYS_IOS = 2;

/** Action codes that callers pass as literal texts (the others are the shared `PlatformAction` table). */
export const PlatformLiteralAction = {
  videoAd: "videoAd",
  shortcut: "shortcut",
  upUserInfo: "upUserInfo",
} as const;

/** Stage events raised by the adapters (the launcher listens to them). */
export const PlatformEvents = {
  /** after a run-time configuration merge; no payload */
  UP_GAME_CFG: "UP_GAME_CFG",
  /** log in again; payload true forces a new host login */
  RELOGIN: "RELOGIN",
} as const;

/** The page elements and globals an adapter touches; absent pieces (no page) are skipped. */
export interface PlatformPage {
  readonly userAgent: string;
  /** the display style holder of a page element, or null */
  element(id: string): { style: { display: string } } | null;
  /** lets the page lay its images out again */
  dispatchResize(): void;
  setGlobal(name: string, value: unknown): void;
  /** copies a text through the page's copy command; answers whether it ran */
  copyText(text: string): boolean;
}

/** What an adapter reads and raises through, at each use. */
export interface PlatformEnv {
  /** the live configuration record */
  gameCfg(): GameCfg;
  /** where "UP_GAME_CFG" and "RELOGIN" are raised */
  stage(): EventDispatcher;
  storage(): StorageApi;
  page: PlatformPage;
  /** the account client's platform (account requests of the debug adapter) */
  httpEnv(): HttpClientEnv;
}
