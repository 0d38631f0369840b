import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import type { ViewJump } from "../../core/jump/ViewJumps";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ActivityConfig } from "./ActivityConfig";
import { ActivityStageEvent } from "./ActivityEvents";
import { ActivityViewTable } from "./ActivityTable";

/** An activity's page is entered through the activity service ("ACTIVITY_ENTER" with the activity id as a number); the param is not passed on. */
export const enterActivityPage: ViewJump = (viewId) => {
  const activity = ActivityViewTable[viewId];
  if (!activity?.activityId) return false;
  DispatcherMgr.Inst().global.event(ActivityStageEvent.ACTIVITY_ENTER, Number(activity.activityId));
  return true;
};

/**
 * A system listed by a system entrance (type 4 of `activity_entrance`, the first in table order) opens inside
 * the entrance's container with {data: the entrance row, jumpId}, when its system is open; a refusal has shown
 * its lock tip.
 */
export const openInSystemEntrance: ViewJump = (viewId) => {
  const cfg = ActivityConfig.Inst();
  const entrance = cfg.getSysEntrance().find((row) => cfg.getEntranceSys(row.id).some((s) => s.jumpid === viewId));
  if (entrance === undefined) return false;
  if (SystemOpen.Inst().canOpen(viewId)) GameLinks.Inst().fns.viewOpen(viewId, { data: entrance, jumpId: viewId });
  return true;
};
