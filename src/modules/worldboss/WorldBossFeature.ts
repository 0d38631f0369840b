/*
 * Declares the world boss to the game as plain data: its model and entrance under their numbers,
 * its views by id, and the registering function, which is handed over here and not called.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerWorldBossModule } from "./registerWorldBossModule";
import { WorldBossEntrance } from "./WorldBossEntrance";
import { WorldBossModel } from "./WorldBossModel";
import { WorldBossView } from "./WorldBossViewIds";

/**
 * The page is the one view with a `parent` and no layer of its own; its id is also the tab id that
 * `WorldBossEntrance` gives the facade.
 */
export const WorldBossFeature: FeatureDeclaration = {
  folder: "modules/worldboss",
  what: "the world boss",
  level: "modes on modes",
  models: { 51: WorldBossModel },
  entrances: { 37: WorldBossEntrance },
  views: [
    { id: WorldBossView.PAGE, name: "WorldBossView", parent: ViewId.WorldBossFacade },
    { id: WorldBossView.TARGETS, name: "WorldBossRewardView", layer: 3 },
    { id: ViewId.WorldBossFightView, name: "WorldBossFightView", layer: 0 },
    { id: WorldBossView.TIPS, name: "WorldBossTipsView", layer: 3 },
    { id: WorldBossView.BAND_TIPS, name: "WorldBossRewardTipsView", layer: 3 },
    { id: WorldBossView.RANK, name: "WorldBossRankView", layer: 3 },
  ],
  register: registerWorldBossModule,
};
