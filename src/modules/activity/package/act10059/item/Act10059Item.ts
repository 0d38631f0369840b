/*
 * Fits the shared festival task row to one activity by passing it the ACT10059 member and a path.
 */
import { FestivalTaskItem } from "../../../family/FestivalTaskItem";
import { ACT10059 } from "../Act10059Model";

/** A task row of 10059. */
export class Act10059Item extends FestivalTaskItem {
  constructor() {
    super(ACT10059, "activity/act10059/item/Act10059Item");
  }
}
