const PROTOTYPE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Whether a name from outside (a data record's key, a layout property) would reach an object's prototype
 * instead of a property of its own: "__proto__", "constructor", "prototype". Copying loops skip these.
 */
export function isPrototypeKey(key: string): boolean {
  return PROTOTYPE_KEYS.has(key);
}
