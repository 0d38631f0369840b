/*
 * Defines the sign-in's member record and the model built on it. The item and the page import the
 * same ACT10065 object, so a change to its page, request or pictures reaches them too.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalSignInModel } from "../../family/FestivalSignInModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10065: ActivityMember = {
  id: 10065,
  page: PackagesViewIds.Act10065View,
  requests: { claim: 2198 },
  extras: { signable: "activity/act10065/img_fsyy_qdd2.png", plain: "activity/act10065/img_fsyy_qdd.png" },
};

/** The festival sign-in 10065. */
export class Act10065Model extends FestivalSignInModel {
  override readonly tag: string = "Act10065Model";

  constructor() {
    super(ACT10065);
  }

  /**
   * The method's number is not the member's claim request, which is 2198.
   */
  req2174(day: number): Promise<ActivityRecord> {
    return this.claim(day);
  }
}
