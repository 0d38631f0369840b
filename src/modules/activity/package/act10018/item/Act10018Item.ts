/*
 * Builds the shared gift cell from the same table entry as the model of 10018.
 */
import { BookLotteryGiftItem } from "../../../family/BookLotteryGiftItem";
import { BOOK_LOTTERY_GIFTS } from "../../../family/bookLotteryGiftMembers";

/** A gift box of 10018. */
export class Act10018Item extends BookLotteryGiftItem {
  constructor() {
    super(BOOK_LOTTERY_GIFTS[10018]!);
  }
}
