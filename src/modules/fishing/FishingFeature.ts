/*
 * Declares fishing to the feature system: its model class, its popup and the function that
 * registers the popup's class under the same name as in `views`.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { FishingModel } from "./FishingModel";
import { registerFishingModule } from "./registerFishingModule";

export const FishingFeature: FeatureDeclaration = {
  folder: "modules/fishing",
  what: "the fishing spots' records, which the world map shows",
  level: "records",
  models: { 55: FishingModel },
  views: [{ id: ViewId.FishingView, name: "FishingView", layer: 3 }],
  register: registerFishingModule,
};
