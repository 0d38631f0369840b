import { getEngine } from "../../engine/Engine";
import { MiniGameView } from "./view/MiniGameView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerMiniGameModule(): void {
  getEngine().classes.regClass("MiniGameView", MiniGameView);
}
