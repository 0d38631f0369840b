import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10086Model } from "./Act10086Model";
import { Act10086ViewIds } from "./Act10086ViewIds";

/** The rank page 10086: its model and page (a tab of view 19). */
export function registerAct10086(): void {
  registerActivity(Act10086Model);
  registerRankPanels({ Act10086View: Act10086ViewIds.Act10086View });
}
