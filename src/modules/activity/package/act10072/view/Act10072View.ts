import { FestivalSignInView } from "../../../family/FestivalSignInView";
import { ACT10072 } from "../Act10072Model";

/** The festival sign-in 10072, a tab of view 19. */
export class Act10072View extends FestivalSignInView {
  constructor() {
    super(ACT10072, "activity/act10072/Act10072View");
  }
}
