/*
 * Declares the festival shop to the game: its entrance class under key 11, its page as a child of
 * the recharge facade and its count dialog on layer 3.
 */
import type { FeatureDeclaration } from "../../../../core/game/FeatureDeclaration";
import { ViewId } from "../../../../core/view/ViewId";
import { Act10043Entrance } from "./Act10043Entrance";

export const Act10043Feature: FeatureDeclaration = {
  folder: "modules/activity/package/act10043",
  what: "the festival shop of the recharge facade (10043)",
  level: "activities",
  entrances: { 11: Act10043Entrance },
  views: [
    { id: ViewId.Act10043View, name: "Act10043View", parent: ViewId.RechargeFacade },
    { id: ViewId.Act10043BuyView, name: "Act10043BuyView", layer: 3 },
  ],
};
