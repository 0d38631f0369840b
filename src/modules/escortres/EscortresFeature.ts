/*
 * Declares the resource escort to the game as plain data: its model, its entrance, its views and
 * the function that registers the module. View classes are given by name, not by reference, so a
 * name here must agree with the one its class is registered under. The facade that holds the page
 * is not listed, as `EscortresEntrance` registers it at run time.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { EscortresEntrance } from "./EscortresEntrance";
import { EscortresModel } from "./EscortresModel";
import { EscortresView } from "./EscortresViewIds";
import { registerEscortresModule } from "./registerEscortresModule";

/**
 * The page has a parent, the facade, and no layer of its own; the other views have layer 3 and no
 * parent.
 */
export const EscortresFeature: FeatureDeclaration = {
  folder: "modules/escortres",
  what: "the resource escort: carriages sent out for resources, which other players intercept",
  level: "modes on modes",
  models: { 75: EscortresModel },
  entrances: { 55: EscortresEntrance },
  views: [
    { id: EscortresView.PAGE, name: "EscortresView", parent: ViewId.EscortresFacade },
    { id: EscortresView.SELECT, name: "EscortresSelectView", layer: 3 },
    { id: EscortresView.DRIVE, name: "EscortresDriveView", layer: 3 },
    { id: EscortresView.INTERCEPT, name: "EscortresInterceptView", layer: 3 },
    { id: EscortresView.LOG, name: "EscortresLogView", layer: 3 },
    { id: EscortresView.STABLE, name: "EscortresStableView", layer: 3 },
    { id: EscortresView.PRICE, name: "EscortresPriceView", layer: 3 },
    { id: EscortresView.RANK, name: "EscortresRankView", layer: 3 },
    { id: EscortresView.SHOP, name: "EscortresShopView", layer: 3 },
    { id: EscortresView.SHOP_BUY, name: "EscortresShopBuyView", layer: 3 },
    { id: EscortresView.INFO, name: "EscortresInfoView", layer: 3 },
    { id: EscortresView.REWARD, name: "EscortresRewardView", layer: 3 },
    { id: EscortresView.DRIVE_SELECT, name: "EscortresDriveSelectView", layer: 3 },
    { id: ViewId.EscortresFightPvpView, name: "EscortresFightPvpView", layer: 3 },
  ],
  register: registerEscortresModule,
};
