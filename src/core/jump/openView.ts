import { ActivityConfig } from "../../modules/activity/ActivityConfig";
import { ActivityStageEvent } from "../../modules/activity/ActivityEvents";
import { ActivityViewTable } from "../../modules/activity/ActivityTable";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { GameLinks } from "../game/GameLinks";
import { SystemOpen } from "../open/SystemOpen";

/** The system entrance (type 4 of `activity_entrance`) whose systems list the view, first in table order. */
function entranceOf(viewId: number) {
  const cfg = ActivityConfig.Inst();
  return cfg.getSysEntrance().find((row) => cfg.getEntranceSys(row.id).some((s) => s.jumpid === viewId));
}

/**
 * Opens a screen by view id. An activity's page is entered through the activity service ("ACTIVITY_ENTER",
 * the param is not passed on); a system of a system entrance opens inside the entrance's container with
 * {data: the entrance row, jumpId}, when its system is open; any other view goes to the view manager as it is.
 * Opening happens on a later frame.
 */
export function openView(viewId: number, param?: unknown): void {
  const activity = ActivityViewTable[viewId];
  if (activity?.activityId) {
    DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, activity.activityId);
    return;
  }
  const entrance = entranceOf(viewId);
  if (entrance === undefined) {
    GameLinks.Inst().fns.viewOpen(viewId, param);
    return;
  }
  // A refusal has shown its lock tip.
  if (SystemOpen.Inst().canOpen(viewId)) GameLinks.Inst().fns.viewOpen(viewId, { data: entrance, jumpId: viewId });
}
