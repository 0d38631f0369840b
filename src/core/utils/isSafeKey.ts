import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";

/**
 * Whether a key may be read through a path or copied from outside data (server records, config texts) into a
 * record: false for the keys of `UNSAFE_KEYS` (`__proto__`, `constructor`, `prototype`, `toString`, ..).
 */
export function isSafeKey(key: string): boolean {
  return !isPrototypeKey(key);
}
