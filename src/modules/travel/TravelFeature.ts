/*
 * Declares the travel folder to the game: its model under 13, its two views and the function that
 * registers the rest. The picker view names a layer, while the main view names a parent.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerTravelModule } from "./registerTravelModule";
import { TravelModel } from "./TravelModel";

export const TravelFeature: FeatureDeclaration = {
  folder: "modules/travel",
  what: "partners sent travelling",
  level: "partner parts",
  models: { 13: TravelModel },
  views: [
    { id: ViewId.TravelView, name: "TravelView", parent: ViewId.PracticeFacade },
    { id: ViewId.TravelSelectTargetView, name: "TravelSelectTargetView", layer: 3 },
  ],
  register: registerTravelModule,
};
