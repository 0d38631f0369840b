import { GlobalEvent, ModelEvent } from "../../core/event/ChannelEvents";
/** Model-channel events of the activity framework. */
export const ActivityModelEvent = {
  /** the open list has arrived: the entrance manager adds the activity red dots (once per run) */
  ACTIVITY_ADD_RED: "ACTIVITY_ADD_RED",
  /** every activity entrance list rebuilds */
  ACTIVITY_UPDATA_MAINVIEW: ModelEvent.ACTIVITY_UPDATA_MAINVIEW,
  /** payload {aid, id}: a removed activity's tab leaves the container of entrance `id` */
  ACTIVITY_VIEW_REMOVE: "ACTIVITY_VIEW_REMOVE",
  /** an activity's first-login red was cancelled */
  ACTIVITY_ADD_DAY: "ACTIVITY_ADD_DAY",
} as const;

/** Stage (global-channel) events of the activity framework. */
export const ActivityStageEvent = {
  /** payload: an activity id, or a record {eid, aid} */
  ACTIVITY_ENTER: GlobalEvent.ACTIVITY_ENTER,
  ON_ACTIVITY_CLOSE: "ON_ACTIVITY_CLOSE",
  ON_ACTIVITY_REMOVE: "ON_ACTIVITY_REMOVE",
  ON_ACTIVITY_OPEN_VIEW: "ON_ACTIVITY_OPEN_VIEW",
  /** the puzzle page of 10006 asks before its container closes */
  ACT10006_COLSE_VIEW: "ACT10006_COLSE_VIEW",
} as const;

/** The update event an activity model raises after each applied record ("ACT10045_UPDATE"). */
export const actUpdateEvent = (actId: number): string => "ACT" + actId + "_UPDATE";
