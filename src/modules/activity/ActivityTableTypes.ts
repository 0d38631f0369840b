import type { ActivityRecordBase, ActivityTemplate as ActivityTemplateBase } from "./ActivityRecordShape";

/** An activity the client knows: its id, the view id of its page (null without one) and its model class name. */
export interface ActivityEntry {
  readonly activityId: number;
  readonly viewId: number | null;
  readonly model: string;
}

/** The template `atmp` of an activity record (`ActivityTemplateShape`). */
export type ActivityTemplate = ActivityTemplateBase & { [key: string]: unknown };

/** The server's record of one activity (`ActivityRecordShape`); each activity adds fields of its own. */
export type ActivityRecord = ActivityRecordBase & { [key: string]: unknown };
