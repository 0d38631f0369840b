/*
 * Puts fight overlay views and their cells into the engine's class registry, so that they can be
 * created from a string. It has to run before anything looks these names up.
 */
import { getEngine } from "../../engine/Engine";
import { FightDeadItem } from "./item/FightDeadItem";
import { FightStatisticsItem } from "./item/FightStatisticsItem";
import { FightStatisticsItem2 } from "./item/FightStatisticsItem2";
import { FightDeadView } from "./view/FightDeadView";
import { FightPvpView } from "./view/FightPvpView";
import { FightStatisticsView } from "./view/FightStatisticsView";

/** Enters the duel header, the fallen-partner queue and the fight statistics (views 345-347) and their cells. */
export function registerFightOverlays(): void {
  const classes = getEngine().classes;
  classes.regClass("FightPvpView", FightPvpView);
  classes.regClass("FightDeadView", FightDeadView);
  classes.regClass("FightStatisticsView", FightStatisticsView);
  // Cells are keyed by a path-like name, views by the bare class name. The string is the key, so
  // renaming a class leaves it unchanged.
  classes.regClass("modules/fight/item/FightDeadItem", FightDeadItem);
  classes.regClass("modules/fight/item/FightStatisticsItem", FightStatisticsItem);
  classes.regClass("modules/fight/item/FightStatisticsItem2", FightStatisticsItem2);
}
