/*
 * Builds one frozen record per gift activity, its four text ids running on from a base: 7016 gives
 * 7016 to 7019.
 */
import type { BookLotteryGiftMember } from "./BookLotteryGiftModel";

const m = (id: number, page: number, buy: number, t: number): BookLotteryGiftMember =>
  Object.freeze({ id, page, requests: { buy }, texts: { title: t, rules: t + 1, free: t + 2, soldOut: t + 3 } });

/** The book-draw gift boxes by activity id. */
export const BOOK_LOTTERY_GIFTS: Readonly<Record<number, BookLotteryGiftMember>> = {
  10018: m(10018, 1282, 2137, 7016),
  10081: m(10081, 2462, 2228, 14216),
};
