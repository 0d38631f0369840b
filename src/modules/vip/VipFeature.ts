import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerVipModule } from "./registerVipModule";
import { VipEntrance } from "./VipEntrance";
import { VipModel } from "./VipModel";

export const VipFeature: FeatureDeclaration = {
  folder: "modules/vip",
  what: "the privilege tables and their sum, read by every paid or limited road",
  level: "privileges",
  models: { 14: VipModel },
  entrances: { 8: VipEntrance },
  register: registerVipModule,
};
