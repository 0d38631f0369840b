/*
 * Fills the engine's class registry with the feature's views and cells, so that a class can be
 * found from a string. Importing the classes registers nothing; that happens when the function is
 * called, so it has to run before one of these names is looked up.
 */
import { getEngine } from "../../engine/Engine";
import { SoarItem } from "./item/SoarItem";
import { SoarOrdealSuccessItem } from "./item/SoarOrdealSuccessItem";
import { SoarSoulItem } from "./item/SoarSoulItem";
import { SoarFailView } from "./view/SoarFailView";
import { SoarFightView } from "./view/SoarFightView";
import { SoarOrdealSuccessView } from "./view/SoarOrdealSuccessView";
import { SoarOrdealView } from "./view/SoarOrdealView";
import { SoarSoulView } from "./view/SoarSoulView";
import { SoarSuccessView } from "./view/SoarSuccessView";
import { SoarView } from "./view/SoarView";

/** Enters the soar views (by class name, as the view table makes them) and cells (by source path). */
export function registerSoarModule(): void {
  const classes = getEngine().classes;
  // The key is a separate string, so renaming the class does not change the name it is looked up
  // by.
  classes.regClass("SoarView", SoarView);
  classes.regClass("SoarSoulView", SoarSoulView);
  classes.regClass("SoarOrdealView", SoarOrdealView);
  classes.regClass("SoarOrdealSuccessView", SoarOrdealSuccessView);
  classes.regClass("SoarSuccessView", SoarSuccessView);
  classes.regClass("SoarFailView", SoarFailView);
  classes.regClass("SoarFightView", SoarFightView);
  // Cell keys run from the modules folder on and leave out the file extension.
  classes.regClass("modules/soar/item/SoarItem", SoarItem);
  classes.regClass("modules/soar/item/SoarOrdealSuccessItem", SoarOrdealSuccessItem);
  classes.regClass("modules/soar/item/SoarSoulItem", SoarSoulItem);
}
