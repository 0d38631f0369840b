// Keys that would reach the prototype or the class when copied from an outside record.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** Whether a key of a server record must never be copied onto an object. */
export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}
