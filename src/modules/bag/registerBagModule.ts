import { getEngine } from "../../engine/Engine";
import { BagOptionalItem } from "./item/BagOptionalItem";
import { BagAllView } from "./view/BagAllView";
import { BagMainView } from "./view/BagMainView";
import { BagOptionalView } from "./view/BagOptionalView";

/** Enters the bag views (by class name, as the view table makes them) and cells (by source path). */
export function registerBagModule(): void {
  const classes = getEngine().classes;
  classes.regClass("BagMainView", BagMainView);
  classes.regClass("BagAllView", BagAllView);
  classes.regClass("BagOptionalView", BagOptionalView);
  classes.regClass("modules/bag/item/BagOptionalItem", BagOptionalItem);
}
