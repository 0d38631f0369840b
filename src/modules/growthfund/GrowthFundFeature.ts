import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GrowthFundEntrance } from "./GrowthFundEntrance";
import { GrowthFundModel } from "./GrowthFundModel";
import { registerGrowthFundModule } from "./registerGrowthFundModule";

export const GrowthFundFeature: FeatureDeclaration = {
  folder: "modules/growthfund",
  what: "growth funds, paid out as the player climbs",
  level: "activity families",
  models: { 23: GrowthFundModel },
  entrances: { 30: GrowthFundEntrance },
  register: registerGrowthFundModule,
};
