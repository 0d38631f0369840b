/*
 * Describes the feature as one plain record: models and an entrance keyed by number, views with a
 * layer or a parent, a register function and a link class. Evaluating it only builds the object;
 * the classes and the function are handed over as references and are not called here.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerTeamDungeonModule } from "./registerTeamDungeonModule";
import { TeamDungeonEntrance } from "./TeamDungeonEntrance";
import { TeamDungeonLinks } from "./TeamDungeonLinks";
import { TeamDungeonModel } from "./TeamDungeonModel";
import { TeamDungeonView } from "./TeamDungeonViewIds";
import { TeamModel } from "./TeamModel";

/**
 * The nested view names its parent in place of a layer. The facade that TeamDungeonEntrance.init()
 * registers has no entry in views.
 */
export const TeamDungeonFeature: FeatureDeclaration = {
  folder: "modules/teamdungeon",
  what: "teams and the team dungeon",
  level: "modes on modes",
  models: { 57: TeamModel, 58: TeamDungeonModel },
  entrances: { 43: TeamDungeonEntrance },
  views: [
    { id: TeamDungeonView.REWARDS, name: "TeamDungeonRewardPreView", layer: 3 },
    { id: TeamDungeonView.RANK, name: "TeamDungeonRankView", layer: 3 },
    { id: ViewId.TeamDungeonQuickTipView, name: "TeamDungeonQuickTipView", layer: 3 },
    { id: ViewId.TeamDungeonFightView, name: "TeamDungeonFightView", layer: 0 },
    { id: TeamDungeonView.GATHERED, name: "TeamDungeonRwView", layer: 3 },
    { id: TeamDungeonView.SKIP_TIP, name: "TeamDungeonSkipTipView", layer: 3 },
    { id: TeamDungeonView.INVITE, name: "TeamInviteView", layer: 3 },
    { id: ViewId.TeamInviteBeView, name: "TeamInviteBeView", layer: 3 },
    { id: TeamDungeonView.GUILD_BONUS, name: "TeamXMBuffView", layer: 3 },
    { id: ViewId.TeamDungeonView, name: "TeamDungeonView", parent: ViewId.TeamDungeonFacade },
  ],
  register: registerTeamDungeonModule,
  links: [TeamDungeonLinks],
};
