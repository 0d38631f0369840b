import { getEngine } from "../../engine/Engine";
import { MineFightView } from "./view/MineFightView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerMineModule(): void {
  getEngine().classes.regClass("MineFightView", MineFightView);
}
