/*
 * Describes the growth fund feature as plain data: its model, home entrance, views and register
 * function are only referenced here, not created or run.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GrowthFundEntrance } from "./GrowthFundEntrance";
import { GrowthFundModel } from "./GrowthFundModel";
import { GrowthFundViewIds } from "./GrowthFundViewIds";
import { registerGrowthFundModule } from "./registerGrowthFundModule";

/**
 * The two views only this feature opens take their ids from `GrowthFundViewIds`; the fund page
 * uses the shared `ViewId`.
 */
export const GrowthFundFeature: FeatureDeclaration = {
  folder: "modules/growthfund",
  what: "growth funds, paid out as the player climbs",
  level: "activity families",
  models: { 23: GrowthFundModel },
  entrances: { 30: GrowthFundEntrance },
  views: [
    { id: GrowthFundViewIds.GrowthFundFacadeView, name: "GrowthFundFacadeView", layer: 3 },
    { id: GrowthFundViewIds.GrowthFundBuyView, name: "GrowthFundBuyView", layer: 3 },
    { id: ViewId.GrowthFundView, name: "GrowthFundView", layer: 3 },
  ],
  register: registerGrowthFundModule,
};
