/*
 * Sets up the shared festival task page for one activity: the base class receives the member, a
 * path, and the row and tab classes themselves, not instances.
 */
import { FestivalTaskView } from "../../../family/FestivalTaskView";
import { ACT10059 } from "../Act10059Model";
import { Act10059Item } from "../item/Act10059Item";
import { Act10059TabItem } from "../item/Act10059TabItem";

/** The festival daily tasks 10059, a tab of view 19. */
export class Act10059View extends FestivalTaskView {
  constructor() {
    super(ACT10059, "activity/act10059/view/Act10059View", { row: Act10059Item, tab: Act10059TabItem });
  }
}
