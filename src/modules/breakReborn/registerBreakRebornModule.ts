import { getEngine } from "../../engine/Engine";
import { BreakAttrItem } from "./item/BreakAttrItem";
import { BreakTaskItem } from "./item/BreakTaskItem";
import { BreakRebornView } from "./view/BreakRebornView";
import { BreakSuccessView } from "./view/BreakSuccessView";

/** Enters the break-through views (by class name, as the view table makes them) and cells (by source path). */
export function registerBreakRebornModule(): void {
  const classes = getEngine().classes;
  classes.regClass("BreakRebornView", BreakRebornView);
  classes.regClass("BreakSuccessView", BreakSuccessView);
  classes.regClass("modules/breakReborn/item/BreakAttrItem", BreakAttrItem);
  classes.regClass("modules/breakReborn/item/BreakTaskItem", BreakTaskItem);
}
