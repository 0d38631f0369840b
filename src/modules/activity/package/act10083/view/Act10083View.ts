import { FestivalSignInView } from "../../../family/FestivalSignInView";
import { ACT10083 } from "../Act10083Model";

/** The festival sign-in 10083, a tab of view 19. */
export class Act10083View extends FestivalSignInView {
  constructor() {
    super(ACT10083, "activity/act10083/Act10083View");
  }
}
