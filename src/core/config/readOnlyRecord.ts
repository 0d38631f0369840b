/** What a write to any config record or table logs; the write itself is dropped. */
export const CONFIG_MODIFY_ERROR = "could not modify config!!!";

function refuse(): true {
  console.error(CONFIG_MODIFY_ERROR);
  // Answering true keeps strict-mode callers from throwing; the target is left as it was.
  return true;
}

// One handler for every record: a proxy costs a single small object per row.
const handler: ProxyHandler<object> = {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
};

/**
 * Wraps a freshly built record so that writes, deletes and redefinitions log the config error and change
 * nothing. The target must not be reachable elsewhere (it stays writable underneath: a frozen target would
 * make the proxy's silent refusal break the proxy invariants).
 */
export function readOnlyRecord<T extends object>(target: T): Readonly<T> {
  return new Proxy(target, handler) as Readonly<T>;
}
