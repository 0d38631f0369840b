/*
 * Configures task list 10023 and binds its model to the shared TaskListModel; req2139 forwards to
 * the inherited claim under the number in requests.claim.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { type TaskListExtras, TaskListModel } from "../../family/TaskListModel";
import { PackagesViewIds } from "../PackagesViewIds";

/**
 * Rows are 130 high and start 146 apart, which leaves a gap of 16 between them.
 */
const EXTRAS: TaskListExtras = {
  pitch: 146,
  rowHeight: 130,
  rtRule: true,
  effectEvent: "ACT10023_RECEIVE_PLAYEFF",
  endForm: 21,
  closesAtEnd: true,
};

export const ACT10023: ActivityMember = {
  id: 10023,
  page: PackagesViewIds.Act10023View,
  requests: { claim: 2139 },
  texts: { end: 7300, daily: 7303 },
  extras: { ...EXTRAS },
};

/** The task list 10023. */
export class Act10023Model extends TaskListModel {
  override readonly tag: string = "Act10023Model";

  constructor() {
    super(ACT10023);
  }

  req2139(taskId: number): Promise<ActivityRecord> {
    return this.claim(taskId);
  }
}
