import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10085Model } from "./Act10085Model";
import { Act10085ViewIds } from "./Act10085ViewIds";

/** The rank page 10085: its model and page (a tab of view 19). */
export function registerAct10085(): void {
  registerActivity(Act10085Model);
  registerRankPanels({ Act10085View: Act10085ViewIds.Act10085View });
}
