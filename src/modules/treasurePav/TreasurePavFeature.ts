/*
 * Declares the treasure pavilion as data for the game's feature list: its model under key 24, its
 * views with their layer or parent, and the function that registers its classes. The main view
 * sits under the draw hub, while the other two are given layer 3.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerTreasurePavModule } from "./registerTreasurePavModule";
import { TreasurePavModel } from "./TreasurePavModel";
import { TreasurePavViewId } from "./TreasurePavViewIds";

export const TreasurePavFeature: FeatureDeclaration = {
  folder: "modules/treasurePav",
  what: "the treasure pavilion draw",
  level: "welfare and draws",
  models: { 24: TreasurePavModel },
  views: [
    { id: TreasurePavViewId.RESULT, name: "TreasurePavGetView", layer: 3 },
    { id: TreasurePavViewId.WISH, name: "TreasurePavSelectView", layer: 3 },
    { id: ViewId.TreasurePavView, name: "TreasurePavView", parent: ViewId.DrawHubFacade },
  ],
  register: registerTreasurePavModule,
};
