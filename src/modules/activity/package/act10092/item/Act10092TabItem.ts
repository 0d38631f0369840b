/*
 * Binds the shared day tab to activity 10092 and its own layout path.
 */
import { FestivalTaskTabItem } from "../../../family/FestivalTaskTabItem";
import { ACT10092 } from "../Act10092Model";

/** A day tab of 10092. */
export class Act10092TabItem extends FestivalTaskTabItem {
  constructor() {
    super(ACT10092, "activity/act10092/item/Act10092TabItem");
  }
}
