import { getEngine } from "../../engine/Engine";
import { ItemLinkWay } from "./item/ItemLinkWay";
import { ItemTipView } from "./view/ItemTipView";

/** Enters the item tip (view 60, by class name as the view table makes it) and its link row (by source path). */
export function registerItemModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ItemTipView", ItemTipView);
  classes.regClass("modules/item/item/ItemLinkWay", ItemLinkWay);
}
