import { getEngine } from "../../engine/Engine";
import { FirstChargeGiftView } from "./view/FirstChargeGiftView";

/** Enters the first-charge dialog by class name, as the view table makes it. */
export function registerFirstChargeModule(): void {
  getEngine().classes.regClass("FirstChargeGiftView", FirstChargeGiftView);
}
