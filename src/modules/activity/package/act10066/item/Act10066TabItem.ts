/*
 * Gives the shared festival tab the ACT10066 member and a path of its own.
 */
import { FestivalTaskTabItem } from "../../../family/FestivalTaskTabItem";
import { ACT10066 } from "../Act10066Model";

/** A day tab of 10066. */
export class Act10066TabItem extends FestivalTaskTabItem {
  constructor() {
    super(ACT10066, "activity/act10066/item/Act10066TabItem");
  }
}
