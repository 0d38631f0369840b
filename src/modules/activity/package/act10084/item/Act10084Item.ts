/*
 * Binds the shared task row to the 10084 member and its layout path.
 */
import { FestivalTaskItem } from "../../../family/FestivalTaskItem";
import { ACT10084 } from "../Act10084Model";

/** A task row of 10084. */
export class Act10084Item extends FestivalTaskItem {
  constructor() {
    super(ACT10084, "activity/act10084/Act10084Item");
  }
}
