import { getEngine } from "../../engine/Engine";
import { SoarItem } from "./item/SoarItem";
import { SoarSoulItem } from "./item/SoarSoulItem";
import { SoarSoulView } from "./view/SoarSoulView";
import { SoarView } from "./view/SoarView";

/** Enters the soar views (by class name, as the view table makes them) and cells (by source path). */
export function registerSoarModule(): void {
  const classes = getEngine().classes;
  classes.regClass("SoarView", SoarView);
  classes.regClass("SoarSoulView", SoarSoulView);
  classes.regClass("modules/soar/item/SoarItem", SoarItem);
  classes.regClass("modules/soar/item/SoarSoulItem", SoarSoulItem);
}
