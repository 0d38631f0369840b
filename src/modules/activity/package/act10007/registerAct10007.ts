/*
 * Makes activity 10007 known by name: its model goes to the activity table, its three views and
 * two cells to the engine's class registry. One cell is keyed by its full module path and the rest
 * by bare class name, so a lookup must use exactly the same string.
 */
import { getEngine } from "../../../../engine/Engine";
import { registerActivity } from "../../ActivityTable";
import { Act10007Model } from "./Act10007Model";
import { Act10007Item } from "./item/Act10007Item";
import { Act10007RankItem } from "./item/Act10007RankItem";
import { Act10007FightView } from "./view/Act10007FightView";
import { Act10007RankView } from "./view/Act10007RankView";
import { Act10007View } from "./view/Act10007View";

/** The challenge stages' model, page, fight view, rank dialog and cells by name. */
export function registerAct10007(): void {
  const classes = getEngine().classes;
  registerActivity(Act10007Model);
  classes.regClass("Act10007View", Act10007View);
  classes.regClass("Act10007FightView", Act10007FightView);
  classes.regClass("Act10007RankView", Act10007RankView);
  classes.regClass("modules/activity/package/act10007/item/Act10007Item", Act10007Item);
  classes.regClass("Act10007RankItem", Act10007RankItem);
}
