import type { MainDataRecord } from "../framework/core/MainDataTypes";
import type { HostLoginResult, LoginAccountData, LoginGameCfg, LoginPlatform } from "./MainDataTypes";

/**
 * The hand-over object between the login script and the game bundle, published as the page global
 * `__MainData__`: the game configuration, the account data of the last account login, the platform adapter,
 * the host login result and whether the game bundle is loaded. One object for the whole run; its fields are
 * shared by reference.
 */
export class MainData {
  gameCfg: LoginGameCfg = {};
  accountData: LoginAccountData | null = null;
  platform: LoginPlatform | null = null;
  sdkData: HostLoginResult | null = null;
  /** true once the game bundle has run, so a later start enters the game without loading it again */
  loadMainEnd = false;
  /** true once the game bundle, loaded ahead of the player's start, has run and waits for "ENTER_GAME" */
  bundleRan = false;

  /** The published object: the page's `__MainData__` when it is one, else a new one published there. */
  static Inst(): MainData {
    const g = globalThis as { __MainData__?: unknown };
    if (g.__MainData__ instanceof MainData) return g.__MainData__;
    const md = new MainData();
    g.__MainData__ = md;
    return md;
  }

  /** Drops the published object (tests). */
  static reset(): void {
    (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
  }

  /** Stores the account data record of a successful account login. */
  setAccountData(record: LoginAccountData): void {
    this.accountData = record;
  }

  /** The same object as the game's accessors see it. */
  asRecord(): MainDataRecord {
    return this as unknown as MainDataRecord;
  }
}
