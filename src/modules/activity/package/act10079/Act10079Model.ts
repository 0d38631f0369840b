/*
 * Describes the book draw 10079 in one member record and runs the shared book-lottery model on it.
 * The numbered methods forward to the base class's draw, quest and skip calls.
 */
import { ViewId } from "../../../../core/view/ViewId";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { BookLotteryModel } from "../../family/book/BookLotteryModel";
import type { BookLotteryMember } from "../../family/book/BookLotteryTypes";
import { Act10079ViewIds } from "./Act10079ViewIds";

/**
 * The page id stands in both `page` and `views.page`, so change the two together. `dir` ends in a
 * slash because names are appended to it directly: "activity/act10079/" plus "Act10079DrawIcon"
 * gives "activity/act10079/Act10079DrawIcon".
 */
export const ACT10079: BookLotteryMember = {
  id: 10079,
  page: ViewId.Act10079View,
  requests: { draw: 2224, quest: 2225, skip: 2226 },
  texts: {
    single: 14205,
    ten: 14206,
    limit: 14210,
    skip: 14204,
    lb1: 14209,
    rulesTitle: 14201,
    rules: 14202,
    restrict: 14203,
    left: 14207,
    unlimited: 14208,
    time: 14200,
  },
  views: {
    page: ViewId.Act10079View,
    result: Act10079ViewIds.Act10079DrawView,
    preview: Act10079ViewIds.Act10079DrawPreView,
  },
  keys: { progress: "p", pool: "tvs" },
  drawEvent: "ACT10079_DRAW_UPDATE",
  dir: "activity/act10079/",
  skeleton: { path: "spine/skel/hltb_sp_cjtx.skel", x: 138, y: 90 },
  boxEffect: true,
  floatShift: 10,
};

/** The book-draw event 10079. */
export class Act10079Model extends BookLotteryModel {
  override readonly tag: string = "Act10079Model";

  constructor() {
    super(ACT10079);
  }

  req2224(type: number): Promise<ActivityRecord> {
    return this.reqDraw(type);
  }

  req2225(num: number): Promise<ActivityRecord> {
    return this.reqQuest(num);
  }

  req2226(): Promise<ActivityRecord> {
    return this.reqSkip();
  }
}
