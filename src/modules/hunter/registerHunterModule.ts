import { getEngine } from "../../engine/Engine";
import { HunterFailView } from "./view/HunterFailView";
import { HunterStopView } from "./view/HunterStopView";
import { HunterSuccessView } from "./view/HunterSuccessView";
import { HunterView } from "./view/HunterView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerHunterModule(): void {
  const classes = getEngine().classes;
  classes.regClass("HunterSuccessView", HunterSuccessView);
  classes.regClass("HunterFailView", HunterFailView);
  classes.regClass("HunterView", HunterView);
  classes.regClass("HunterStopView", HunterStopView);
}
