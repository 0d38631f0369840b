/*
 * Runs the shared festival sign-in model for activity 10083, sending a day's claim through the
 * base class.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { FestivalSignInModel } from "../../family/FestivalSignInModel";
import { PackagesViewIds } from "../PackagesViewIds";

/**
 * Both image paths point into the act10072 folder, so moving or replacing that art changes this
 * sign-in too.
 */
export const ACT10083: ActivityMember = {
  id: 10083,
  page: PackagesViewIds.Act10083View,
  requests: { claim: 2231 },
  extras: { signable: "activity/act10072/img_shhj_qdd2.png", plain: "activity/act10072/img_shhj_qdd.png" },
};

/** The festival sign-in 10083. */
export class Act10083Model extends FestivalSignInModel {
  override readonly tag: string = "Act10083Model";

  constructor() {
    super(ACT10083);
  }

  req2231(day: number): Promise<ActivityRecord> {
    return this.claim(day);
  }
}
