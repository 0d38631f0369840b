import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerTrialTowerModule } from "./registerTrialTowerModule";
import { TrialTowerEntrance } from "./TrialTowerEntrance";
import { TrialTowerModel } from "./TrialTowerModel";

export const TrialTowerFeature: FeatureDeclaration = {
  folder: "modules/trialtower",
  what: "the trial tower, over the dream land",
  level: "modes on dungeons and teams",
  models: { 28: TrialTowerModel },
  entrances: { 16: TrialTowerEntrance },
  views: [
    { id: ViewId.TrialTowerInfoView, name: "TrialTowerInfoView", layer: 1 },
    { id: ViewId.TrialTowerFightView, name: "TrialTowerFightView", layer: 3 },
    { id: ViewId.TrialTowerDailyView, name: "TrialTowerDailyView", layer: 3 },
    { id: ViewId.TrialTowerMixView, name: "TrialTowerMixView", parent: ViewId.TrialTowerFacade },
    { id: ViewId.TrialTowerView, name: "TrialTowerView", parent: ViewId.TrialTowerFacade },
    { id: ViewId.TrialTowerSweepView, name: "TrialTowerSweepView", layer: 3 },
  ],
  register: registerTrialTowerModule,
};
