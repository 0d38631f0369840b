/*
 * Fits the shared festival task row to the ACT10066 member and its own path.
 */
import { FestivalTaskItem } from "../../../family/FestivalTaskItem";
import { ACT10066 } from "../Act10066Model";

/** A task row of 10066. */
export class Act10066Item extends FestivalTaskItem {
  constructor() {
    super(ACT10066, "activity/act10066/item/Act10066Item");
  }
}
