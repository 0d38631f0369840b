import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GuideLinks } from "./GuideLinks";
import { GuideModel } from "./GuideModel";
import { registerGuideModule } from "./registerGuideModule";

export const GuideFeature: FeatureDeclaration = {
  folder: "modules/guide",
  what: "the guide, which follows the main task",
  level: "modes",
  models: { 33: GuideModel },
  register: registerGuideModule,
  links: [GuideLinks],
};
