/*
 * Registers everything event 10025 needs under fixed names, in one call to registerAct10025. The
 * model goes into the activity table, the rank view through the rank family's helper, and the
 * other views and cells into the engine's class registry, all without creating an instance.
 */
import { ViewId } from "../../../../core/view/ViewId";
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { registerRankPanels } from "../../family/rank/registerRankPanels";
import { Act10025Model } from "./Act10025Model";
import {
  Act10025BuffIcon,
  Act10025FightView,
  Act10025ParnterItem,
  Act10025ReviveView,
  Act10025View,
} from "./Act10025Views";

/** The boss-fight event 10025: model, page, in-fight view, revive dialog and cells by name. */
export function registerAct10025(): void {
  const classes = getEngine().classes;
  registerActivity(Act10025Model);
  registerRankPanels({ Act10025RankView: ViewId.Act10025RankView });
  classes.regClass("Act10025View", Act10025View);
  classes.regClass("Act10025FightView", Act10025FightView);
  classes.regClass("Act10025ReviveView", Act10025ReviveView);
  classes.regClass("Act10025ParnterItem", Act10025ParnterItem);
  classes.regClass("Act10025BuffIcon", Act10025BuffIcon);
}
