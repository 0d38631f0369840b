import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerSoarModule } from "./registerSoarModule";
import { SoarLinks } from "./SoarLinks";
import { SoarModel } from "./SoarModel";

export const SoarFeature: FeatureDeclaration = {
  folder: "modules/soar",
  what: "soaring, the player's ascension",
  level: "on the world",
  models: { 85: SoarModel },
  register: registerSoarModule,
  links: [SoarLinks],
};
