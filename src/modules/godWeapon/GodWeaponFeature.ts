import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GodWeaponEntrance } from "./GodWeaponEntrance";
import { GodWeaponModel } from "./GodWeaponModel";
import { registerGodWeaponModule } from "./registerGodWeaponModule";

export const GodWeaponFeature: FeatureDeclaration = {
  folder: "modules/godWeapon",
  what: "god weapons, which ride on mounts and talents",
  level: "own strength",
  models: { 83: GodWeaponModel },
  entrances: { 60: GodWeaponEntrance },
  register: registerGodWeaponModule,
};
