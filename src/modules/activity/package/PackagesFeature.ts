import type { FeatureDeclaration } from "../../../core/game/FeatureDeclaration";
import { registerActivityPackages } from "../registerActivityPackages";
import { PACKAGES } from "./packages";

export const PackagesFeature: FeatureDeclaration = {
  folder: "modules/activity/package",
  what: "the activity packages, built on the families",
  level: "activities",
  // each package declares its own; the game runs them from here
  entrances: Object.assign({}, ...PACKAGES.map((p) => p.entrances)),
  register: registerActivityPackages,
};
