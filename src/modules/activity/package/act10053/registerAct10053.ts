import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10053Model } from "./Act10053Model";
import { Act10053ViewIds } from "./Act10053ViewIds";

/** The rank page 10053: its model and page (a tab of view 19). */
export function registerAct10053(): void {
  registerActivity(Act10053Model);
  registerRankPanels({ Act10053View: Act10053ViewIds.Act10053View });
}
