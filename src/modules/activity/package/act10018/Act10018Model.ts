/*
 * Runs the gift boxes on the shared BookLotteryGiftModel; req2137 forwards the box id to the
 * inherited buy.
 */
import { BookLotteryGiftModel } from "../../family/BookLotteryGiftModel";
import { BOOK_LOTTERY_GIFTS } from "../../family/bookLotteryGiftMembers";

/** The book-draw gift boxes 10018: buys through request 2137. */
export class Act10018Model extends BookLotteryGiftModel {
  override readonly tag: string = "Act10018Model";

  constructor() {
    // The table must hold an entry for 10018, since `!` adds no check at run time.
    super(BOOK_LOTTERY_GIFTS[10018]!);
  }

  req2137(boxId: number) {
    return this.buy(boxId);
  }
}
