import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { MineEntrance } from "./MineEntrance";
import { MineModel } from "./MineModel";
import { registerMineModule } from "./registerMineModule";

export const MineFeature: FeatureDeclaration = {
  folder: "modules/mine",
  what: "mining, contested among guilds",
  level: "modes on modes",
  models: { 84: MineModel },
  entrances: { 61: MineEntrance },
  register: registerMineModule,
};
