/*
 * Binds the shared task row to the 10045 member and its layout path.
 */
import { FestivalTaskItem } from "../../../family/FestivalTaskItem";
import { ACT10045 } from "../Act10045Model";

/** A task row of 10045. */
export class Act10045Item extends FestivalTaskItem {
  constructor() {
    super(ACT10045, "activity/act10045/item/Act10045Item");
  }
}
