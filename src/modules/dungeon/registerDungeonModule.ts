/*
 * Fills the engine's class registry with the dungeon views and item cells, so that they can be
 * looked up by a string key. It has to run before the first such lookup.
 */
import { getEngine } from "../../engine/Engine";
import { DungeonSelectItem } from "./item/DungeonSelectItem";
import { DungeonSkillItem } from "./item/DungeonSkillItem";
import { DungeonTrialAwItem } from "./item/DungeonTrialAwItem";
import { DragonPalaceFightView } from "./view/DragonPalaceFightView";
import { DungeonFightView } from "./view/DungeonFightView";
import { DungeonRwView } from "./view/DungeonRwView";
import { DungeonSelectView } from "./view/DungeonSelectView";
import { DungeonTrialUpSuccView } from "./view/DungeonTrialUpSuccView";
import { DungeonTrialUpView } from "./view/DungeonTrialUpView";
import { DungeonTrialView } from "./view/DungeonTrialView";
import { TreasureMapFightView } from "./view/TreasureMapFightView";

/** Enters the dungeon views (by class name, as the view table makes them) and their cells (by source path). */
export function registerDungeonModule(): void {
  const classes = getEngine().classes;
  // The key is a literal and not read from the class, so renaming the class leaves the key as it
  // was; whatever asks for the view must use the same string.
  classes.regClass("DungeonSelectView", DungeonSelectView);
  classes.regClass("DungeonFightView", DungeonFightView);
  classes.regClass("DragonPalaceFightView", DragonPalaceFightView);
  classes.regClass("TreasureMapFightView", TreasureMapFightView);
  classes.regClass("DungeonTrialView", DungeonTrialView);
  classes.regClass("DungeonTrialUpView", DungeonTrialUpView);
  classes.regClass("DungeonTrialUpSuccView", DungeonTrialUpSuccView);
  classes.regClass("DungeonRwView", DungeonRwView);
  // A cell's key is its path below `src` without the extension, so `DungeonSkillItem.ts` in this
  // module's item folder becomes "modules/dungeon/item/DungeonSkillItem". Moving the file does not
  // change the key.
  classes.regClass("modules/dungeon/item/DungeonSkillItem", DungeonSkillItem);
  classes.regClass("modules/dungeon/item/DungeonTrialAwItem", DungeonTrialAwItem);
  classes.regClass("modules/dungeon/item/DungeonSelectItem", DungeonSelectItem);
}
