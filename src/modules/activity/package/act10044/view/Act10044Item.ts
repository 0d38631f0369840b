/*
 * Binds the shared day item to the 10044 member and its layout path.
 */
import { FestivalSignInItem } from "../../../family/FestivalSignInItem";
import { ACT10044 } from "../Act10044Model";

/** A day of the sign-in 10044. */
export class Act10044Item extends FestivalSignInItem {
  constructor() {
    super(ACT10044, "activity/act10044/Act10044Item");
  }
}
