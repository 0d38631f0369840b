import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { EscortresEntrance } from "./EscortresEntrance";
import { EscortresModel } from "./EscortresModel";
import { registerEscortresModule } from "./registerEscortresModule";

export const EscortresFeature: FeatureDeclaration = {
  folder: "modules/escortres",
  what: "the resource escort: carriages sent out for resources, which other players intercept",
  level: "modes on modes",
  models: { 75: EscortresModel },
  entrances: { 55: EscortresEntrance },
  views: [
    { id: ViewId.EscortresView, name: "EscortresView", parent: ViewId.EscortresFacade },
    { id: ViewId.EscortresSelectView, name: "EscortresSelectView", layer: 3 },
    { id: ViewId.EscortresDriveView, name: "EscortresDriveView", layer: 3 },
    { id: ViewId.EscortresInterceptView, name: "EscortresInterceptView", layer: 3 },
    { id: ViewId.EscortresLogView, name: "EscortresLogView", layer: 3 },
    { id: ViewId.EscortresStableView, name: "EscortresStableView", layer: 3 },
    { id: ViewId.EscortresPriceView, name: "EscortresPriceView", layer: 3 },
    { id: ViewId.EscortresRankView, name: "EscortresRankView", layer: 3 },
    { id: ViewId.EscortresShopView, name: "EscortresShopView", layer: 3 },
    { id: ViewId.EscortresShopBuyView, name: "EscortresShopBuyView", layer: 3 },
    { id: ViewId.EscortresInfoView, name: "EscortresInfoView", layer: 3 },
    { id: ViewId.EscortresRewardView, name: "EscortresRewardView", layer: 3 },
    { id: ViewId.EscortresDriveSelectView, name: "EscortresDriveSelectView", layer: 3 },
    { id: ViewId.EscortresFightPvpView, name: "EscortresFightPvpView", layer: 3 },
  ],
  register: registerEscortresModule,
};
