import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerWorldBossModule } from "./registerWorldBossModule";
import { WorldBossEntrance } from "./WorldBossEntrance";
import { WorldBossModel } from "./WorldBossModel";

export const WorldBossFeature: FeatureDeclaration = {
  folder: "modules/worldboss",
  what: "the world boss",
  level: "modes on modes",
  models: { 51: WorldBossModel },
  entrances: { 37: WorldBossEntrance },
  register: registerWorldBossModule,
};
