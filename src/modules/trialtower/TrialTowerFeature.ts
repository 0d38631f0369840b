import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerTrialTowerModule } from "./registerTrialTowerModule";
import { TrialTowerEntrance } from "./TrialTowerEntrance";
import { TrialTowerModel } from "./TrialTowerModel";

export const TrialTowerFeature: FeatureDeclaration = {
  folder: "modules/trialtower",
  what: "the trial tower, over the dream land",
  level: "modes on dungeons and teams",
  models: { 28: TrialTowerModel },
  entrances: { 16: TrialTowerEntrance },
  register: registerTrialTowerModule,
};
