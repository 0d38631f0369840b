import { changed } from "../../engine/utils/changes";
import { compile, isRawKind, noteOpenRecord, noteOpenValue, type Shape } from "./RecordShape";

/**
 * The one merge of a record read through `shape` into what a model holds: each field the shape declares that the
 * record carries (undefined is absence; null clears) replaces the held one, and with a rest (`withRest`) so does
 * every other key. No other key is taken, whatever the sender put beside them. `except` names the declared
 * fields the caller applies itself (a reward list shown, a delta counted in). Answers `held`.
 */
export function mergeRecord<T extends object>(
  held: T,
  read: object,
  shape: Shape,
  except?: readonly string[] | ReadonlySet<string>,
): T {
  const { keys, rest } = compile(shape);
  // polling scripts read models: a merge is a change they look at (engine/utils/changes)
  changed();
  const skip = except === undefined ? null : new Set(except);
  const to = held as Record<string, unknown>;
  const from = read as Record<string, unknown>;
  for (const key of keys) {
    const value = from[key];
    if (value !== undefined && Object.hasOwn(from, key) && !skip?.has(key)) to[key] = value;
  }
  if (rest !== null) {
    noteOpenRecord(held);
    for (const key of Object.keys(from)) {
      const value = from[key];
      if (value === undefined || Object.hasOwn(shape, key) || skip?.has(key)) continue;
      to[key] = value;
      if (isRawKind(rest)) noteOpenValue(value);
    }
  }
  return held;
}

/**
 * `mergeRecord` of one field, for a merge that must take a body's fields in their order: the field replaces the
 * held one when the shape declares it (or has a rest) and the record carries it. Answers whether it did.
 */
export function mergeField(held: object, read: object, shape: Shape, key: string): boolean {
  changed();
  const from = read as Record<string, unknown>;
  const value = from[key];
  if (value === undefined || !Object.hasOwn(from, key)) return false;
  if (!Object.hasOwn(shape, key) && compile(shape).rest === null) return false;
  (held as Record<string, unknown>)[key] = value;
  return true;
}
