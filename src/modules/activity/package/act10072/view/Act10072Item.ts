/*
 * Ties the shared sign-in day item to 10072's member record and its own path.
 */
import { FestivalSignInItem } from "../../../family/FestivalSignInItem";
import { ACT10072 } from "../Act10072Model";

/** A day of the sign-in 10072. */
export class Act10072Item extends FestivalSignInItem {
  constructor() {
    super(ACT10072, "activity/act10072/Act10072Item");
  }
}
