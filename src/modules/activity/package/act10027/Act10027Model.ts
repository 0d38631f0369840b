/*
 * Holds the settings of the treasure draw 10027 and hands them to the family model, which holds
 * the logic. The same ACT10027 object also goes to the views.
 */
import { TreasureDrawModel } from "../../family/treasure/TreasureDrawModel";
import type { TreasureDrawMember } from "../../family/treasure/TreasureDrawTypes";
import { Act10027ViewIds } from "./Act10027ViewIds";

/**
 * Request names such as `draw` map to their numbers here, so draw is 2147 and choose is 2148.
 */
export const ACT10027: TreasureDrawMember = {
  id: 10027,
  page: Act10027ViewIds.Act10027TreasureView,
  requests: { draw: 2147, choose: 2148 },
  texts: { rulesTitle: 7800 },
  op: { bgNone: 10, bgChosen: 11, rules: 12 },
  views: {
    page: Act10027ViewIds.Act10027TreasureView,
    choose: Act10027ViewIds.Act10027TreasureChooseView,
    rank: Act10027ViewIds.Act10027TreasureRankView,
    aw: Act10027ViewIds.Act10027TreasureAwView,
    chance: Act10027ViewIds.Act10027ChanceView,
  },
  dir: "activity/act10027/",
  rankList: 8,
  opPage: true,
};

/** The treasure draw 10027: backgrounds and rules from its options. */
export class Act10027Model extends TreasureDrawModel {
  override readonly tag: string = "Act10027Model";

  constructor() {
    super(ACT10027);
  }
}
