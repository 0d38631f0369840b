/*
 * Fits the shared sign-in day item to the ACT10065 member and a path.
 */
import { FestivalSignInItem } from "../../../family/FestivalSignInItem";
import { ACT10065 } from "../Act10065Model";

/** A day of the sign-in 10065. */
export class Act10065Item extends FestivalSignInItem {
  constructor() {
    super(ACT10065, "activity/act10065/Act10065Item");
  }
}
