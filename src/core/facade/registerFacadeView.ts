import { router } from "../../framework/view/router";
import type { ViewClass } from "../../framework/view/ViewTypes";
import type { FacadeConfig, FacadePlacement } from "./FacadeTypes";
import { FacadeView } from "./FacadeView";

/** The facade view class of a configuration, not registered anywhere: for ids the view table registers. */
export function makeFacadeView(config: FacadeConfig): ViewClass {
  const clz = class extends FacadeView {
    constructor(viewId?: number) {
      super(config, viewId);
    }
  };
  // the node tree and the tests know a generated facade by its base's name
  Object.defineProperty(clz, "name", { value: "FacadeView" });
  return clz;
}

/**
 * Defines the facade view class of a configuration (a full-screen frame borrowed from a pool, with its tab
 * rows), registers it with `router` under the view id and placement, and returns it.
 */
export function registerFacadeView(viewId: number, placement: FacadePlacement, config: FacadeConfig): ViewClass {
  const clz = makeFacadeView(config);
  if (typeof placement === "number") router(viewId, placement)(clz);
  else router(viewId, placement)(clz);
  return clz;
}
