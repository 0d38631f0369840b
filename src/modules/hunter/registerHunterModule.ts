import { getEngine } from "../../engine/Engine";
import { HunterFailView } from "./view/HunterFailView";
import { HunterSuccessView } from "./view/HunterSuccessView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerHunterModule(): void {
  const classes = getEngine().classes;
  classes.regClass("HunterSuccessView", HunterSuccessView);
  classes.regClass("HunterFailView", HunterFailView);
}
