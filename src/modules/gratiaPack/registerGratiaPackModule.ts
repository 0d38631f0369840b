import { getEngine } from "../../engine/Engine";
import { GratiaPackItem } from "./item/GratiaPackItem";
import { GratiaPackBuyDialog } from "./view/GratiaPackBuyDialog";
import { GratiaPackView } from "./view/GratiaPackView";

/** Enters the gratia views (by class name, as the view table makes them for 880, 882, 883 and 881) and the cell. */
export function registerGratiaPackModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GratiaPackView", GratiaPackView);
  classes.regClass("GratiaPackBuyDialog", GratiaPackBuyDialog);
  classes.regClass("modules/gratiaPack/item/GratiaPackItem", GratiaPackItem);
}
