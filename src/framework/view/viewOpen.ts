import { viewMgr } from "./ViewManager";

/** Asks the framework's view manager to open a view by id with a free open parameter. */
export function viewOpen(viewId: number, param: unknown = null): void {
  viewMgr.open(viewId, param);
}
