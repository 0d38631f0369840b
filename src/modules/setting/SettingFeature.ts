import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerSettingModule } from "./registerSettingModule";

export const SettingFeature: FeatureDeclaration = {
  folder: "modules/setting",
  what: "the settings page",
  level: "welfare and draws",
  register: registerSettingModule,
};
