import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { DungeonEntrance } from "./DungeonEntrance";
import { DungeonLinks } from "./DungeonLinks";
import { DungeonModel } from "./DungeonModel";
import { registerDungeonModule } from "./registerDungeonModule";

export const DungeonFeature: FeatureDeclaration = {
  folder: "modules/dungeon",
  what: "dungeon trials in the dungeon building",
  level: "modes on modes",
  models: { 22: DungeonModel },
  entrances: { 13: DungeonEntrance },
  register: registerDungeonModule,
  links: [DungeonLinks],
};
