import { isPlainObject } from "../config/isPlainObject";

/**
 * The record of an SDK answer: the H5 SDK hands JSON texts, the mini-game SDKs records. An answer that is
 * neither reads as an empty record, so a broken answer counts as a refusal, never as a success.
 */
export function readSdkAnswer(answer: unknown): Record<string, unknown> {
  if (typeof answer === "string") {
    let kind = "no JSON";
    try {
      const parsed: unknown = JSON.parse(answer);
      if (isPlainObject(parsed)) return parsed;
      kind = `JSON ${Array.isArray(parsed) ? "array" : parsed === null ? "null" : typeof parsed}`;
    } catch {
      // logged below
    }
    // Only its size and kind: a login answer carries the player's sign, which never goes to the log.
    console.error(`[platform] the SDK answered no JSON record: ${kind}, ${answer.length} characters`);
    return {};
  }
  return isPlainObject(answer) ? answer : {};
}

/** The `data` record of an SDK answer (the H5 SDK's login and ready answers). */
export function readSdkData(answer: unknown): Record<string, unknown> {
  const data = readSdkAnswer(answer).data;
  return isPlainObject(data) ? data : {};
}
