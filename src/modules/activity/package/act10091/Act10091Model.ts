/*
 * Describes activity 10091 to the shared festival sign-in model: its page, its claim request and
 * its images. The model adds its tag and a numbered name for claiming a day.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalSignInModel } from "../../family/FestivalSignInModel";
import { PackagesViewIds } from "../PackagesViewIds";

export const ACT10091: ActivityMember = {
  id: 10091,
  page: PackagesViewIds.Act10091View,
  requests: { claim: 2244 },
  extras: {
    signable: "activity/act10091/img_xnqd_dlptdl.png",
    plain: "activity/act10091/img_xnqd_dlpt.png",
    frame: true,
  },
};

/** The festival sign-in 10091. */
export class Act10091Model extends FestivalSignInModel {
  override readonly tag: string = "Act10091Model";

  constructor() {
    super(ACT10091);
  }

  /**
   * 2244 is also the number ACT10091 lists under `claim`.
   */
  req2244(day: number): Promise<ActivityRecord> {
    return this.claim(day);
  }
}
