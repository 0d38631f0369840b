import { getEngine } from "../../engine/Engine";
import { ArrayingHeadItem } from "./item/ArrayingHeadItem";
import { ArrayingItem } from "./item/ArrayingItem";
import { ArrayingView } from "./view/ArrayingView";

/** Enters the line-up views (by class name, as the view table makes them) and cells (by source path). */
export function registerArrayingModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ArrayingView", ArrayingView);
  classes.regClass("modules/arraying/item/ArrayingItem", ArrayingItem);
  classes.regClass("modules/arraying/item/ArrayingHeadItem", ArrayingHeadItem);
}
