import type { GameCfg } from "./GameCfgTypes";
import type { PlatformAdapter } from "./PlatformAdapterTypes";

export type { GameCfg };

// Shapes of the hand-over object the login layer publishes as `__MainData__`; the login side owns the full
// records, the game reads them through the accessors beside this file.

/** One game server of the account's server list. */
export interface ServerEntry {
  id: number | string;
  ad?: string;
  ne?: string;
  label?: string;
  tips?: string;
  [key: string]: unknown;
}

/** The account data record of the last account login. */
export interface AccountData {
  uid?: string;
  token?: string;
  channel?: number | string;
  gsl?: ServerEntry[] | null;
  preSid?: number | string | null;
  newServer?: ServerEntry | null;
  lastServer?: ServerEntry | null;
  reconnect?: boolean;
  reconnectNum?: number;
  reconnectMax?: number;
  [key: string]: unknown;
}

/** The hand-over object. */
export interface MainDataRecord {
  gameCfg?: GameCfg | null;
  accountData?: AccountData | null;
  platform?: PlatformAdapter | null;
  [key: string]: unknown;
}
