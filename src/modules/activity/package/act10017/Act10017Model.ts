/*
 * Configures the task page 10017 and binds its model to the shared BookLotteryTaskModel. req2136
 * forwards to the inherited claim and repeats the number in requests.claim.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { BookLotteryTaskModel } from "../../family/BookLotteryTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

/**
 * extras holds what this family needs beyond the common fields; returnView is the same view id as
 * page.
 */
export const ACT10017: ActivityMember = {
  id: 10017,
  page: PackagesViewIds.Act10017View,
  requests: { claim: 2136 },
  texts: { countdown: 7011, rulesTitle: 7012, rulesContent: 7013, claim: 7014, go: 7015 },
  extras: { resetField: "resetTime", returnView: PackagesViewIds.Act10017View },
};

/** The book-draw task page 10017. */
export class Act10017Model extends BookLotteryTaskModel {
  override readonly tag: string = "Act10017Model";

  constructor() {
    super(ACT10017);
  }

  req2136(taskId: number): Promise<ActivityRecord> {
    return this.claim(taskId);
  }
}
