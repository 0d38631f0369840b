/*
 * Describes the equipment feature as data: its model and entrance classes, its views and the step
 * that registers its modules. The classes are listed, not instantiated, so loading this
 * declaration creates no model and no entrance.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { EquipEntrance } from "./EquipEntrance";
import { EquipModel } from "./EquipModel";
import { EquipViewId, EquipViewIds } from "./EquipViewIds";
import { registerEquipFacadeModule } from "./facade/registerEquipFacadeModule";
import { registerEquipModule } from "./registerEquipModule";

/**
 * Each view has either a parent, the facade it is shown in, or a layer of its own, never both. The
 * views under EquipFacade are the same ones that EQUIP_FACADE_TABS lists as tabs, so the two lists
 * have to change together.
 */
export const EquipFeature: FeatureDeclaration = {
  folder: "modules/equip",
  what: "equipment worn by partners, decomposed beside runes",
  level: "equipment",
  models: { 9: EquipModel },
  entrances: { 5: EquipEntrance },
  views: [
    { id: ViewId.EquipDecomposeView, name: "EquipDecomposeView", parent: ViewId.BagFacade },
    { id: EquipViewId.ATTR, name: "EquipAttrDetailView", layer: 3 },
    { id: ViewId.EquipDetailView, name: "EquipDetailView", layer: 3 },
    { id: EquipViewId.COMPARE, name: "EquipAttrCompareView", layer: 3 },
    { id: EquipViewIds.EquipRefineView, name: "EquipRefineView", layer: 3 },
    { id: EquipViewIds.EquipPurifySuccView, name: "EquipPurifySuccView", layer: 3 },
    { id: EquipViewIds.EquipIncreaseView, name: "EquipIncreaseView", parent: ViewId.EquipFacade },
    { id: ViewId.EquipMainView, name: "EquipMainView", parent: ViewId.EquipFacade },
    { id: EquipViewIds.EquipPurifyView, name: "EquipPurifyView", parent: ViewId.EquipFacade },
    { id: EquipViewIds.EquipIncreaseEnchantView, name: "EquipIncreaseEnchantView", layer: 3 },
    { id: EquipViewId.INCREASE_MATERIAL, name: "EquipIncreaseMaterialView", layer: 3 },
    { id: EquipViewIds.EquipOneKeyDecomposeView, name: "EquipOneKeyDecomposeView", layer: 3 },
    { id: EquipViewIds.EquipRefineNewView, name: "EquipRefineNewView", parent: ViewId.EquipFacade },
    { id: EquipViewIds.EquipStrengthenView, name: "EquipStrengthenView", parent: ViewId.EquipFacade },
  ],
  // Wrapped in a function so that both registrations wait until it is called.
  register: () => {
    registerEquipModule();
    registerEquipFacadeModule();
  },
};
