import { getEngine } from "../../engine/Engine";
import { GmAllItem } from "./item/GmAllItem";
import { GmQuickItem } from "./item/GmQuickItem";
import { GmView } from "./view/GmView";

/** Enters the developer panel (view 620) and its cells; debug builds only. */
export function registerGmModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GmView", GmView);
  classes.regClass("modules/gm/item/GmQuickItem", GmQuickItem);
  classes.regClass("modules/gm/item/GmAllItem", GmAllItem);
}
