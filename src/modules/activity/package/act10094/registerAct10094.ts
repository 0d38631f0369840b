import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10094Model } from "./Act10094Model";
import { Act10094ViewIds } from "./Act10094ViewIds";

/** The rank page 10094: its model and page (a tab of view 19). */
export function registerAct10094(): void {
  registerActivity(Act10094Model);
  registerRankPanels({ Act10094View: Act10094ViewIds.Act10094View });
}
