/*
 * Fills the engine's class table with the tower pages and two list cells, so that code which knows
 * only a string can reach the class. It has to run before anything looks these names up.
 */
import { getEngine } from "../../engine/Engine";
import { TrialTowerDailyItem } from "./item/TrialTowerDailyItem";
import { TrialTowerSweepItem } from "./item/TrialTowerSweepItem";
import { TrialTowerDailyView } from "./view/TrialTowerDailyView";
import { TrialTowerFightView } from "./view/TrialTowerFightView";
import { TrialTowerInfoView } from "./view/TrialTowerInfoView";
import { TrialTowerMixView } from "./view/TrialTowerMixView";
import { TrialTowerSweepView } from "./view/TrialTowerSweepView";
import { TrialTowerView } from "./view/TrialTowerView";

/** Enters the tower views by class name, as the view table makes them, and the cells the layouts embed. */
export function registerTrialTowerModule(): void {
  const classes = getEngine().classes;
  classes.regClass("TrialTowerMixView", TrialTowerMixView);
  classes.regClass("TrialTowerView", TrialTowerView);
  classes.regClass("TrialTowerInfoView", TrialTowerInfoView);
  classes.regClass("TrialTowerFightView", TrialTowerFightView);
  classes.regClass("TrialTowerSweepView", TrialTowerSweepView);
  classes.regClass("TrialTowerDailyView", TrialTowerDailyView);
  // Cells are keyed by a path with a leading modules/, which the sweep cell's own layout constant
  // lacks, so the two strings are not interchangeable.
  classes.regClass("modules/trialtower/item/TrialTowerSweepItem", TrialTowerSweepItem);
  classes.regClass("modules/trialtower/item/TrialTowerDailyItem", TrialTowerDailyItem);
}
