import { BookLotteryTaskView } from "../../../family/BookLotteryTaskView";
import { ACT10017 } from "../Act10017Model";
import { Act10017Item } from "./Act10017Item";

/** The book-draw task page 10017, a tab of view 1260. */
export class Act10017View extends BookLotteryTaskView {
  constructor() {
    super(ACT10017, "activity/act10017/Act10017View", Act10017Item);
  }
}
