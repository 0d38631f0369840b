import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10054Model } from "./Act10054Model";
import { Act10054ViewIds } from "./Act10054ViewIds";

/** The rank page 10054: its model and page (a tab of view 19). */
export function registerAct10054(): void {
  registerActivity(Act10054Model);
  registerRankPanels({ Act10054View: Act10054ViewIds.Act10054View });
}
