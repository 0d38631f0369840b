import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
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
  views: [
    { id: ViewId.TeamDungeonRewardPreView, name: "TeamDungeonRewardPreView", layer: 3 },
    { id: ViewId.TeamDungeonRankView, name: "TeamDungeonRankView", layer: 3 },
    { id: ViewId.TeamDungeonQuickTipView, name: "TeamDungeonQuickTipView", layer: 3 },
    { id: ViewId.TeamDungeonFightView, name: "TeamDungeonFightView", layer: 0 },
    { id: ViewId.TeamDungeonRwView, name: "TeamDungeonRwView", layer: 3 },
    { id: ViewId.TeamDungeonSkipTipView, name: "TeamDungeonSkipTipView", layer: 3 },
    { id: ViewId.TeamInviteView, name: "TeamInviteView", layer: 3 },
    { id: ViewId.TeamInviteBeView, name: "TeamInviteBeView", layer: 3 },
    { id: ViewId.TeamXMBuffView, name: "TeamXMBuffView", layer: 3 },
    { id: ViewId.TeamDungeonView, name: "TeamDungeonView", parent: ViewId.TeamDungeonFacade },
  ],
  register: registerTeamDungeonModule,
  links: [TeamDungeonLinks],
};
