import { RouteConfig } from "./RouteTables";

/** A class decorator that only links `viewId` as a tab of `parentId`; it registers no descriptor. */
export function subRouter(viewId: number, parentId: number) {
  return <T>(clz: T, _context?: ClassDecoratorContext): T => {
    RouteConfig.registerRoute(viewId, parentId);
    return clz;
  };
}
