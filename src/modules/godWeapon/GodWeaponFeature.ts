import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GodWeaponEntrance } from "./GodWeaponEntrance";
import { GodWeaponModel } from "./GodWeaponModel";
import { registerGodWeaponModule } from "./registerGodWeaponModule";

export const GodWeaponFeature: FeatureDeclaration = {
  folder: "modules/godWeapon",
  what: "god weapons, which ride on mounts and talents",
  level: "own strength",
  models: { 83: GodWeaponModel },
  entrances: { 60: GodWeaponEntrance },
  views: [
    { id: ViewId.GodWeaponFashionSkillView, name: "GodWeaponFashionSkillView", layer: 3 },
    { id: ViewId.GodWeaponEnhanceView, name: "GodWeaponEnhanceView", parent: ViewId.GodWeaponFacade },
    { id: ViewId.GodWeaponFashionView, name: "GodWeaponFashionView", parent: ViewId.GodWeaponFacade },
    { id: ViewId.GodWeaponQuenchView, name: "GodWeaponQuenchView", parent: ViewId.GodWeaponFacade },
    { id: ViewId.GodWeaponEnhanceStageView, name: "GodWeaponEnhanceStageView", layer: 3 },
    { id: ViewId.GodWeaponSoulView, name: "GodWeaponSoulView", parent: ViewId.GodWeaponFacade },
    { id: ViewId.GodWeaponView, name: "GodWeaponView", parent: ViewId.GodWeaponFacade },
    { id: ViewId.GodWeaponSoulBreakView, name: "GodWeaponSoulBreakView", layer: 3 },
  ],
  register: registerGodWeaponModule,
};
