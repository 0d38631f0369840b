import { getEngine } from "../../engine/Engine";
import { XdFightView } from "./view/XdFightView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerXdModule(): void {
  getEngine().classes.regClass("XdFightView", XdFightView);
}
