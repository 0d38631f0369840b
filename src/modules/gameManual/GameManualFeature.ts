/*
 * Declares the manual feature to the game: its folder, its three views with their ids and layer,
 * and the function that registers its classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GameManualViewIds } from "./GameManualViewIds";
import { registerGameManualModule } from "./registerGameManualModule";

/**
 * The view names must equal the names registerGameManualModule registers the classes under.
 */
export const GameManualFeature: FeatureDeclaration = {
  folder: "modules/gameManual",
  what: "the game manual's pages",
  level: "records",
  views: [
    { id: ViewId.GameManualView, name: "GameManualView", layer: 3 },
    { id: GameManualViewIds.GameManualSubView, name: "GameManualSubView", layer: 3 },
    { id: GameManualViewIds.GameManualContentView, name: "GameManualContentView", layer: 3 },
  ],
  register: registerGameManualModule,
};
