import { getEngine } from "../../engine/Engine";
import { currentGameCfg } from "../config/currentGameCfg";
import type { HttpClientEnv } from "./HttpClientTypes";

/** Time-out of one attempt of an account request, ms. The account server answers in well under a second. */
export const ACCOUNT_TIMEOUT_MS = 10_000;

/** Attempts of one account request before its failure record. */
export const ACCOUNT_ATTEMPTS = 3;

/** The account client's platform: the current engine's HTTP and wall clock, and the live configuration. */
export function defaultHttpEnv(): HttpClientEnv {
  const sys = getEngine().sys;
  return {
    http: sys.http,
    gameCfg: currentGameCfg,
    now: () => sys.page.now(),
    timeoutMs: ACCOUNT_TIMEOUT_MS,
    attempts: ACCOUNT_ATTEMPTS,
  };
}
