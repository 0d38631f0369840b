// The platform adapter as the game calls it: the login script's adapters implement it and hand it over in
// `__MainData__.platform`.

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

/** Kinds of role report. */
export type RoleUpdateType = "CREATE_ROLE" | "LEVELUP" | "ENTER_GAME";

/** The role report handed to the platform adapter's `updateRole`. */
export interface RoleReport {
  updateType: RoleUpdateType;
  roleId: string;
  roleName: string | undefined;
  roleLevel: number | undefined;
  serverId: number | string | undefined;
  serverName: string | undefined;
  vipLevel: number | undefined;
  userMoney: 0;
  fighting: number | undefined;
  /** the device's time of the report, ms */
  create_time: number;
  online_minute: 0;
  roleCTime: number | undefined;
  game_levels: 0;
}

/** The answer of a text check: code 0 accepted, 1 refused. */
export interface CheckWordResult {
  content: string;
  code: 0 | 1;
}

/** The platform adapter operations the game calls. */
export interface PlatformAdapter {
  /** a platform request by action code (`PlatformAction`) */
  btnClick(req: PlatformRequest): void;
  /** the platform's word filter on a player's text; `callback` runs on `target` with the verdict */
  checkWord(callback: (result: CheckWordResult) => void, target: unknown, text: string): void;
  /** the device's system: 1 Android, 2 iOS, else 0 */
  getOs(): number;
  /** reports the role at creation, entry and level-up */
  updateRole(report: RoleReport): void;
  /** starts a recharge */
  pay(order: OrderRecord): void;
  copyToClipboard(text: string): void;
  /** the sound gates: each calls `play` (or `stop`) on `target` when the platform lets it */
  playBg(play: Callback, target: unknown, file?: string): void;
  stopBg(stop: Callback, target: unknown): void;
  playEffect(play: Callback, target: unknown, file?: string): void;
  /** the host's launch-scene check; hosts without one leave it out */
  checkScene?(callback: Callback, target: unknown): void;
  /** the host's screen recorder, for at most `seconds`; hosts without one leave these out */
  startGameRecorder?(seconds: number): void;
  stopGameRecorder?(callback: Callback, target: unknown): void;
  shareGameRecorder?(): void;
}
