/*
 * Puts the furnace's five views and two list cells into the engine's class registry under fixed
 * strings. The strings are lookup keys written by hand: renaming a class or moving its source does
 * not change them, so they have to be kept equal to the names the lookups use.
 */
import { getEngine } from "../../engine/Engine";
import { AlchemyRefiningItem } from "./item/AlchemyRefiningItem";
import { AlchemyUpShowItem } from "./item/AlchemyUpShowItem";
import { AlchemyBagView } from "./view/AlchemyBagView";
import { AlchemyRefiningView } from "./view/AlchemyRefiningView";
import { AlchemySpeedUpView } from "./view/AlchemySpeedUpView";
import { AlchemyUpLvView } from "./view/AlchemyUpLvView";
import { AlchemyView } from "./view/AlchemyView";

/** Enters the furnace views (by class name, as the view table makes them) and cells (by source path). */
export function registerAlchemyModule(): void {
  const classes = getEngine().classes;
  classes.regClass("AlchemyView", AlchemyView);
  classes.regClass("AlchemyUpLvView", AlchemyUpLvView);
  classes.regClass("AlchemySpeedUpView", AlchemySpeedUpView);
  classes.regClass("AlchemyBagView", AlchemyBagView);
  classes.regClass("AlchemyRefiningView", AlchemyRefiningView);
  classes.regClass("modules/alchemy/item/AlchemyUpShowItem", AlchemyUpShowItem);
  classes.regClass("modules/alchemy/item/AlchemyRefiningItem", AlchemyRefiningItem);
}
