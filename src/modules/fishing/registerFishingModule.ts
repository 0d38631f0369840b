import { getEngine } from "../../engine/Engine";
import { FishingView } from "./view/FishingView";

/** Enters the fishing popup (view 1480) by class name. */
export function registerFishingModule(): void {
  getEngine().classes.regClass("FishingView", FishingView);
}
