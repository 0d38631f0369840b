/*
 * Enters the compose module's views and list cells in the engine's class registry, so that they
 * can be made from a name. It has to run before the first lookup of one of these names.
 */
import { getEngine } from "../../engine/Engine";
import { ComposeEquipMaterialItem } from "./item/ComposeEquipMaterialItem";
import { ComposeEquipPosItem } from "./item/ComposeEquipPosItem";
import { ComposeMaterialItem } from "./item/ComposeMaterialItem";
import { ComposeTreeCell } from "./item/ComposeTreeCell";
import { CompEquipMaterialChooseView } from "./view/CompEquipMaterialChooseView";
import { ComposeMainView } from "./view/ComposeMainView";
import { CompRuneMaterialChooseView } from "./view/CompRuneMaterialChooseView";

/** Enters the compose views (by class name, as the view table makes them) and cells (by source path). */
export function registerComposeModule(): void {
  const classes = getEngine().classes;
  classes.regClass("ComposeMainView", ComposeMainView);
  classes.regClass("CompEquipMaterialChooseView", CompEquipMaterialChooseView);
  classes.regClass("CompRuneMaterialChooseView", CompRuneMaterialChooseView);
  // The keys are plain strings, so moving or renaming a class does not change them. A key and
  // whatever looks it up must be changed together.
  classes.regClass("modules/compose/item/ComposeEquipMaterialItem", ComposeEquipMaterialItem);
  classes.regClass("modules/compose/item/ComposeEquipPosItem", ComposeEquipPosItem);
  classes.regClass("modules/compose/item/ComposeMaterialItem", ComposeMaterialItem);
  classes.regClass("modules/compose/item/ComposeTreeCell", ComposeTreeCell);
}
