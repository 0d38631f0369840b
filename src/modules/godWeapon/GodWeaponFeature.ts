/*
 * Declares the god weapon feature to the game as one object: its model, its entrance, its views
 * and the function that registers the module. The declaration holds references and ids and runs
 * nothing itself.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GodWeaponEntrance } from "./GodWeaponEntrance";
import { GodWeaponModel } from "./GodWeaponModel";
import { GodWeaponViewIds } from "./GodWeaponViewIds";
import { registerGodWeaponModule } from "./registerGodWeaponModule";

/**
 * Views with a parent open inside the facade; those with layer 3 stand on their own. The facade is
 * not listed, because GodWeaponEntrance.init registers it. The ids of its tabs must match the
 * views declared here.
 */
export const GodWeaponFeature: FeatureDeclaration = {
  folder: "modules/godWeapon",
  what: "god weapons, which ride on mounts and talents",
  level: "own strength",
  models: { 83: GodWeaponModel },
  entrances: { 60: GodWeaponEntrance },
  views: [
    { id: GodWeaponViewIds.GodWeaponFashionSkillView, name: "GodWeaponFashionSkillView", layer: 3 },
    { id: GodWeaponViewIds.GodWeaponEnhanceView, name: "GodWeaponEnhanceView", parent: ViewId.GodWeaponFacade },
    { id: GodWeaponViewIds.GodWeaponFashionView, name: "GodWeaponFashionView", parent: ViewId.GodWeaponFacade },
    { id: GodWeaponViewIds.GodWeaponQuenchView, name: "GodWeaponQuenchView", parent: ViewId.GodWeaponFacade },
    { id: GodWeaponViewIds.GodWeaponEnhanceStageView, name: "GodWeaponEnhanceStageView", layer: 3 },
    { id: GodWeaponViewIds.GodWeaponSoulView, name: "GodWeaponSoulView", parent: ViewId.GodWeaponFacade },
    { id: ViewId.GodWeaponView, name: "GodWeaponView", parent: ViewId.GodWeaponFacade },
    { id: GodWeaponViewIds.GodWeaponSoulBreakView, name: "GodWeaponSoulBreakView", layer: 3 },
  ],
  register: registerGodWeaponModule,
};
