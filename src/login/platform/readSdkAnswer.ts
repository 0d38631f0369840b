import { isPlainObject } from "../config/isPlainObject";

/**
 * The record of an SDK answer: the H5 SDK hands JSON texts, the mini-game SDKs records. An answer that is
 * neither reads as an empty record, so a broken answer counts as a refusal, never as a success.
 */
export function readSdkAnswer(answer: unknown): Record<string, unknown> {
  if (typeof answer === "string") {
    try {
      const parsed: unknown = JSON.parse(answer);
      if (isPlainObject(parsed)) return parsed;
    } catch {
      // logged below
    }
    console.error("[platform] the SDK answered no JSON record:", answer);
    return {};
  }
  return isPlainObject(answer) ? answer : {};
}

/** The `data` record of an SDK answer (the H5 SDK's login and ready answers). */
export function readSdkData(answer: unknown): Record<string, unknown> {
  const data = readSdkAnswer(answer).data;
  return isPlainObject(data) ? data : {};
}
