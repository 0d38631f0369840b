/*
 * Sets up the shared festival task page for activity 10092, handing the base its layout path and
 * the classes for task rows and day tabs.
 */
import { FestivalTaskView } from "../../../family/FestivalTaskView";
import { ACT10092 } from "../Act10092Model";
import { Act10092Item } from "../item/Act10092Item";
import { Act10092TabItem } from "../item/Act10092TabItem";

/** The festival daily tasks 10092, a tab of view 19. */
export class Act10092View extends FestivalTaskView {
  constructor() {
    super(ACT10092, "activity/act10092/view/Act10092View", { row: Act10092Item, tab: Act10092TabItem });
  }
}
