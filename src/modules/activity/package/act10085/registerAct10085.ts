import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10085Model } from "./Act10085Model";

/** The rank page 10085: its model and page (a tab of view 19). */
export function registerAct10085(): void {
  registerActivity(Act10085Model);
  registerRankPanels({ Act10085View: 2544 });
}
