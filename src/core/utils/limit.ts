import { getUtilContext } from "./UtilContext";

/** Calls that come this many ms or less after the last accepted one are dropped. */
export const LIMIT_INTERVAL_MS = 200;

/**
 * Method decorator against double triggers (a button tapped twice): a call 200 ms or less after the last
 * accepted call on the same object is dropped and yields undefined; any other call runs. Each object keeps
 * its own time, so two panels of one class never throttle each other. Time is the engine clock.
 */
export function limit<This extends object, Args extends unknown[], R>(
  method: (this: This, ...args: Args) => R,
  _context: ClassMethodDecoratorContext<This, (this: This, ...args: Args) => R>,
): (this: This, ...args: Args) => R {
  const lastCall = new WeakMap<object, number>();
  return function (this: This, ...args: Args): R {
    const now = getUtilContext().providers.clockNow();
    const last = lastCall.get(this);
    if (last !== undefined && now - last <= LIMIT_INTERVAL_MS) return undefined as R;
    lastCall.set(this, now);
    return method.apply(this, args);
  };
}
