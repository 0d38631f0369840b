import { getEngine } from "../../engine/Engine";
import { TravelItem } from "./item/TravelItem";
import { TravelSelectTargetItem } from "./item/TravelSelectTargetItem";
import { TravelSelectTargetView } from "./view/TravelSelectTargetView";
import { TravelView } from "./view/TravelView";

/** Enters the travel views (by class name, as the view table makes them) and cells (by source path). */
export function registerTravelModule(): void {
  const classes = getEngine().classes;
  classes.regClass("TravelView", TravelView);
  classes.regClass("TravelSelectTargetView", TravelSelectTargetView);
  classes.regClass("modules/travel/item/TravelItem", TravelItem);
  classes.regClass("modules/travel/item/TravelSelectTargetItem", TravelSelectTargetItem);
}
