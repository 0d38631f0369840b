// Keys that lead from any record to its prototype or to the Function constructor.
const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Whether a key may be read through a path or copied from outside data (server records, config texts) into a
 * record: false for `__proto__`, `constructor` and `prototype`.
 */
export function isSafeKey(key: string): boolean {
  return !FORBIDDEN.has(key);
}
