import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { FishingModel } from "./FishingModel";
import { registerFishingModule } from "./registerFishingModule";

export const FishingFeature: FeatureDeclaration = {
  folder: "modules/fishing",
  what: "the fishing spots' records, which the world map shows",
  level: "records",
  models: { 55: FishingModel },
  register: registerFishingModule,
};
