import { FestivalSignInView } from "../../../family/FestivalSignInView";
import { ACT10058 } from "../Act10058Model";

/** The festival sign-in 10058, a tab of view 19. */
export class Act10058View extends FestivalSignInView {
  constructor() {
    super(ACT10058, "activity/act10058/Act10058View");
  }
}
