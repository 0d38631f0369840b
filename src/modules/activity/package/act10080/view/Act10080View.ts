import { BookLotteryTaskView } from "../../../family/BookLotteryTaskView";
import { ACT10080 } from "../Act10080Model";
import { Act10080Item } from "./Act10080Item";

/** The book-draw task page 10080, a tab of view 1260. */
export class Act10080View extends BookLotteryTaskView {
  constructor() {
    super(ACT10080, "activity/act10080/Act10080View", Act10080Item);
  }
}
