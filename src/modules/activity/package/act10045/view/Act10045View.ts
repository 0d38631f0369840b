/*
 * Binds the shared task page to the 10045 member, its layout and two cell classes, one for rows
 * and one for day tabs.
 */
import { FestivalTaskView } from "../../../family/FestivalTaskView";
import { ACT10045 } from "../Act10045Model";
import { Act10045Item } from "../item/Act10045Item";
import { Act10045TabItem } from "../item/Act10045TabItem";

/** The festival daily tasks 10045, a tab of view 19. */
export class Act10045View extends FestivalTaskView {
  constructor() {
    super(ACT10045, "activity/act10045/view/Act10045View", { row: Act10045Item, tab: Act10045TabItem });
  }
}
