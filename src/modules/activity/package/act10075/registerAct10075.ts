import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10075Model } from "./Act10075Model";
import { Act10075ViewIds } from "./Act10075ViewIds";

/** The rank page 10075: its model and page (a tab of view 19). */
export function registerAct10075(): void {
  registerActivity(Act10075Model);
  registerRankPanels({ Act10075View: Act10075ViewIds.Act10075View });
}
