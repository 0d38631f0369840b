/*
 * Describes task list 10035 as one constant and hands it to the shared task-list model. The row
 * and the view import the same constant, so all three work from one id, page and set of extras.
 * Claims go out through the inherited `claim`.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { type TaskListExtras, TaskListModel } from "../../family/TaskListModel";
import { PackagesViewIds } from "../PackagesViewIds";

const EXTRAS: TaskListExtras = {
  pitch: 136,
  rowHeight: 130,
  rtRule: true,
  effectEvent: "ACT10035_RECEIVE_PLAYEFF",
  endForm: 21,
  closesAtEnd: true,
};

export const ACT10035: ActivityMember = {
  id: 10035,
  page: PackagesViewIds.Act10035View,
  requests: { claim: 2158 },
  texts: { end: 7300, daily: 7303 },
  extras: { ...EXTRAS },
};

/** The task list 10035. */
export class Act10035Model extends TaskListModel {
  override readonly tag: string = "Act10035Model";

  constructor() {
    super(ACT10035);
  }

  req2158(taskId: number): Promise<ActivityRecord> {
    return this.claim(taskId);
  }
}
