/*
 * Puts the equipment views and one item cell into the engine's class registry under string keys,
 * so that they can be created by name. The keys are written out as literals, so renaming a class
 * does not change its key.
 */
import { getEngine } from "../../../engine/Engine";
import { EquipIncreaseEnchantView } from "./EquipIncreaseEnchantView";
import { EquipIncreaseMaterialView } from "./EquipIncreaseMaterialView";
import { EquipIncreaseView } from "./EquipIncreaseView";
import { EquipMainView } from "./EquipMainView";
import { EquipPresetItem } from "./EquipPresetItem";
import { EquipPurifySuccView } from "./EquipPurifySuccView";
import { EquipPurifyView } from "./EquipPurifyView";
import { EquipRefineNewView } from "./EquipRefineNewView";
import { EquipRefineView } from "./EquipRefineView";
import { EquipStrengthenView } from "./EquipStrengthenView";

/** Enters the equipment facade's pages and dialogs (by class name, as the view table makes them) and cells. */
export function registerEquipFacadeModule(): void {
  // The registry belongs to the engine that getEngine returns at this moment, so the engine has to
  // be in place before the call.
  const classes = getEngine().classes;
  classes.regClass("EquipMainView", EquipMainView);
  classes.regClass("EquipStrengthenView", EquipStrengthenView);
  classes.regClass("EquipRefineNewView", EquipRefineNewView);
  classes.regClass("EquipRefineView", EquipRefineView);
  classes.regClass("EquipPurifyView", EquipPurifyView);
  classes.regClass("EquipPurifySuccView", EquipPurifySuccView);
  classes.regClass("EquipIncreaseView", EquipIncreaseView);
  classes.regClass("EquipIncreaseEnchantView", EquipIncreaseEnchantView);
  classes.regClass("EquipIncreaseMaterialView", EquipIncreaseMaterialView);
  // Unlike the views above, this cell is keyed by a path, and a lookup has to use that whole
  // string.
  classes.regClass("modules/equip/facade/EquipPresetItem", EquipPresetItem);
}
