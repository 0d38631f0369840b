/*
 * Opens the shared task page on 10073's record and passes it the row and tab classes, so the base
 * needs no import from this package.
 */
import { FestivalTaskView } from "../../../family/FestivalTaskView";
import { ACT10073 } from "../Act10073Model";
import { Act10073Item } from "../item/Act10073Item";
import { Act10073TabItem } from "../item/Act10073TabItem";

/** The festival daily tasks 10073, a tab of view 19. */
export class Act10073View extends FestivalTaskView {
  constructor() {
    super(ACT10073, "activity/act10073/view/Act10073View", { row: Act10073Item, tab: Act10073TabItem });
  }
}
