/*
 * Binds the shared sign-in item to activity 10091 and its own layout path.
 */
import { FestivalSignInItem } from "../../../family/FestivalSignInItem";
import { ACT10091 } from "../Act10091Model";

/** A day of the sign-in 10091. */
export class Act10091Item extends FestivalSignInItem {
  constructor() {
    super(ACT10091, "activity/act10091/Act10091Item");
  }
}
