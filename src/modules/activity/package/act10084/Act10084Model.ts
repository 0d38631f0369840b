/*
 * Ties activity 10084 to the shared festival-task model. The constant holds its ids and is shared
 * with its rows, tabs and view, while the methods named by request number hand over to inherited
 * claims.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalTaskModel } from "../../family/FestivalTaskModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10084: ActivityMember = {
  id: 10084,
  page: PackagesViewIds.Act10084View,
  requests: { task: 2232, box: 2233 },
  extras: { bubble: 2543, effectEvent: "ACT10084_EFFECT_PLAY" },
};

/** The festival daily tasks 10084. */
export class Act10084Model extends FestivalTaskModel {
  override readonly tag: string = "Act10084Model";

  constructor() {
    super(ACT10084);
  }

  /**
   * Picks the reward by day, whereas the box claim below goes by box id.
   */
  req2232(day: number): Promise<ActivityRecord> {
    return this.reqTaskReward(day);
  }

  req2233(boxId: number): Promise<ActivityRecord> {
    return this.reqProgressReward(boxId);
  }
}
