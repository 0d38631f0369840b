import { isSafeKey } from "./isSafeKey";

// "name", "name(arg)", "@name", "@name(arg)"
const SEGMENT = /^(@?)([^()]*)(?:\(([^()]*)\))?$/;

type Bag = Record<string, unknown>;

function field(owner: unknown, name: string): unknown {
  if (owner === null || owner === undefined) return undefined;
  return (owner as Bag)[name];
}

/**
 * One step of a path expression: `name` reads a field, `name(arg)` calls the value's method (with the
 * context's field `arg` when a context is given and `arg` is not empty), `@name` reads the context's field,
 * `@name(arg)` calls the context's method with the value (and the context's field `arg`). Null when the step
 * finds nothing or names `__proto__`, `constructor` or `prototype`. Paths come from code, never from data.
 */
export function pathStep(value: unknown, segment: string, context?: unknown): unknown {
  const m = SEGMENT.exec(segment);
  if (m === null) return null;
  const [, at, name, arg] = m;
  if (!isSafeKey(name) || (arg !== undefined && !isSafeKey(arg))) return null;
  const hasContext = context !== null && context !== undefined;
  const owner = at ? context : value;
  if (owner === null || owner === undefined) return null;
  if (arg === undefined) return field(owner, name) ?? null;
  const method = field(owner, name);
  if (typeof method !== "function") return null;
  const extra = hasContext && arg !== "" ? [field(context, arg)] : [];
  const result = at ? method.call(owner, value, ...extra) : method.call(owner, ...extra);
  return result ?? null;
}

/** The value at a dotted path of steps (see `pathStep`); null as soon as a step finds nothing. */
export function pathValue(value: unknown, path: string, context?: unknown): unknown {
  let cur = value;
  for (const segment of path.split(".")) {
    cur = pathStep(cur, segment, context);
    if (cur === null) return null;
  }
  return cur;
}
