import { getEngine } from "../../engine/Engine";
import { OfflineBoxView } from "./view/OfflineBoxView";

/** Enters the offline box (view 260) by class name. */
export function registerOfflineBoxModule(): void {
  getEngine().classes.regClass("OfflineBoxView", OfflineBoxView);
}
