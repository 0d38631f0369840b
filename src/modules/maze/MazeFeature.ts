import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { MazeEntrance } from "./MazeEntrance";
import { MazeLinks } from "./MazeLinks";
import { MazeModel } from "./MazeModel";
import { registerMazeModule } from "./registerMazeModule";

export const MazeFeature: FeatureDeclaration = {
  folder: "modules/maze",
  what: "the maze",
  level: "modes",
  models: { 82: MazeModel },
  entrances: { 59: MazeEntrance },
  views: [
    { id: ViewId.MazeView, name: "MazeView", parent: ViewId.MazeFacade },
    { id: ViewId.MazeFightView, name: "MazeFightView", layer: 0 },
    { id: ViewId.MazeShopView, name: "MazeShopView", layer: 3 },
    { id: ViewId.MazeGuessView, name: "MazeGuessView", layer: 3 },
    { id: ViewId.MazeFillView, name: "MazeFillView", layer: 3 },
    { id: ViewId.MazeTreasureView, name: "MazeTreasureView", layer: 3 },
    { id: ViewId.MazeTreasureResultView, name: "MazeTreasureResultView", layer: 3 },
    { id: ViewId.MazeLightView, name: "MazeLightView", layer: 3 },
    { id: ViewId.MazeSuccessView, name: "MazeSuccessView", layer: 3 },
    { id: ViewId.MazeShopBuyView, name: "MazeShopBuyView", layer: 3 },
    { id: ViewId.MazeSmallMapView, name: "MazeSmallMapView", layer: 3 },
    { id: ViewId.MazeGossipView, name: "MazeGossipView", layer: 3 },
    { id: ViewId.MazeKnifeView, name: "MazeKnifeView", layer: 3 },
  ],
  register: registerMazeModule,
  links: [MazeLinks],
};
