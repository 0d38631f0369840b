import { FestivalSignInView } from "../../../family/FestivalSignInView";
import { ACT10044 } from "../Act10044Model";

/** The festival sign-in 10044, a tab of view 19. */
export class Act10044View extends FestivalSignInView {
  constructor() {
    super(ACT10044, "activity/act10044/Act10044View");
  }
}
