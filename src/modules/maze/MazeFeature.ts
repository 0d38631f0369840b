/*
 * Declares the maze as plain data: its model, entrance, views, links and the function that
 * registers its classes. Nothing is created or run here; the classes are handed over for others to
 * use.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { MazeEntrance } from "./MazeEntrance";
import { MazeLinks } from "./MazeLinks";
import { MazeModel } from "./MazeModel";
import { MazeView, MazeViewIds } from "./MazeViewIds";
import { registerMazeModule } from "./registerMazeModule";

/**
 * The hub view hangs under the facade that `MazeEntrance` registers, whose tab uses the same hub
 * id, so the two must agree. The fight view lies on layer 0 and the dialogs on layer 3. View names
 * are plain texts, so renaming a class does not change them.
 */
export const MazeFeature: FeatureDeclaration = {
  folder: "modules/maze",
  what: "the maze",
  level: "modes",
  models: { 82: MazeModel },
  entrances: { 59: MazeEntrance },
  views: [
    { id: MazeView.HUB, name: "MazeView", parent: ViewId.MazeFacade },
    { id: ViewId.MazeFightView, name: "MazeFightView", layer: 0 },
    { id: MazeViewIds.MazeShopView, name: "MazeShopView", layer: 3 },
    { id: MazeView.GUESS, name: "MazeGuessView", layer: 3 },
    { id: MazeView.FILL, name: "MazeFillView", layer: 3 },
    { id: MazeView.TREASURE, name: "MazeTreasureView", layer: 3 },
    { id: MazeView.TREASURE_RESULT, name: "MazeTreasureResultView", layer: 3 },
    { id: MazeView.LIGHT, name: "MazeLightView", layer: 3 },
    { id: MazeView.SUCCESS, name: "MazeSuccessView", layer: 3 },
    { id: MazeViewIds.MazeShopBuyView, name: "MazeShopBuyView", layer: 3 },
    { id: MazeView.SMALL_MAP, name: "MazeSmallMapView", layer: 3 },
    { id: MazeView.GOSSIP, name: "MazeGossipView", layer: 3 },
    { id: MazeView.KNIFE, name: "MazeKnifeView", layer: 3 },
  ],
  register: registerMazeModule,
  links: [MazeLinks],
};
