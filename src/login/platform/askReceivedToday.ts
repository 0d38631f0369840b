import type { PlatformRequest } from "../../framework/core/PlatformAdapterTypes";
import { AccountPath } from "../net/AccountApi";
import { HttpClient } from "../net/HttpClient";
import type { PlatformEnv } from "./BasePlatformTypes";

/**
 * Asks the account server whether today's gift was received, with the request's data (an object, else none);
 * the reply, or the failure record after the last attempt, goes to the request's callback.
 */
export function askReceivedToday(env: PlatformEnv, request: PlatformRequest): void {
  const { callback, target } = request;
  const data = request.data !== null && typeof request.data === "object" ? request.data : {};
  HttpClient.encryptRequest(
    AccountPath.isReceivedToday,
    data as Record<string, unknown>,
    target,
    callback ? (reply) => callback.call(target, reply) : null,
    env.httpEnv(),
  );
}
