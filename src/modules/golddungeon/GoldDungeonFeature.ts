import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GoldDungeonModel } from "./GoldDungeonModel";
import { registerGoldDungeonModule } from "./registerGoldDungeonModule";

export const GoldDungeonFeature: FeatureDeclaration = {
  folder: "modules/golddungeon",
  what: "the gold dungeon, under the challenge",
  level: "modes",
  models: { 19: GoldDungeonModel },
  register: registerGoldDungeonModule,
};
