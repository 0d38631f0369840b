/*
 * Describes the sign-in 10058 by its id, page, claim request and two image paths, and hands that
 * to the shared sign-in model. The row and the view build on the same `ACT10058`, so a change to
 * it reaches them too.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalSignInModel } from "../../family/FestivalSignInModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10058: ActivityMember = {
  id: 10058,
  page: PackagesViewIds.Act10058View,
  requests: { claim: 2191 },
  extras: { signable: "activity/act10058/img_zqhd_qdxz.png", plain: "activity/act10058/img_zqhd_qdd.png" },
};

/** The festival sign-in 10058. */
export class Act10058Model extends FestivalSignInModel {
  override readonly tag: string = "Act10058Model";

  constructor() {
    super(ACT10058);
  }

  req2174(day: number): Promise<ActivityRecord> {
    return this.claim(day);
  }
}
