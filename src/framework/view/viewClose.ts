import { viewMgr } from "./ViewManager";

/** Closes the root view of the id's route through the framework's view manager. */
export function viewClose(viewId: number): void {
  viewMgr.close(viewId);
}
