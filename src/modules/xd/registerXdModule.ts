import { getEngine } from "../../engine/Engine";
import { XdFailView } from "./view/XdFailView";
import { XdFightView } from "./view/XdFightView";
import { XdSuccessView } from "./view/XdSuccessView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerXdModule(): void {
  const classes = getEngine().classes;
  classes.regClass("XdFightView", XdFightView);
  classes.regClass("XdSuccessView", XdSuccessView);
  classes.regClass("XdFailView", XdFailView);
}
