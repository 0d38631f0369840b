import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { HunterModel } from "./HunterModel";
import { registerHunterModule } from "./registerHunterModule";

export const HunterFeature: FeatureDeclaration = {
  folder: "modules/hunter",
  what: "the hunter game",
  level: "welfare and draws",
  models: { 45: HunterModel },
  register: registerHunterModule,
};
