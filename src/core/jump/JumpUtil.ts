import { openView } from "./openView";

/** Jumps from links of config rows and rewards. */
export class JumpUtil {
  /** Goes to the screen of the view id the way `openView` does (an activity's page through its service). */
  static go(viewId: number): void {
    openView(viewId);
  }
}
