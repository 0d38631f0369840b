import { getEngine } from "../../engine/Engine";
import { GoddessLakeItem } from "./item/GoddessLakeItem";
import { GoddessLakeView } from "./view/GoddessLakeView";

/** Enters the goddess-lake views (by class name, as the view table makes them) and cells (by source path). */
export function registerGoddessLakeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("GoddessLakeView", GoddessLakeView);
  classes.regClass("modules/goddessLake/item/GoddessLakeItem", GoddessLakeItem);
}
