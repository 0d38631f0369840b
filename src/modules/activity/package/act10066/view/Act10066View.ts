/*
 * Joins the shared festival task page to the ACT10066 member and path, and hands over the row and
 * tab classes for it to use.
 */
import { FestivalTaskView } from "../../../family/FestivalTaskView";
import { ACT10066 } from "../Act10066Model";
import { Act10066Item } from "../item/Act10066Item";
import { Act10066TabItem } from "../item/Act10066TabItem";

/** The festival daily tasks 10066, a tab of view 19. */
export class Act10066View extends FestivalTaskView {
  constructor() {
    super(ACT10066, "activity/act10066/view/Act10066View", { row: Act10066Item, tab: Act10066TabItem });
  }
}
