/*
 * Ties the shared day tab to 10073's member record and its own path.
 */
import { FestivalTaskTabItem } from "../../../family/FestivalTaskTabItem";
import { ACT10073 } from "../Act10073Model";

/** A day tab of 10073. */
export class Act10073TabItem extends FestivalTaskTabItem {
  constructor() {
    super(ACT10073, "activity/act10073/item/Act10073TabItem");
  }
}
