/*
 * Makes the event's classes known: the model goes to the activity table, the rank panel through
 * the shared rank family, and the views and cells to the engine's class registry under text names.
 */
import { ViewId } from "../../../../core/view/ViewId";
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10037Model } from "./Act10037Model";
import {
  Act10037BuffIcon,
  Act10037FightView,
  Act10037ParnterItem,
  Act10037ReviveView,
  Act10037View,
} from "./Act10037Views";

/** The boss-fight event 10037: model, page, in-fight view, revive dialog and cells by name. */
export function registerAct10037(): void {
  const classes = getEngine().classes;
  registerActivity(Act10037Model);
  registerRankPanels({ Act10037RankView: ViewId.Act10037RankView });
  // The three view names here equal the `name` fields in the feature's view list, so a rename has
  // to touch both.
  classes.regClass("Act10037View", Act10037View);
  classes.regClass("Act10037FightView", Act10037FightView);
  classes.regClass("Act10037ReviveView", Act10037ReviveView);
  classes.regClass("Act10037ParnterItem", Act10037ParnterItem);
  classes.regClass("Act10037BuffIcon", Act10037BuffIcon);
}
