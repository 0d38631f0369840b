import { RouteConfig } from "./RouteTables";
import type { RouterOptions, ViewClass } from "./ViewTypes";

/**
 * A class decorator that registers a view class for a view id: with a parent id (a number) the class is a tab
 * of that view; otherwise a top view on the options' `layer` (absent: the default UI layer). Also callable
 * as `router(id, opts)(Class)`. Returns the class unchanged.
 */
export function router(viewId: number, parent?: number | RouterOptions | null) {
  return <T extends ViewClass>(clz: T, _context?: ClassDecoratorContext): T => {
    if (typeof parent === "number") {
      RouteConfig.registerRoute(viewId, parent);
      RouteConfig.registerDesc(viewId, clz);
    } else {
      const layer = parent !== null && typeof parent === "object" ? parent.layer : undefined;
      RouteConfig.registerDesc(viewId, clz, layer);
    }
    return clz;
  };
}
