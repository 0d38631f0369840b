import type { AccountData, GameCfg, ServerEntry } from "../framework/core/MainDataTypes";
import type { PlatformRequest } from "../framework/core/PlatformAdapterTypes";

export type { ServerEntry };

/** The game configuration as the login side reads it. */
export type LoginGameCfg = GameCfg;

/** One role of the account (`rl`). */
export interface RoleEntry {
  sid: number | string;
  name?: string;
  lv?: number | string;
  [key: string]: unknown;
}

/** One server partition offered by server selection (`pl`). */
export interface Partition {
  id: number | string;
  name?: string;
}

/** The account data record: the account login reply's `r` plus the launcher's own fields. */
export interface LoginAccountData extends AccountData {
  uid: string;
  key?: string;
  token: string;
  channel?: number | string;
  gsl: ServerEntry[];
  preSid?: number | string | null;
  newServer?: ServerEntry | null;
  lastServer?: ServerEntry | null;
  rl?: RoleEntry[] | null;
  pl?: Partition[] | null;
  /** may hold markup; shown only through the HTML text element */
  serverNullTip?: string;
  /** 1 once the player accepted the user agreement */
  protocol?: number;
  isWhite?: boolean;
  reconnect: boolean;
  reconnectNum: number;
  reconnectMax: number;
}

/** What the host's login returned (global `loginData`); forwarded to the account login as it is. */
export interface HostLoginResult {
  uid?: unknown;
  timestamp?: unknown;
  acc?: unknown;
  pwd?: unknown;
  tokenid?: unknown;
  guid?: unknown;
  userId?: unknown;
  platformChanleId?: unknown;
  userName?: unknown;
  sign?: unknown;
  cp_ext?: unknown;
  [key: string]: unknown;
}

/** The platform adapter operations the login side calls. */
export interface LoginPlatform {
  init(): unknown;
  btnClick(req: PlatformRequest): void;
  platformFont(callback: (family?: string | null) => void, target: unknown): void;
  logout(): void;
  browserDeal(mode: string): void;
  clearCache(): void;
  saveLocalData(key: string, value: unknown): void;
  getLocalDataByKey(key: string): unknown;
  /** top inset in design pixels on tall screens (the device adapter reads it) */
  getFixTop?(): number | null | undefined;
}
