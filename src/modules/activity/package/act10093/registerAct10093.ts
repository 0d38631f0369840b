import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10093Model } from "./Act10093Model";
import { Act10093ViewIds } from "./Act10093ViewIds";

/** The rank page 10093: its model and page (a tab of view 19). */
export function registerAct10093(): void {
  registerActivity(Act10093Model);
  registerRankPanels({ Act10093View: Act10093ViewIds.Act10093View });
}
