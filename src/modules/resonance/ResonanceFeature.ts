import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ResonanceModel } from "./ResonanceModel";
import { registerResonanceModule } from "./registerResonanceModule";

export const ResonanceFeature: FeatureDeclaration = {
  folder: "modules/resonance",
  what: "a partner's resonance",
  level: "partner parts",
  models: { 80: ResonanceModel },
  register: registerResonanceModule,
};
