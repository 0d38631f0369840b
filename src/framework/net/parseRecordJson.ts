import { UNSAFE_KEYS } from "../../engine/utils/isPrototypeKey";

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
