import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GatherSoulLinks } from "./GatherSoulLinks";
import { registerGatherSoulModule } from "./registerGatherSoulModule";

export const GatherSoulFeature: FeatureDeclaration = {
  folder: "modules/gatherSoul",
  what: "gathering souls on the world",
  level: "modes",
  register: registerGatherSoulModule,
  links: [GatherSoulLinks],
};
