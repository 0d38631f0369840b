import { getEngine } from "../../engine/Engine";
import { MainTaskItem } from "./item/MainTaskItem";
import { HomeUIView } from "./view/HomeUIView";

/** Enters the home views (by class name, as the view table makes them). */
export function registerHomeModule(): void {
  getEngine().classes.regClass("HomeUIView", HomeUIView);
  getEngine().classes.regClass("MainTaskItem", MainTaskItem);
}
