import { ActivityStageEvent } from "../../modules/activity/ActivityEvents";
import { ActivityViewTable } from "../../modules/activity/ActivityTable";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { openView } from "./openView";

/** Jumps from links of config rows and rewards. */
export class JumpUtil {
  /** Enters an activity's page through the activity service, or opens any other view with `openView`. */
  static go(viewId: number): void {
    const activity = ActivityViewTable[viewId];
    if (activity?.activityId) {
      DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, Number(activity.activityId));
      return;
    }
    openView(viewId);
  }
}
