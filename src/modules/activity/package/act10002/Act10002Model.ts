/*
 * Holds the one configuration object that turns the shared treasure-draw model into activity
 * 10002. The model hands it to its base constructor, and `registerAct10002` passes the same object
 * to the view classes it defines.
 */
import { TreasureDrawModel } from "../../family/treasure/TreasureDrawModel";
import type { TreasureDrawMember } from "../../family/treasure/TreasureDrawTypes";
import { Act10002ViewIds } from "./Act10002ViewIds";

/**
 * `page` and `views.page` both carry id 640, so a new page id has to reach both.
 */
export const ACT10002: TreasureDrawMember = {
  id: 10002,
  page: Act10002ViewIds.Act10002TreasureView,
  requests: { draw: 2112, choose: 2113 },
  texts: { rulesTitle: 3626, rules: 3603 },
  views: {
    page: Act10002ViewIds.Act10002TreasureView,
    choose: Act10002ViewIds.Act10002TreasureChooseView,
    rank: Act10002ViewIds.Act10002TreasureRankView,
    aw: Act10002ViewIds.Act10002TreasureAwView,
    chance: Act10002ViewIds.Act10002ChanceView,
  },
  dir: "activity/act10002/",
  rankList: 3,
  opPage: false,
};

/** The treasure draw 10002. */
export class Act10002Model extends TreasureDrawModel {
  override readonly tag: string = "Act10002Model";

  constructor() {
    super(ACT10002);
  }
}
