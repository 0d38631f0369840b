/*
 * Binds the shared festival-task view to activity 10084 and hands it this activity's own row and
 * tab classes.
 */
import { FestivalTaskView } from "../../../family/FestivalTaskView";
import { ACT10084 } from "../Act10084Model";
import { Act10084Item } from "../item/Act10084Item";
import { Act10084TabItem } from "../item/Act10084TabItem";

/** The festival daily tasks 10084, a tab of view 19. */
export class Act10084View extends FestivalTaskView {
  constructor() {
    super(ACT10084, "activity/act10084/Act10084View", { row: Act10084Item, tab: Act10084TabItem });
  }
}
