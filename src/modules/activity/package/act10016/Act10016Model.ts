/*
 * Gathers the settings of book draw 10016 in one constant and binds them to the shared
 * BookLotteryModel. The request methods only forward to inherited ones, and their names repeat the
 * numbers in ACT10016.requests.
 */
import type { ActivityRecord } from "../../ActivityTableTypes";
import { BookLotteryModel } from "../../family/book/BookLotteryModel";
import type { BookLotteryMember } from "../../family/book/BookLotteryTypes";
import { Act10016ViewIds } from "./Act10016ViewIds";

/**
 * The model and the view classes in registerAct10016 receive this same object, so a change here
 * reaches all of them.
 */
export const ACT10016: BookLotteryMember = {
  id: 10016,
  page: Act10016ViewIds.Act10016View,
  requests: { draw: 2133, quest: 2134, skip: 2135 },
  texts: {
    single: 7005,
    ten: 7006,
    limit: 7010,
    skip: 7004,
    lb1: 7009,
    rulesTitle: 7001,
    rules: 7002,
    restrict: 7003,
    left: 7007,
    unlimited: 7008,
    time: 7000,
  },
  views: {
    page: Act10016ViewIds.Act10016View,
    result: Act10016ViewIds.Act10016DrawView,
    preview: Act10016ViewIds.Act10016DrawPreView,
  },
  keys: { progress: "progress", pool: "tempVos" },
  drawEvent: "ACT10016_DRAW_UPDATE",
  dir: "activity/act10016/",
  skeleton: { path: "spine/skel/gfxb_mc_cjdh.skel" },
  boxEffect: false,
  floatShift: 0,
};

/** The book draw 10016. */
export class Act10016Model extends BookLotteryModel {
  override readonly tag: string = "Act10016Model";

  constructor() {
    super(ACT10016);
  }

  /**
   * Passes the draw type on unchanged; the number in the name matches requests.draw, so the two
   * should change together.
   */
  req2133(type: number): Promise<ActivityRecord> {
    return this.reqDraw(type);
  }

  req2134(num: number): Promise<ActivityRecord> {
    return this.reqQuest(num);
  }

  req2135(): Promise<ActivityRecord> {
    return this.reqSkip();
  }
}
