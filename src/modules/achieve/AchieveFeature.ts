import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { AchieveModel } from "./AchieveModel";
import { registerAchieveModule } from "./registerAchieveModule";

export const AchieveFeature: FeatureDeclaration = {
  folder: "modules/achieve",
  what: "achievements over the tasks",
  level: "welfare and draws",
  models: { 47: AchieveModel },
  register: registerAchieveModule,
};
