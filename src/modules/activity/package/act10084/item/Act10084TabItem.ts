/*
 * Binds the shared day tab to the 10084 member and its own layout path.
 */
import { FestivalTaskTabItem } from "../../../family/FestivalTaskTabItem";
import { ACT10084 } from "../Act10084Model";

/** A day tab of 10084. */
export class Act10084TabItem extends FestivalTaskTabItem {
  constructor() {
    super(ACT10084, "activity/act10084/Act10084TabItem");
  }
}
