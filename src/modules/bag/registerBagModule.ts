import { getEngine } from "../../engine/Engine";
import { BagOptionalItem } from "./item/BagOptionalItem";
import { BagOptionalView } from "./view/BagOptionalView";

/** Enters the bag views (by class name, as the view table makes them) and cells (by source path). */
export function registerBagModule(): void {
  const classes = getEngine().classes;
  classes.regClass("BagOptionalView", BagOptionalView);
  classes.regClass("modules/bag/item/BagOptionalItem", BagOptionalItem);
}
