/*
 * Ties the shared task row to 10073's member record and its own path.
 */
import { FestivalTaskItem } from "../../../family/FestivalTaskItem";
import { ACT10073 } from "../Act10073Model";

/** A task row of 10073. */
export class Act10073Item extends FestivalTaskItem {
  constructor() {
    super(ACT10073, "activity/act10073/item/Act10073Item");
  }
}
