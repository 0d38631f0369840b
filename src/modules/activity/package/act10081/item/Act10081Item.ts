/*
 * Builds the shared gift-box row from entry 10081, the same one the model and the page use.
 */
import { BookLotteryGiftItem } from "../../../family/BookLotteryGiftItem";
import { BOOK_LOTTERY_GIFTS } from "../../../family/bookLotteryGiftMembers";

/** A gift box of 10081. */
export class Act10081Item extends BookLotteryGiftItem {
  constructor() {
    super(BOOK_LOTTERY_GIFTS[10081]!);
  }
}
