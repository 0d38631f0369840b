/** A record of named values; the configuration's nested records have this shape. */
export type CfgRecord = { [key: string]: unknown };

/**
 * The game configuration of the channel: the account server's `r` record (or the native shell's), plus the
 * values the entry page and the launcher add. One live record for the whole run; readers take it at each use.
 */
export interface GameCfg {
  /** account server base address; every account path is appended to it */
  accURL?: string;
  loginURI?: string;
  serverGroupURI?: string;
  /** resource base address; "" when missing */
  resURL?: string;
  repRes?: string;
  /** decimal text; the launcher raises it to the page's build number */
  version?: string;
  channel?: number | string;
  /** device id */
  faid?: string;
  gameId?: string;
  id?: number | string;
  /** adapter code: "h5", "wxgame", "android", "ios", "bqnf", "debug" */
  platform?: string;
  sid?: number | string;
  status?: number | string;
  noticeVer?: number | string;
  content?: string;
  tips?: unknown;
  closeSpecialTTF?: unknown;
  bgdt?: string;
  bgdtpc?: string;
  bgrw?: string;
  bgrwpc?: string;
  logo?: string;
  dbgpanel?: string;
  /** the native shell's class bridge (native shells only) */
  native?: unknown;
  /** key of the enciphered account parameters; only the server sets it */
  xxkey?: string;
  slchannel?: unknown;
  bqSwitch?: unknown;
  riZoviID?: string;
  riZovikey?: string;
  bqSaid?: string;
  /** feature switches: on when exactly true */
  functionID?: CfgRecord | null;
  /** platform data; `variableID` names the keys run-time updates may overwrite */
  functionDATA?: CfgRecord | null;
  [key: string]: unknown;
}
