/*
 * Registers the feature's views and list cells with the engine's class table, so that they can be
 * made from a text key. It has to run before the first of these views or cells is looked up.
 */
import { getEngine } from "../../engine/Engine";
import { FabaoAttrItem } from "./item/FabaoAttrItem";
import { FabaoChooseItem } from "./item/FabaoChooseItem";
import { FabaoItem } from "./item/FabaoItem";
import { FabaoLvAttrItem } from "./item/FabaoLvAttrItem";
import { FabaoSkillItem } from "./item/FabaoSkillItem";
import { FabaoTabItem } from "./item/FabaoTabItem";
import { FabaoZhuLingItem } from "./item/FabaoZhuLingItem";
import { FabaoDetailView } from "./view/FabaoDetailView";
import { FabaoReplaceView } from "./view/FabaoReplaceView";
import { FabaoZhuLingView } from "./view/FabaoZhuLingView";

/** Enters the fabao views (by class name, as the view table makes them) and cells (by source path). */
export function registerFabaoModule(): void {
  const classes = getEngine().classes;
  // The keys are plain strings, so renaming a class does not change them; the view keys are
  // spelled like the names in FabaoViewIds.
  classes.regClass("FabaoDetailView", FabaoDetailView);
  classes.regClass("FabaoZhuLingView", FabaoZhuLingView);
  classes.regClass("FabaoReplaceView", FabaoReplaceView);
  // A cell's key is "modules/" followed by the path of its layout, so moving a layout means
  // checking its key too.
  classes.regClass("modules/fabao/item/FabaoItem", FabaoItem);
  classes.regClass("modules/fabao/item/FabaoZhuLingItem", FabaoZhuLingItem);
  classes.regClass("modules/fabao/item/FabaoChooseItem", FabaoChooseItem);
  classes.regClass("modules/fabao/item/FabaoSkillItem", FabaoSkillItem);
  classes.regClass("modules/fabao/item/FabaoAttrItem", FabaoAttrItem);
  classes.regClass("modules/fabao/item/FabaoLvAttrItem", FabaoLvAttrItem);
  classes.regClass("modules/fabao/item/FabaoTabItem", FabaoTabItem);
}
