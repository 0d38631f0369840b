import { TreasureDrawModel } from "../../family/treasure/TreasureDrawModel";
import type { TreasureDrawMember } from "../../family/treasure/TreasureDrawTypes";

export const ACT10027: TreasureDrawMember = {
  id: 10027,
  page: 1460,
  requests: { draw: 2147, choose: 2148 },
  texts: { rulesTitle: 7800 },
  op: { bgNone: 10, bgChosen: 11, rules: 12 },
  views: { page: 1460, choose: 1461, rank: 1462, aw: 1463, chance: 1464 },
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
