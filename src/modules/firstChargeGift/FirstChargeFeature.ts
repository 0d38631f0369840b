import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { FirstChargeEntrance } from "./FirstChargeEntrance";
import { FirstChargeModel } from "./FirstChargeModel";
import { registerFirstChargeModule } from "./registerFirstChargeModule";

export const FirstChargeFeature: FeatureDeclaration = {
  folder: "modules/firstChargeGift",
  what: "the first-charge gift, sold through recharge",
  level: "own strength",
  models: { 21: FirstChargeModel },
  entrances: { 29: FirstChargeEntrance },
  register: registerFirstChargeModule,
};
