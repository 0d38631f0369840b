import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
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
  register: () => {
    registerEquipModule();
    registerEquipFacadeModule();
  },
};
