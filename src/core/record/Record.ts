import { isPrototypeKey } from "../../engine/utils/isPrototypeKey";

/**
 * A plain data record built from a server record: every own field whose value is not undefined is copied
 * (null, 0, false and "" are values). Prototype keys are never copied. Field initialisers of a subclass
 * run after the copy and overwrite it, so a subclass declares copied fields with `declare`.
 */
export class Record {
  [field: string]: unknown;

  constructor(src?: object | null) {
    if (src === null || src === undefined) return;
    const s = src as { [k: string]: unknown };
    for (const key of Object.keys(s)) {
      if (isPrototypeKey(key)) continue;
      const v = s[key];
      if (v !== undefined) this[key] = v;
    }
  }
}
