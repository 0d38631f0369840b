import { isPlainObject } from "./config/isPlainObject";
import { AccountPath } from "./net/AccountApi";
import { defaultHttpEnv } from "./net/defaultHttpEnv";
import { HttpClient } from "./net/HttpClient";
import type { HttpClientEnv } from "./net/HttpClientTypes";

/** Page global of the analytics SDK (absent on most pages; its actions are then skipped). */
export const ANALYTICS_GLOBAL = "dataSdk";

/** One role of the account (`rl`). */
export interface RoleOfAccount {
  sid: number | string;
  [key: string]: unknown;
}

type Analytics = { dataPlacement?: (report: { action: number }) => void };

/**
 * The login script's toolbox: start-up reports (device steps to the account server, numbered actions to the
 * analytics SDK), login log lines, the account's role on a server, and the once-only engine set-up.
 */
export class LoginUtils {
  /** Sends the device-step report of `step` (the client adds `channel` and `version`); no answer is awaited. */
  static recordData(step: number | string, env: HttpClientEnv = defaultHttpEnv()): void {
    const cfg = env.gameCfg();
    const fields = { cid: cfg?.channel, faid: cfg?.faid, step, ts: String(env.now()) };
    HttpClient.normalRequest(AccountPath.deviceStep, fields, null, null, env);
  }

  /** Reports an analytics action when the analytics SDK is on the page. */
  static dataPlacement(action: number, g: Record<string, unknown> = globalThis as never): void {
    const sdk = g[ANALYTICS_GLOBAL] as Analytics | undefined;
    if (sdk && typeof sdk.dataPlacement === "function") sdk.dataPlacement({ action });
  }

  /** One login log line, "gamelog:" then the values. */
  static processLog(...values: unknown[]): void {
    if (typeof console !== "undefined") console.log("gamelog:", ...values);
  }

  /** The account's first role on the server (ids compared loosely), or undefined. */
  static getRoleByServerId(
    serverId: unknown,
    account?: { rl?: RoleOfAccount[] | null } | null,
  ): RoleOfAccount | undefined {
    const acc =
      account === undefined
        ? (globalThis as { __MainData__?: { accountData?: { rl?: RoleOfAccount[] | null } | null } }).__MainData__
            ?.accountData
        : account;
    // biome-ignore lint/suspicious/noDoubleEquals: ids arrive as numbers or texts
    return acc?.rl?.find((r) => r.sid == serverId);
  }

  /** True for a plain record (not a list, not a class instance). */
  static isPlainObject(value: unknown): value is Record<string, unknown> {
    return isPlainObject(value);
  }

  /**
   * The behaviour the login screens and the game need of the engine's controls. Our engine has it built in
   * (dispatch order and removal during dispatch, late loads after destroy, button and check-box selection, HTML
   * element pooling, stroke width, progress bar and nine-grid drawing, texture filtering), so there is nothing to
   * patch; the call stays the one place the launcher runs it from.
   */
  static installEngineExtensions(): void {}
}
