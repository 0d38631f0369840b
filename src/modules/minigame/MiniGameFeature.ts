/*
 * Declares the mini-game list to the game: its folder, its single view on layer 3 and the function
 * that registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { MiniGameViewIds } from "./MiniGameViewIds";
import { registerMiniGameModule } from "./registerMiniGameModule";

export const MiniGameFeature: FeatureDeclaration = {
  folder: "modules/minigame",
  what: "the mini-game list",
  level: "welfare and draws",
  views: [{ id: MiniGameViewIds.MiniGameView, name: "MiniGameView", layer: 3 }],
  register: registerMiniGameModule,
};
