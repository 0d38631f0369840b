/*
 * Runs the shared gift-box model on the entry keyed 10081; a purchase passes the box id to the
 * base class's `buy`.
 */
import { BookLotteryGiftModel } from "../../family/BookLotteryGiftModel";
import { BOOK_LOTTERY_GIFTS } from "../../family/bookLotteryGiftMembers";

/** The book-draw gift boxes 10081: buys through request 2228. */
export class Act10081Model extends BookLotteryGiftModel {
  override readonly tag: string = "Act10081Model";

  constructor() {
    super(BOOK_LOTTERY_GIFTS[10081]!);
  }

  req2228(boxId: number) {
    return this.buy(boxId);
  }
}
