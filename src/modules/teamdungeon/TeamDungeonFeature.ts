import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerTeamDungeonModule } from "./registerTeamDungeonModule";
import { TeamDungeonEntrance } from "./TeamDungeonEntrance";
import { TeamDungeonLinks } from "./TeamDungeonLinks";
import { TeamDungeonModel } from "./TeamDungeonModel";
import { TeamModel } from "./TeamModel";

export const TeamDungeonFeature: FeatureDeclaration = {
  folder: "modules/teamdungeon",
  what: "teams and the team dungeon",
  level: "modes on modes",
  models: { 57: TeamModel, 58: TeamDungeonModel },
  entrances: { 43: TeamDungeonEntrance },
  register: registerTeamDungeonModule,
  links: [TeamDungeonLinks],
};
