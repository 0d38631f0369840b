import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10019Model } from "./Act10019Model";

/** The ranking set's rank 10019 and its page (a tab of view 1260). */
export function registerAct10019(): void {
  registerActivity(Act10019Model);
  registerRankPanels({ Act10019View: 1050 });
}
