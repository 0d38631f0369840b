import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerMiniGameModule } from "./registerMiniGameModule";

export const MiniGameFeature: FeatureDeclaration = {
  folder: "modules/minigame",
  what: "the mini-game list",
  level: "welfare and draws",
  views: [{ id: ViewId.MiniGameView, name: "MiniGameView", layer: 3 }],
  register: registerMiniGameModule,
};
