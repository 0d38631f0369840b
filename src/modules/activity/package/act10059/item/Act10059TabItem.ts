/*
 * Ties the shared festival tab to the ACT10059 member and to a path of its own.
 */
import { FestivalTaskTabItem } from "../../../family/FestivalTaskTabItem";
import { ACT10059 } from "../Act10059Model";

/** A day tab of 10059. */
export class Act10059TabItem extends FestivalTaskTabItem {
  constructor() {
    super(ACT10059, "activity/act10059/item/Act10059TabItem");
  }
}
