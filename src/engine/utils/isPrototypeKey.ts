/**
 * The one list of keys no outside name may set on an object: the ones that name a prototype (`__proto__`,
 * `constructor`, `prototype`) and the members every object inherits from `Object.prototype`, which a copied
 * value would shadow (`String(x)`, `x.hasOwnProperty(..)` then throw or lie).
 */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set([
  "__proto__",
  "constructor",
  "prototype",
  "hasOwnProperty",
  "isPrototypeOf",
  "propertyIsEnumerable",
  "toLocaleString",
  "toString",
  "valueOf",
  "__defineGetter__",
  "__defineSetter__",
  "__lookupGetter__",
  "__lookupSetter__",
]);

/**
 * Whether a name from outside (a data record's key, a layout property) is one of `UNSAFE_KEYS`, which would
 * reach an object's prototype or shadow what every object inherits. Copying loops skip these.
 */
export function isPrototypeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}
