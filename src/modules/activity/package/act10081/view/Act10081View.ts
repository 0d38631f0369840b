import { BookLotteryGiftView } from "../../../family/BookLotteryGiftView";
import { BOOK_LOTTERY_GIFTS } from "../../../family/bookLotteryGiftMembers";
import { Act10081Item } from "../item/Act10081Item";

/** The gift boxes 10081, a tab of view 1260. */
export class Act10081View extends BookLotteryGiftView {
  constructor() {
    super(BOOK_LOTTERY_GIFTS[10081]!, Act10081Item);
  }
}
