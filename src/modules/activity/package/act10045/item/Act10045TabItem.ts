/*
 * Binds the shared day tab to the 10045 member and its layout path.
 */
import { FestivalTaskTabItem } from "../../../family/FestivalTaskTabItem";
import { ACT10045 } from "../Act10045Model";

/** A day tab of 10045. */
export class Act10045TabItem extends FestivalTaskTabItem {
  constructor() {
    super(ACT10045, "activity/act10045/item/Act10045TabItem");
  }
}
