import type { Sprite } from "../display/Sprite";
import { UIComponent } from "../ui/UIComponent";

/** What a tap's handler runs under: the control it belongs to (null when no control holds the listener). */
export interface Tap {
  readonly control: UIComponent | null;
}

let current: Tap | null = null;

/**
 * The tap whose handlers run now. The pointer dispatch opens it around each "click" listener's node, so that
 * whatever a handler does synchronously (a request above all) can tell it came from a tap and which control was
 * tapped, with no feature saying so: the control is the nearest `UIComponent` at or above the listener's node
 * (a list's cell when the list listens on its cells). A scope ends with its handlers (thrown or not) and nests
 * (a handler that dispatches another tap sees that one, then its own again). What runs later (after an `await`,
 * in a timer) runs outside every scope.
 */
export const TapScope = {
  /** The tap whose handlers run now, or null. */
  get current(): Tap | null {
    return current;
  },

  /** Runs `fn` as the handlers of a tap on `node`'s listeners. */
  run<T>(node: Sprite, fn: () => T): T {
    return TapScope.runAs({ control: controlOf(node) }, fn);
  },

  /** Runs `fn` under the given tap (null: outside any), restoring the one before it afterwards. */
  runAs<T>(tap: Tap | null, fn: () => T): T {
    const before = current;
    current = tap;
    try {
      return fn();
    } finally {
      current = before;
    }
  },
};

function controlOf(node: Sprite): UIComponent | null {
  for (let n: unknown = node; n !== null && n !== undefined; n = (n as Sprite).parent) {
    if (n instanceof UIComponent) return n;
  }
  return null;
}
