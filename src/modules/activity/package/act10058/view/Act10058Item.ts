/*
 * Ties the shared sign-in row to member 10058 and its own scene.
 */
import { FestivalSignInItem } from "../../../family/FestivalSignInItem";
import { ACT10058 } from "../Act10058Model";

/** A day of the sign-in 10058. */
export class Act10058Item extends FestivalSignInItem {
  constructor() {
    super(ACT10058, "activity/act10058/Act10058Item");
  }
}
