import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ExpDungeonEntrance } from "./ExpDungeonEntrance";
import { ExpDungeonModel } from "./ExpDungeonModel";
import { registerExpDungeonModule } from "./registerExpDungeonModule";

export const ExpDungeonFeature: FeatureDeclaration = {
  folder: "modules/expdungeon",
  what: "the experience dungeon",
  level: "modes",
  models: { 50: ExpDungeonModel },
  entrances: { 36: ExpDungeonEntrance },
  register: registerExpDungeonModule,
};
