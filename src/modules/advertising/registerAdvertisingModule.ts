import { getEngine } from "../../engine/Engine";
import { AdvertisingView } from "./view/AdvertisingView";

/** Enters the discount pack's view (by class name, as the view table makes it). */
export function registerAdvertisingModule(): void {
  getEngine().classes.regClass("AdvertisingView", AdvertisingView);
}
