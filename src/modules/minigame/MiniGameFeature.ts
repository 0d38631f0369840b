import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerMiniGameModule } from "./registerMiniGameModule";

export const MiniGameFeature: FeatureDeclaration = {
  folder: "modules/minigame",
  what: "the mini-game list",
  level: "welfare and draws",
  register: registerMiniGameModule,
};
