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

type Callback = (...args: any[]) => unknown;

/** The argument of `btnClick`: the action code, its data, and the callback with the object it runs on. */
export interface PlatformRequest {
  type: string;
  data?: unknown;
  target?: unknown;
  callback?: Callback;
}

/** The order record of a recharge (field `od` of the reply to request 2094). */
export interface OrderRecord {
  serid?: number | string;
  serverName?: string;
  roleId?: number | string;
  roleName?: string;
  roleLevel?: number | string;
  orderId?: string;
  money?: number | string;
  orderName?: string;
  productId?: number | string;
  [key: string]: unknown;
}

/** A role report of the player model. */
export interface RoleReport {
  updateType: "CREATE_ROLE" | "ENTER_GAME" | "LEVELUP" | string;
  roleId: string;
  roleName: string;
  roleLevel: number;
  serverId: number | string;
  serverName: string;
  vipLevel: number;
  userMoney: number;
  fighting: number;
  /** device time, ms */
  create_time: number;
  online_minute: number;
  roleCTime: number;
  game_levels: number;
}

/** The answer of a text check: code 0 accepted, 1 refused. */
export interface CheckWordResult {
  content: string;
  code: 0 | 1;
}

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
