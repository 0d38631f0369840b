import { type Infer, k } from "../../../../core/model/RecordShape";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityMember } from "../ActivityFamilyTypes";

/** One entry of the prize pool. */
export const BookPoolEntryShape = {
  id: k.int(),
  /** preview pool, 1 or 2 */
  type: k.int().opt(),
  /** page slot 1 to 11; 0 or less keeps it off the page */
  reveal: k.int().or(0),
  reward: k.list(k.rec({ k: k.int(), v: k.int() })).opt(),
  /** display text; "-1" keeps it out of the preview */
  probability: k.str().opt(),
  /** cap on wins, shown when above 0 */
  restrict: k.num().opt(),
};

export type BookPoolEntry = Infer<typeof BookPoolEntryShape>;

/** One quest award of the progress line. */
export interface BookQuestAward {
  num: number;
  kv: Pair;
}

/** The views of a member, by role. */
export interface BookLotteryViews {
  page: number;
  result: number;
  preview: number;
}

/** What a book-draw member adds to its entry: views, record keys, folders and the page's skeleton. */
export interface BookLotteryMember extends ActivityMember {
  readonly views: BookLotteryViews;
  /** the record's progress key ("progress" / "p") and pool key ("tempVos" / "tvs") */
  readonly keys: { readonly progress: string; readonly pool: string };
  readonly drawEvent: string;
  /** scene folder, "activity/act10016/" */
  readonly dir: string;
  readonly skeleton: { readonly path: string; readonly x?: number; readonly y?: number };
  /** 10079 plays a box effect before its skeleton, which starts 700 ms later */
  readonly boxEffect: boolean;
  /** how much lower the bubbles float than on the template's page */
  readonly floatShift: number;
}
