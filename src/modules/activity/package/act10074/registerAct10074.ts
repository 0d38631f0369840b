import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10074Model } from "./Act10074Model";
import { Act10074ViewIds } from "./Act10074ViewIds";

/** The rank page 10074: its model and page (a tab of view 19). */
export function registerAct10074(): void {
  registerActivity(Act10074Model);
  registerRankPanels({ Act10074View: Act10074ViewIds.Act10074View });
}
