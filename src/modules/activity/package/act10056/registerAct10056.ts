import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10056Model } from "./Act10056Model";
import { Act10056ViewIds } from "./Act10056ViewIds";

/** The rank page 10056: its model and page (a tab of view 19). */
export function registerAct10056(): void {
  registerActivity(Act10056Model);
  registerRankPanels({ Act10056View: Act10056ViewIds.Act10056View });
}
