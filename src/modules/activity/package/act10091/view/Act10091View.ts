import { FestivalSignInView } from "../../../family/FestivalSignInView";
import { ACT10091 } from "../Act10091Model";

/** The festival sign-in 10091, a tab of view 19. */
export class Act10091View extends FestivalSignInView {
  constructor() {
    super(ACT10091, "activity/act10091/Act10091View");
  }
}
