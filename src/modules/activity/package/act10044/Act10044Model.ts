/*
 * Describes sign-in 10044 as one constant, with its claim request and two pictures, and hands it
 * to the shared sign-in model. The day item and the page use the same constant; `req2174` passes
 * the day to the inherited `claim`.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalSignInModel } from "../../family/FestivalSignInModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10044: ActivityMember = {
  id: 10044,
  page: PackagesViewIds.Act10044View,
  requests: { claim: 2174 },
  extras: { signable: "activity/act10044/img_xjqd_qddl.png", plain: "activity/act10044/img_xjqd_qdd.png" },
};

/** The festival sign-in 10044. */
export class Act10044Model extends FestivalSignInModel {
  override readonly tag: string = "Act10044Model";

  constructor() {
    super(ACT10044);
  }

  req2174(day: number): Promise<ActivityRecord> {
    return this.claim(day);
  }
}
