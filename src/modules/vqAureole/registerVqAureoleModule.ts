import { getEngine } from "../../engine/Engine";
import { VqAureoleView } from "./view/VqAureoleView";

/** Enters the vq-aureole card's view (by class name, as the view table makes it for 2010 and 2012). */
export function registerVqAureoleModule(): void {
  getEngine().classes.regClass("VqAureoleView", VqAureoleView);
}
