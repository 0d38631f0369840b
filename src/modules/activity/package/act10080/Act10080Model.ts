/*
 * Runs the shared book-draw task model for 10080; claiming a task passes its id to the base class
 * and returns that promise.
 */
import { ViewId } from "../../../../core/view/ViewId";
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { BookLotteryTaskModel } from "../../family/BookLotteryTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

/**
 * `resetField` holds a field's name, not a value. `returnView` is the page of activity 10079,
 * which ties this page to that event.
 */
export const ACT10080: ActivityMember = {
  id: 10080,
  page: PackagesViewIds.Act10080View,
  requests: { claim: 2227 },
  texts: { countdown: 14211, rulesTitle: 14212, rulesContent: 14213, claim: 14214, go: 14215 },
  extras: { resetField: "mrt", returnView: ViewId.Act10079View },
};

/** The book-draw task page 10080. */
export class Act10080Model extends BookLotteryTaskModel {
  override readonly tag: string = "Act10080Model";

  constructor() {
    super(ACT10080);
  }

  req2227(taskId: number): Promise<ActivityRecord> {
    return this.claim(taskId);
  }
}
