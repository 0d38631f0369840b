import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerTravelModule } from "./registerTravelModule";
import { TravelModel } from "./TravelModel";
import { TravelViewIds } from "./TravelViewIds";

export const TravelFeature: FeatureDeclaration = {
  folder: "modules/travel",
  what: "partners sent travelling",
  level: "partner parts",
  models: { 13: TravelModel },
  views: [
    { id: ViewId.TravelView, name: "TravelView", parent: ViewId.PracticeFacade },
    { id: TravelViewIds.TravelSelectTargetView, name: "TravelSelectTargetView", layer: 3 },
  ],
  register: registerTravelModule,
};
