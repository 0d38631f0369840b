/** The message of the error a change to a config table throws (and a write to a table property logs). */
export const CONFIG_MODIFY_ERROR = "could not modify config!!!";

/**
 * Freezes a freshly built record: config rows are shared by every reader, so a write in the client's strict
 * code throws, as with any frozen object. Plain frozen objects also read at full speed.
 */
export function readOnlyRecord<T extends object>(target: T): Readonly<T> {
  return Object.freeze(target);
}
