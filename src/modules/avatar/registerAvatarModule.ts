import { getEngine } from "../../engine/Engine";
import { SystemOpenView } from "./view/SystemOpenView";
import { TeamLevelUpView } from "./view/TeamLevelUpView";

/** Enters the unlock and level-up celebrations (views 18 and 17) under their class names, as the view table makes them. */
export function registerAvatarModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SystemOpenView", SystemOpenView);
  classes.regClass("TeamLevelUpView", TeamLevelUpView);
}
