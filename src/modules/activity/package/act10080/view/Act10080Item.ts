/*
 * Ties the shared task row to 10080's member record and its own path.
 */
import { BookLotteryTaskItem } from "../../../family/BookLotteryTaskItem";
import { ACT10080 } from "../Act10080Model";

/** A task row of 10080. */
export class Act10080Item extends BookLotteryTaskItem {
  constructor() {
    super(ACT10080, "activity/act10080/Act10080Item");
  }
}
