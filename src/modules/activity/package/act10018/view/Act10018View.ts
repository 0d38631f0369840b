import { BookLotteryGiftView } from "../../../family/BookLotteryGiftView";
import { BOOK_LOTTERY_GIFTS } from "../../../family/bookLotteryGiftMembers";
import { Act10018Item } from "../item/Act10018Item";

/** The gift boxes 10018, a tab of view 1260. */
export class Act10018View extends BookLotteryGiftView {
  constructor() {
    super(BOOK_LOTTERY_GIFTS[10018]!, Act10018Item);
  }
}
