import { getEngine } from "../../engine/Engine";
import { SparView } from "./view/SparView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerSparModule(): void {
  getEngine().classes.regClass("SparView", SparView);
}
