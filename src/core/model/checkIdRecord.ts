import { logSkippedRecord } from "./logSkippedRecord";
import { readNumber } from "./readNumber";

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * A server record whose id fields all hold numbers (numeric texts are turned into numbers in place); nothing,
 * with one log naming the model and the key it came under, when it is no record or an id is missing.
 */
export function checkIdRecord<T>(model: string, key: string, value: unknown, fields: readonly string[]): T | undefined {
  if (!isRecord(value)) {
    logSkippedRecord(model, key, "not a record", value);
    return undefined;
  }
  const ids = fields.map((f) => readNumber(value[f]));
  const missing = fields.find((_, i) => ids[i] === undefined);
  if (missing !== undefined) {
    logSkippedRecord(model, key, `no ${missing}`, value);
    return undefined;
  }
  fields.forEach((f, i) => {
    value[f] = ids[i];
  });
  return value as T;
}

/** A whole list of such records less the ones skipped; nothing (logged) when it is no list. */
export function checkIdList<T>(model: string, key: string, value: unknown, fields: readonly string[]): T[] | undefined {
  if (!Array.isArray(value)) {
    logSkippedRecord(model, key, "not a list", value);
    return undefined;
  }
  return value.map((v) => checkIdRecord<T>(model, key, v, fields)).filter((v): v is T => v !== undefined);
}
