/*
 * Fills the engine's class registry with the equipment module's views and cells, so that they can
 * be created from a string. It keeps no state of its own: one call makes fifteen entries in the
 * registry of the engine that getEngine returns at that moment. It has to run before anything
 * looks one of these keys up.
 */
import { getEngine } from "../../engine/Engine";
import { EquipAdditionalAttrItem } from "./item/EquipAdditionalAttrItem";
import { EquipIncreaseIcon } from "./item/EquipIncreaseIcon";
import { EquipMainItem } from "./item/EquipMainItem";
import { EquipPartAttrItem } from "./item/EquipPartAttrItem";
import { EquipPurifyCostItem } from "./item/EquipPurifyCostItem";
import { EquipRefineIcon } from "./item/EquipRefineIcon";
import { EquipRefineItem } from "./item/EquipRefineItem";
import { EquipStrengthenAdditionFactorItem } from "./item/EquipStrengthenAdditionFactorItem";
import { EquipSuitAttrItem } from "./item/EquipSuitAttrItem";
import { EquipWholeAttrItem } from "./item/EquipWholeAttrItem";
import { EquipAttrCompareView } from "./view/EquipAttrCompareView";
import { EquipAttrDetailView } from "./view/EquipAttrDetailView";
import { EquipDecomposeView } from "./view/EquipDecomposeView";
import { EquipDetailView } from "./view/EquipDetailView";
import { EquipOneKeyDecomposeView } from "./view/EquipOneKeyDecomposeView";

/** Enters the equipment views (by class name, as the view table makes them) and cells (by source path). */
export function registerEquipModule(): void {
  const classes = getEngine().classes;
  // The key is a plain string with no tie to the class identifier, so renaming a class does not
  // rename its key; whatever asks for the key has to change with it.
  classes.regClass("EquipAttrDetailView", EquipAttrDetailView);
  classes.regClass("EquipDecomposeView", EquipDecomposeView);
  classes.regClass("EquipDetailView", EquipDetailView);
  classes.regClass("EquipAttrCompareView", EquipAttrCompareView);
  classes.regClass("EquipOneKeyDecomposeView", EquipOneKeyDecomposeView);
  // Cell keys start at "modules/" and carry no file extension. Moving a cell's file changes the
  // import but not this string, and a new cell needs both an import and an entry here.
  classes.regClass("modules/equip/item/EquipAdditionalAttrItem", EquipAdditionalAttrItem);
  classes.regClass("modules/equip/item/EquipRefineItem", EquipRefineItem);
  classes.regClass("modules/equip/item/EquipWholeAttrItem", EquipWholeAttrItem);
  classes.regClass("modules/equip/item/EquipPartAttrItem", EquipPartAttrItem);
  classes.regClass("modules/equip/item/EquipSuitAttrItem", EquipSuitAttrItem);
  classes.regClass("modules/equip/item/EquipMainItem", EquipMainItem);
  classes.regClass("modules/equip/item/EquipStrengthenAdditionFactorItem", EquipStrengthenAdditionFactorItem);
  classes.regClass("modules/equip/item/EquipPurifyCostItem", EquipPurifyCostItem);
  classes.regClass("modules/equip/item/EquipRefineIcon", EquipRefineIcon);
  classes.regClass("modules/equip/item/EquipIncreaseIcon", EquipIncreaseIcon);
}
