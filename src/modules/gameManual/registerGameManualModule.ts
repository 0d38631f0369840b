/*
 * Registers the manual's views and item classes with the engine's class registry, so that they can
 * be made from a name. It must run before one of these views is opened.
 */
import { getEngine } from "../../engine/Engine";
import { GameManualItem } from "./item/GameManualItem";
import { GameManualPageItem } from "./item/GameManualPageItem";
import { GameManualSubItem } from "./item/GameManualSubItem";
import { GameManualContentView } from "./view/GameManualContentView";
import { GameManualSubView } from "./view/GameManualSubView";
import { GameManualView } from "./view/GameManualView";

/** Enters the manual views by class name, as the view table makes them. */
export function registerGameManualModule(): void {
  const classes = getEngine().classes;
  // Views go in under the short names that GameManualFeature lists, and items under their module
  // paths. Renaming a view here means renaming it there too.
  classes.regClass("GameManualView", GameManualView);
  classes.regClass("GameManualSubView", GameManualSubView);
  classes.regClass("GameManualContentView", GameManualContentView);
  classes.regClass("modules/gameManual/item/GameManualItem", GameManualItem);
  classes.regClass("modules/gameManual/item/GameManualSubItem", GameManualSubItem);
  classes.regClass("modules/gameManual/item/GameManualPageItem", GameManualPageItem);
}
