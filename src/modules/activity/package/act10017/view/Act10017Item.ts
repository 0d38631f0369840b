/*
 * Binds the shared task row to the settings and scene of 10017.
 */
import { BookLotteryTaskItem } from "../../../family/BookLotteryTaskItem";
import { ACT10017 } from "../Act10017Model";

/** A task row of 10017. */
export class Act10017Item extends BookLotteryTaskItem {
  constructor() {
    super(ACT10017, "activity/act10017/Act10017Item");
  }
}
