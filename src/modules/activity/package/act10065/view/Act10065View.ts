import { FestivalSignInView } from "../../../family/FestivalSignInView";
import { ACT10065 } from "../Act10065Model";

/** The festival sign-in 10065, a tab of view 19. */
export class Act10065View extends FestivalSignInView {
  constructor() {
    super(ACT10065, "activity/act10065/Act10065View");
  }
}
