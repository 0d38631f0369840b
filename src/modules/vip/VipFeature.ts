/*
 * Gathers the VIP module's model, red-dot entrance, page and register function into one
 * declaration object; the page is placed under the recharge facade as its parent view.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerVipModule } from "./registerVipModule";
import { VipEntrance } from "./VipEntrance";
import { VipModel } from "./VipModel";

export const VipFeature: FeatureDeclaration = {
  folder: "modules/vip",
  what: "the privilege levels, their tables and the sum of every privilege granted",
  level: "privileges",
  models: { 14: VipModel },
  entrances: { 8: VipEntrance },
  views: [{ id: ViewId.VipView, name: "VipView", parent: ViewId.RechargeFacade }],
  register: registerVipModule,
};
