import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerTalentModule } from "./registerTalentModule";
import { TalentModel } from "./TalentModel";

export const TalentFeature: FeatureDeclaration = {
  folder: "modules/talent",
  what: "a partner's talents",
  level: "partner parts",
  models: { 62: TalentModel },
  register: registerTalentModule,
};
