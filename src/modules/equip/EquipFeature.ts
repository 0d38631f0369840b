import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { EquipEntrance } from "./EquipEntrance";
import { EquipModel } from "./EquipModel";
import { registerEquipFacadeModule } from "./facade/registerEquipFacadeModule";
import { registerEquipModule } from "./registerEquipModule";

export const EquipFeature: FeatureDeclaration = {
  folder: "modules/equip",
  what: "equipment worn by partners, decomposed beside runes",
  level: "equipment",
  models: { 9: EquipModel },
  entrances: { 5: EquipEntrance },
  views: [
    { id: ViewId.EquipDecomposeView, name: "EquipDecomposeView", parent: ViewId.BagFacade },
    { id: ViewId.EquipAttrDetailView, name: "EquipAttrDetailView", layer: 3 },
    { id: ViewId.EquipDetailView, name: "EquipDetailView", layer: 3 },
    { id: ViewId.EquipAttrCompareView, name: "EquipAttrCompareView", layer: 3 },
    { id: ViewId.EquipRefineView, name: "EquipRefineView", layer: 3 },
    { id: ViewId.EquipPurifySuccView, name: "EquipPurifySuccView", layer: 3 },
    { id: ViewId.EquipIncreaseView, name: "EquipIncreaseView", parent: ViewId.EquipFacade },
    { id: ViewId.EquipMainView, name: "EquipMainView", parent: ViewId.EquipFacade },
    { id: ViewId.EquipPurifyView, name: "EquipPurifyView", parent: ViewId.EquipFacade },
    { id: ViewId.EquipIncreaseEnchantView, name: "EquipIncreaseEnchantView", layer: 3 },
    { id: ViewId.EquipIncreaseMaterialView, name: "EquipIncreaseMaterialView", layer: 3 },
    { id: ViewId.EquipOneKeyDecomposeView, name: "EquipOneKeyDecomposeView", layer: 3 },
    { id: ViewId.EquipRefineNewView, name: "EquipRefineNewView", parent: ViewId.EquipFacade },
    { id: ViewId.EquipStrengthenView, name: "EquipStrengthenView", parent: ViewId.EquipFacade },
  ],
  register: () => {
    registerEquipModule();
    registerEquipFacadeModule();
  },
};
