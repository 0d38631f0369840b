/*
 * Holds the member record of activity 10051 and hands it to the shared task list model; the row
 * and the page pass the same record to their own base classes, so a change here reaches all three.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { type TaskListExtras, TaskListModel } from "../../family/TaskListModel";
import { PackagesViewIds } from "../PackagesViewIds";

const EXTRAS: TaskListExtras = {
  pitch: 182,
  rowHeight: 110,
  rtRule: false,
  effectEvent: "ACT10051_RECEIVE_PLAYEFF",
  endForm: 25,
  closesAtEnd: false,
};

export const ACT10051: ActivityMember = {
  id: 10051,
  page: PackagesViewIds.Act10051View,
  requests: { claim: 2172 },
  texts: { end: 8400 },
  extras: { ...EXTRAS },
};

/** The task list 10051. */
export class Act10051Model extends TaskListModel {
  override readonly tag: string = "Act10051Model";

  constructor() {
    super(ACT10051);
  }

  /**
   * The promise is claim's own, so a failed claim rejects to the caller.
   */
  req2172(taskId: number): Promise<ActivityRecord> {
    return this.claim(taskId);
  }
}
