import { getEngine } from "../../engine/Engine";
import { ArenaFailView } from "./view/ArenaFailView";
import { ArenaSuccessView } from "./view/ArenaSuccessView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerArenaModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ArenaSuccessView", ArenaSuccessView);
  classes.regClass("ArenaFailView", ArenaFailView);
}
