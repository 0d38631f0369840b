import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerGameManualModule } from "./registerGameManualModule";

export const GameManualFeature: FeatureDeclaration = {
  folder: "modules/gameManual",
  what: "the game manual's pages",
  level: "records",
  register: registerGameManualModule,
};
