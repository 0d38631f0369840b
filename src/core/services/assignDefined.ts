import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";

/**
 * Merges a server payload into a model's data: every own enumerable field of `src` that is not undefined
 * (null is copied) is set on `dest`; with `all` false only fields `dest` already owns. Shallow: nested
 * records and lists are shared with `src`. Prototype keys are never copied.
 */
export function assignDefined(dest: object, src: object | null | undefined, all = true): void {
  if (src === null || src === undefined) return;
  const d = dest as { [k: string]: unknown };
  const s = src as { [k: string]: unknown };
  for (const key of Object.keys(s)) {
    if (isPrototypeKey(key)) continue;
    const v = s[key];
    if (v === undefined) continue;
    if (all || Object.hasOwn(d, key)) d[key] = v;
  }
}
