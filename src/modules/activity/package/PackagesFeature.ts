import type { FeatureDeclaration } from "../../../core/game/FeatureDeclaration";
import { registerActivityPackages } from "../registerActivityPackages";

export const PackagesFeature: FeatureDeclaration = {
  folder: "modules/activity/package",
  what: "the activity packages, built on the families",
  level: "activities",
  register: registerActivityPackages,
};
