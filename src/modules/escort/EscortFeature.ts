import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { EscortModel } from "./EscortModel";
import { registerEscortModule } from "./registerEscortModule";

export const EscortFeature: FeatureDeclaration = {
  folder: "modules/escort",
  what: "the escort and its guard, which every mode asks before a fight",
  level: "on the world",
  models: { 49: EscortModel },
  register: registerEscortModule,
};
