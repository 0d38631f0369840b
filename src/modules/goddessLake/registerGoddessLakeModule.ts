/*
 * Fills the engine's class registry with the eight views and seven cells of the goddess lake, so
 * that they can be looked up by a string key. It creates no instance and opens nothing. The
 * registration has to run before anything asks for one of these keys.
 */
import { getEngine } from "../../engine/Engine";
import { AutoGoddessItem } from "./item/AutoGoddessItem";
import { AutoGoddessSelectItem } from "./item/AutoGoddessSelectItem";
import { AutoGoddessSelectItem2 } from "./item/AutoGoddessSelectItem2";
import { GoddessLakeChanceItem } from "./item/GoddessLakeChanceItem";
import { GoddessLakeChooseItem } from "./item/GoddessLakeChooseItem";
import { GoddessLakeItem } from "./item/GoddessLakeItem";
import { GoddessLakeShopItem } from "./item/GoddessLakeShopItem";
import { AutoGoddessSelectView } from "./view/AutoGoddessSelectView";
import { AutoGoddessSettingView } from "./view/AutoGoddessSettingView";
import { AutoGoddessView } from "./view/AutoGoddessView";
import { GoddessLakeChanceView } from "./view/GoddessLakeChanceView";
import { GoddessLakeChooseView } from "./view/GoddessLakeChooseView";
import { GoddessLakeRefreshView } from "./view/GoddessLakeRefreshView";
import { GoddessLakeShopView } from "./view/GoddessLakeShopView";
import { GoddessLakeView } from "./view/GoddessLakeView";

/** Enters the goddess-lake views (by class name, as the view table makes them) and cells (by source path). */
export function registerGoddessLakeModule(): void {
  const classes = getEngine().classes;
  // The keys of the views are plain strings and do not follow a rename of the class. Whoever
  // renames a view has to change the key and the place that looks it up together.
  classes.regClass("GoddessLakeView", GoddessLakeView);
  classes.regClass("GoddessLakeChanceView", GoddessLakeChanceView);
  classes.regClass("GoddessLakeShopView", GoddessLakeShopView);
  classes.regClass("GoddessLakeRefreshView", GoddessLakeRefreshView);
  classes.regClass("GoddessLakeChooseView", GoddessLakeChooseView);
  classes.regClass("AutoGoddessSettingView", AutoGoddessSettingView);
  classes.regClass("AutoGoddessSelectView", AutoGoddessSelectView);
  classes.regClass("AutoGoddessView", AutoGoddessView);
  // Cell keys are the path below src without the file ending. Moving a cell file updates the
  // import but not this string, so the key has to stay equal to what the lookup uses. A new cell
  // that is to be found by key needs its own line here.
  classes.regClass("modules/goddessLake/item/GoddessLakeItem", GoddessLakeItem);
  classes.regClass("modules/goddessLake/item/GoddessLakeChooseItem", GoddessLakeChooseItem);
  classes.regClass("modules/goddessLake/item/GoddessLakeChanceItem", GoddessLakeChanceItem);
  classes.regClass("modules/goddessLake/item/GoddessLakeShopItem", GoddessLakeShopItem);
  classes.regClass("modules/goddessLake/item/AutoGoddessItem", AutoGoddessItem);
  classes.regClass("modules/goddessLake/item/AutoGoddessSelectItem", AutoGoddessSelectItem);
  classes.regClass("modules/goddessLake/item/AutoGoddessSelectItem2", AutoGoddessSelectItem2);
}
