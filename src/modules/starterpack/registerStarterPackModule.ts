import { getEngine } from "../../engine/Engine";
import { StarterPackItem } from "./item/StarterPackItem";
import { StarterPackView } from "./view/StarterPackView";

/** Enters the starter page (by class name, as the view table makes it) and its cell. */
export function registerStarterPackModule(): void {
  const classes = getEngine().classes;
  classes.regClass("StarterPackView", StarterPackView);
  classes.regClass("modules/starterpack/item/StarterPackItem", StarterPackItem);
}
