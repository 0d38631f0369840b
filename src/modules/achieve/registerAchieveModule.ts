import { getEngine } from "../../engine/Engine";
import { AchieveTaskItem } from "./item/AchieveTaskItem";
import { AchieveBubbleView } from "./view/AchieveBubbleView";
import { AchieveView } from "./view/AchieveView";

/** Enters the achievement views (by class name, as the view table makes them) and the task row. */
export function registerAchieveModule(): void {
  const classes = getEngine().classes;
  classes.regClass("AchieveView", AchieveView);
  classes.regClass("AchieveBubbleView", AchieveBubbleView);
  classes.regClass("modules/achieve/item/AchieveTaskItem", AchieveTaskItem);
}
