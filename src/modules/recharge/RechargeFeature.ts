/*
 * Declares the recharge module as plain data: its model, entrance and views under their numeric
 * ids, plus the function that registers it. The two shop pages name the facade as their parent and
 * carry no layer, while the facade and the bulk dialog each state their own.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RechargeEntrance } from "./RechargeEntrance";
import { RechargeModel } from "./RechargeModel";
import { ExchangeView } from "./RechargeViewIds";
import { registerRechargeModule } from "./registerRechargeModule";

export const RechargeFeature: FeatureDeclaration = {
  folder: "modules/recharge",
  what: "the recharge shop and the one real-money road, recharge(pid)",
  level: "payment",
  models: { 3: RechargeModel },
  entrances: { 9: RechargeEntrance },
  views: [
    { id: ViewId.RechargeFacade, name: "RechargeFacade", layer: 1 },
    { id: ExchangeView.BULK, name: "ExchangeBulkView", layer: 3 },
    { id: ViewId.ExchangeShopView, name: "ExchangeShopView", parent: ViewId.RechargeFacade },
    { id: ViewId.RechargeShopView, name: "RechargeShopView", parent: ViewId.RechargeFacade },
  ],
  register: registerRechargeModule,
};
