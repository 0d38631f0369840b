/*
 * Declares the trial tower to the game as plain data: its model, its entrance, its views and the
 * function that registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerTrialTowerModule } from "./registerTrialTowerModule";
import { TrialTowerEntrance } from "./TrialTowerEntrance";
import { TrialTowerModel } from "./TrialTowerModel";
import { TrialTowerView } from "./TrialTowerViewIds";

/**
 * Each view has either a layer or a parent. MIX and TOWERS take the facade as parent and are also
 * the tab ids in TrialTowerEntrance, so a changed id must fit both places.
 */
export const TrialTowerFeature: FeatureDeclaration = {
  folder: "modules/trialtower",
  what: "the trial tower, over the dream land",
  level: "modes on dungeons and teams",
  models: { 28: TrialTowerModel },
  entrances: { 16: TrialTowerEntrance },
  views: [
    { id: TrialTowerView.INFO, name: "TrialTowerInfoView", layer: 1 },
    { id: ViewId.TrialTowerFightView, name: "TrialTowerFightView", layer: 3 },
    { id: TrialTowerView.DAILY, name: "TrialTowerDailyView", layer: 3 },
    { id: TrialTowerView.MIX, name: "TrialTowerMixView", parent: ViewId.TrialTowerFacade },
    { id: TrialTowerView.TOWERS, name: "TrialTowerView", parent: ViewId.TrialTowerFacade },
    { id: TrialTowerView.SWEEP, name: "TrialTowerSweepView", layer: 3 },
  ],
  register: registerTrialTowerModule,
};
