import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { BookLotteryTaskModel } from "../../family/BookLotteryTaskModel";

export const ACT10017: ActivityMember = {
  id: 10017,
  page: 1281,
  requests: { claim: 2136 },
  texts: { countdown: 7011, rulesTitle: 7012, rulesContent: 7013, claim: 7014, go: 7015 },
  extras: { resetField: "resetTime", returnView: 1281 },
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
