/*
 * Registers the order's views and cells with the engine under string names. The strings are
 * independent of the imports, so renaming a class here does not change the name it is looked up
 * by.
 */
import { getEngine } from "../../engine/Engine";
import { CultivationOrdIcon } from "./item/CultivationOrdIcon";
import { CultivationOrdItem, CultivationOrdNewItem } from "./item/CultivationOrdItem";
import { CultivationOrdNewView } from "./view/CultivationOrdNewView";
import { CultivationOrdRwView } from "./view/CultivationOrdRwView";
import { CultivationOrdView } from "./view/CultivationOrdView";

/** Enters the cultivation order's views (by class name, as the view table makes them) and cells. */
export function registerCultivationOrdModule(): void {
  const classes = getEngine().classes;
  classes.regClass("CultivationOrdView", CultivationOrdView);
  classes.regClass("CultivationOrdNewView", CultivationOrdNewView);
  classes.regClass("CultivationOrdRwView", CultivationOrdRwView);
  // Cells are keyed by a path-like name, views by the bare class name. CultivationOrdNewItem has
  // its own key although it shares a source file with CultivationOrdItem.
  classes.regClass("modules/cultivationOrd/item/CultivationOrdIcon", CultivationOrdIcon);
  classes.regClass("modules/cultivationOrd/item/CultivationOrdItem", CultivationOrdItem);
  classes.regClass("modules/cultivationOrd/item/CultivationOrdNewItem", CultivationOrdNewItem);
}
