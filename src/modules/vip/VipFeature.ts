import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerVipModule } from "./registerVipModule";
import { VipEntrance } from "./VipEntrance";
import { VipModel } from "./VipModel";

export const VipFeature: FeatureDeclaration = {
  folder: "modules/vip",
  what: "the privilege levels, their tables and the sum of every privilege granted",
  level: "privileges",
  models: { 14: VipModel },
  entrances: { 8: VipEntrance },
  register: registerVipModule,
};
