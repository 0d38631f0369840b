/*
 * Binds the shared task row to activity 10092 and its own layout path.
 */
import { FestivalTaskItem } from "../../../family/FestivalTaskItem";
import { ACT10092 } from "../Act10092Model";

/** A task row of 10092. */
export class Act10092Item extends FestivalTaskItem {
  constructor() {
    super(ACT10092, "activity/act10092/item/Act10092Item");
  }
}
