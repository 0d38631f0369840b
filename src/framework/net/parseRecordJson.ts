/**
 * Keys that name a prototype or a member every object inherits. A record from outside never carries one onto
 * the client's objects: `__proto__` from JSON text is an own key that a copy turns into a prototype, and the
 * others shadow the methods every later `String(x)` or `x.hasOwnProperty(..)` calls.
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

/** Whether a key of an outside record must never be set on an object. */
export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/**
 * A hit wherever the text might hold one of those keys: a string that starts "__" or is one of the other
 * names, or an escape of an ASCII character (`\u005f` spells "_"), since an escape may spell any of them. A hit
 * on a value or an ordinary escape only costs the slower parse.
 */
const MAYBE_UNSAFE =
  /"(?:__|constructor"|prototype"|hasOwnProperty"|isPrototypeOf"|propertyIsEnumerable"|toLocaleString"|toString"|valueOf")|\\u00[0-7]/;

const dropUnsafe = (key: string, value: unknown): unknown => (UNSAFE_KEYS.has(key) ? undefined : value);

/**
 * `JSON.parse` of a message body, with every unsafe key dropped at every depth. Normal traffic holds none, so
 * the text is only scanned; the parse that looks at each key runs when the scan hits.
 */
export function parseRecordJson(text: string): unknown {
  return MAYBE_UNSAFE.test(text) ? JSON.parse(text, dropUnsafe) : JSON.parse(text);
}
