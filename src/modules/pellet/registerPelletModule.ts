import { getEngine } from "../../engine/Engine";
import { PelletAttrItem } from "./item/PelletAttrItem";
import { PelletItem } from "./item/PelletItem";
import { PelletView } from "./view/PelletView";

/** Enters the pellet view (by class name, as the view table makes it) and its cells (by source path). */
export function registerPelletModule(): void {
  const classes = getEngine().classes;
  classes.regClass("PelletView", PelletView);
  classes.regClass("modules/pellet/item/PelletAttrItem", PelletAttrItem);
  classes.regClass("modules/pellet/item/PelletItem", PelletItem);
}
