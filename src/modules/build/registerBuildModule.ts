import { getEngine } from "../../engine/Engine";
import { BuildAttrItem } from "./item/BuildAttrItem";
import { BuildInfoView } from "./view/BuildInfoView";

/** Enters the building views (by class name, as the view table makes them) and their cells (by source path). */
export function registerBuildModule(): void {
  const classes = getEngine().classes;
  classes.regClass("BuildInfoView", BuildInfoView);
  classes.regClass("modules/build/item/BuildAttrItem", BuildAttrItem);
}
