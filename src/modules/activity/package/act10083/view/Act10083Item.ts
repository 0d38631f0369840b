/*
 * Ties the shared sign-in day item to 10083's member record and its own path.
 */
import { FestivalSignInItem } from "../../../family/FestivalSignInItem";
import { ACT10083 } from "../Act10083Model";

/** A day of the sign-in 10083. */
export class Act10083Item extends FestivalSignInItem {
  constructor() {
    super(ACT10083, "activity/act10083/Act10083Item");
  }
}
