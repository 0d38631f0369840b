/** Model-channel events of the activity centre. */
export const ActivityModelEvent = {
  /** the open list has arrived: the entrance manager adds the activity red dots (once per run) */
  ACTIVITY_ADD_RED: "ACTIVITY_ADD_RED",
  /** every activity entrance list rebuilds */
  ACTIVITY_UPDATA_MAINVIEW: "ACTIVITY_UPDATA_MAINVIEW",
} as const;

/** Stage (global-channel) events heard by the activity manager. */
export const ActivityStageEvent = {
  /** payload: an activity id, or a record {eid, aid} */
  ACTIVITY_ENTER: "ACTIVITY_ENTER",
  ON_ACTIVITY_CLOSE: "ON_ACTIVITY_CLOSE",
  ON_ACTIVITY_REMOVE: "ON_ACTIVITY_REMOVE",
  ON_ACTIVITY_OPEN_VIEW: "ON_ACTIVITY_OPEN_VIEW",
} as const;
