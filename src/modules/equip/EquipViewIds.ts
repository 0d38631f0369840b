import { ViewId } from "../../core/view/ViewId";

/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const EquipViewIds = {
  EquipRefineView: 167,
  EquipPurifySuccView: 169,
  EquipIncreaseView: 170,
  EquipPurifyView: 168,
  EquipIncreaseEnchantView: 171,
  EquipOneKeyDecomposeView: 173,
  EquipRefineNewView: 174,
  EquipStrengthenView: 162,
} as const;

/** Views equipment opens by id. */
export const EquipViewId = {
  DETAIL: ViewId.EquipDetailView,
  COMPARE: 166,
  ATTR: 164,
  INCREASE_MATERIAL: 172,
} as const;
