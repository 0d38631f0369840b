import { getEngine } from "../../engine/Engine";
import { MountLvCostItem } from "./item/MountLvCostItem";
import { MountView } from "./view/MountView";

/** Enters the mount views (by class name, as the view table makes them) and cells (by source path). */
export function registerMountModule(): void {
  const classes = getEngine().classes;
  classes.regClass("MountView", MountView);
  classes.regClass("modules/mount/item/MountLvCostItem", MountLvCostItem);
}
