import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { RechargeEntrance } from "./RechargeEntrance";
import { RechargeModel } from "./RechargeModel";
import { registerRechargeModule } from "./registerRechargeModule";

export const RechargeFeature: FeatureDeclaration = {
  folder: "modules/recharge",
  what: "the recharge shop and the one real-money road, recharge(pid)",
  level: "payment",
  models: { 3: RechargeModel },
  entrances: { 9: RechargeEntrance },
  register: registerRechargeModule,
};
