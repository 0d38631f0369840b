/*
 * Runs the shared festival sign-in model for activity 10072. One member record holds its id, page,
 * claim request and two image paths, and a day's claim goes through the base class.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalSignInModel } from "../../family/FestivalSignInModel";
import { PackagesViewIds } from "../PackagesViewIds";

/**
 * Read by the model, the day item and the page, so a change here reaches all three.
 */
export const ACT10072: ActivityMember = {
  id: 10072,
  page: PackagesViewIds.Act10072View,
  requests: { claim: 2220 },
  extras: { signable: "activity/act10072/img_shhj_qdd2.png", plain: "activity/act10072/img_shhj_qdd.png" },
};

/** The festival sign-in 10072. */
export class Act10072Model extends FestivalSignInModel {
  override readonly tag: string = "Act10072Model";

  constructor() {
    super(ACT10072);
  }

  req2174(day: number): Promise<ActivityRecord> {
    return this.claim(day);
  }
}
