import { TreasureDrawModel } from "../../family/treasure/TreasureDrawModel";
import type { TreasureDrawMember } from "../../family/treasure/TreasureDrawTypes";

export const ACT10002: TreasureDrawMember = {
  id: 10002,
  page: 640,
  requests: { draw: 2112, choose: 2113 },
  texts: { rulesTitle: 3626, rules: 3603 },
  views: { page: 640, choose: 641, rank: 642, aw: 643, chance: 644 },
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
