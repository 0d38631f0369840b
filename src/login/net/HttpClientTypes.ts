import type { HttpApi } from "../../engine/sys/Sys";
import type { GameCfg } from "../../framework/core/GameCfgTypes";

/** An account-server reply: `s` 0 is success; `r` is the result, shaped by the address. */
export interface AccountReply {
  s?: number;
  r?: unknown;
  [key: string]: unknown;
}

/** The client's own record for a request that failed for good; it has no `s`, so it reads as a refusal. */
export interface HttpFailure {
  state: 500;
  msg: string;
}

export type HttpReply = AccountReply | HttpFailure;

export type HttpCallback = (reply: HttpReply) => void;

/** Field values of a request; missing values are sent empty. */
export type HttpParams = Record<string, unknown>;

/** What a client sends with and reads at each request. */
export interface HttpClientEnv {
  http: HttpApi;
  /** the live configuration (`accURL`, `xxkey` and the default fields) */
  gameCfg(): GameCfg | undefined;
  /** wall-clock ms, for `ts` */
  now(): number;
  /** ms one attempt may take before it counts as failed */
  timeoutMs: number;
  /** attempts before the failure record */
  attempts: number;
}
