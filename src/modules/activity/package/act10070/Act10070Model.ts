/*
 * Gives the shared camp contest model this activity's request-numbered methods for joining,
 * claiming and refreshing. They add no checks and no error handling of their own, and undefined
 * can come back as a result.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import { CampContestModel } from "../../family/campContest/CampContestModel";
import { ACT10070 } from "../../family/campContest/campContestMembers";

/** The camp contest 10070, paired with the wheel event 10069. */
export class Act10070Model extends CampContestModel {
  override readonly tag: string = "Act10070Model";

  constructor() {
    super(ACT10070);
  }

  req2202(camp: number): Promise<ActivityRecord | undefined> {
    return this.join(camp);
  }

  req2203(id: number): Promise<ActivityRecord | undefined> {
    return this.claim(id);
  }

  req2204(): Promise<ActivityRecord | undefined> {
    return this.refresh();
  }
}
