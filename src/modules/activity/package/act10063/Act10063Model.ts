/*
 * Maps three numbered requests onto the shared camp contest model: joining a camp, claiming by id
 * and refreshing. The inherited promises pass through untouched, so undefined is a possible result
 * that callers must handle.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import { CampContestModel } from "../../family/campContest/CampContestModel";
import { ACT10063 } from "../../family/campContest/campContestMembers";

/** The camp contest 10063, paired with the wheel event 10062. */
export class Act10063Model extends CampContestModel {
  override readonly tag: string = "Act10063Model";

  constructor() {
    super(ACT10063);
  }

  req2189(camp: number): Promise<ActivityRecord | undefined> {
    return this.join(camp);
  }

  req2190(id: number): Promise<ActivityRecord | undefined> {
    return this.claim(id);
  }

  req2196(): Promise<ActivityRecord | undefined> {
    return this.refresh();
  }
}
