import { getEngine } from "../../engine/Engine";
import { SwitchView } from "./view/SwitchView";

/** Enters the world views in the engine's class registry under their class names, as the view table makes them. */
export function registerWorldModule(): void {
  getEngine().classes.regClass("SwitchView", SwitchView);
}
