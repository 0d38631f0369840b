import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerTreasurePavModule } from "./registerTreasurePavModule";
import { TreasurePavModel } from "./TreasurePavModel";

export const TreasurePavFeature: FeatureDeclaration = {
  folder: "modules/treasurePav",
  what: "the treasure pavilion draw",
  level: "welfare and draws",
  models: { 24: TreasurePavModel },
  register: registerTreasurePavModule,
};
