import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerWorldBossModule } from "./registerWorldBossModule";
import { WorldBossEntrance } from "./WorldBossEntrance";
import { WorldBossModel } from "./WorldBossModel";

export const WorldBossFeature: FeatureDeclaration = {
  folder: "modules/worldboss",
  what: "the world boss",
  level: "modes on modes",
  models: { 51: WorldBossModel },
  entrances: { 37: WorldBossEntrance },
  views: [
    { id: ViewId.WorldBossView, name: "WorldBossView", parent: ViewId.WorldBossFacade },
    { id: ViewId.WorldBossRewardView, name: "WorldBossRewardView", layer: 3 },
    { id: ViewId.WorldBossFightView, name: "WorldBossFightView", layer: 0 },
    { id: ViewId.WorldBossTipsView, name: "WorldBossTipsView", layer: 3 },
    { id: ViewId.WorldBossRewardTipsView, name: "WorldBossRewardTipsView", layer: 3 },
    { id: ViewId.WorldBossRankView, name: "WorldBossRankView", layer: 3 },
  ],
  register: registerWorldBossModule,
};
