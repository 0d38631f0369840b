import { getEngine } from "../../engine/Engine";
import type { ViewClass } from "../../framework/view/ViewTypes";
import { PlaceholderView } from "./PlaceholderView";

/**
 * The class registered for a view name: each instance is made from the class the feature entered in the
 * engine's class registry under that name, looked up when the view is created; until then a placeholder.
 */
export function lazyViewClass(viewName: string): ViewClass {
  const Placeholder = class extends PlaceholderView {
    constructor(viewId?: number) {
      super(viewId, viewName);
    }
  };
  Object.defineProperty(Placeholder, "name", { value: viewName });
  // Construction through a trap: the feature's own class, once registered, takes the placeholder's place.
  return new Proxy(Placeholder, {
    construct(target, args: [number?]) {
      const real = getEngine().classes.getClass<ViewClass>(viewName);
      return real !== undefined ? new real(...args) : new target(...args);
    },
  });
}
