/*
 * Declares the starter pack to the game: model 42, the entrance that registers its red dot, and
 * one page placed under the recharge facade, whose class the registration function supplies under
 * the same name.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerStarterPackModule } from "./registerStarterPackModule";
import { StarterPackEntrance } from "./StarterPackEntrance";
import { StarterPackModel } from "./StarterPackModel";

export const StarterPackFeature: FeatureDeclaration = {
  folder: "modules/starterpack",
  what: "the starter pack, sold through recharge",
  level: "paid offers",
  models: { 42: StarterPackModel },
  entrances: { 23: StarterPackEntrance },
  views: [{ id: ViewId.StarterPackView, name: "StarterPackView", parent: ViewId.RechargeFacade }],
  register: registerStarterPackModule,
};
