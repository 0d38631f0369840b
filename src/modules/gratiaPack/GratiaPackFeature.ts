/*
 * Declares the gratia packs to the game as data: the model, the red dot entrance, the views and
 * the register function. Three view ids share the name `GratiaPackView` under the recharge facade,
 * so one view serves three tabs, while the buy dialog has no parent and sets its own layer.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { GratiaPackEntrance } from "./GratiaPackEntrance";
import { GratiaPackModel } from "./GratiaPackModel";
import { GratiaPackViewIds, GratiaView } from "./GratiaPackViewIds";
import { registerGratiaPackModule } from "./registerGratiaPackModule";

export const GratiaPackFeature: FeatureDeclaration = {
  folder: "modules/gratiaPack",
  what: "the gratia pack over the tasks",
  level: "welfare and draws",
  models: { 41: GratiaPackModel },
  entrances: { 10: GratiaPackEntrance },
  views: [
    { id: GratiaPackViewIds.GratiaPackBuyDialog, name: "GratiaPackBuyDialog", layer: 3 },
    { id: GratiaView.MONTH, name: "GratiaPackView", parent: ViewId.RechargeFacade },
    { id: GratiaView.WEEK, name: "GratiaPackView", parent: ViewId.RechargeFacade },
    { id: ViewId.GratiaPackView_880, name: "GratiaPackView", parent: ViewId.RechargeFacade },
  ],
  register: registerGratiaPackModule,
};
