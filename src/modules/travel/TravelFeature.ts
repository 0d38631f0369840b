import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerTravelModule } from "./registerTravelModule";
import { TravelModel } from "./TravelModel";

export const TravelFeature: FeatureDeclaration = {
  folder: "modules/travel",
  what: "partners sent travelling",
  level: "partner parts",
  models: { 13: TravelModel },
  register: registerTravelModule,
};
