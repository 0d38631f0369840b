import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { RankEntrance } from "./RankEntrance";
import { RankModel } from "./RankModel";
import { registerRankModule } from "./registerRankModule";

export const RankFeature: FeatureDeclaration = {
  folder: "modules/rank",
  what: "the rank lists and their pages",
  level: "on the world",
  models: { 27: RankModel },
  entrances: { 35: RankEntrance },
  register: registerRankModule,
};
