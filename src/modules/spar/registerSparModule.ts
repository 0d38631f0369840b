import { getEngine } from "../../engine/Engine";
import { SparSuccessView } from "./view/SparSuccessView";
import { SparView } from "./view/SparView";

/** Enters the views of this feature by class name, as the view table makes them. */
export function registerSparModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SparView", SparView);
  classes.regClass("SparSuccessView", SparSuccessView);
}
