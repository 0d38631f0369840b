import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerGameManualModule } from "./registerGameManualModule";

export const GameManualFeature: FeatureDeclaration = {
  folder: "modules/gameManual",
  what: "the manual pages read nothing of the features",
  level: "records",
  register: registerGameManualModule,
};
