import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { LeaguePigEntrance } from "./LeaguePigEntrance";
import { LeaguePigLinks } from "./LeaguePigLinks";
import { LeaguePigModel } from "./LeaguePigModel";
import { registerLeaguePigModule } from "./registerLeaguePigModule";

export const LeaguePigFeature: FeatureDeclaration = {
  folder: "modules/leaguePig",
  what: "the guild pig: the guild's beast its members feed, with its feed log and rank",
  level: "modes on modes",
  models: { 67: LeaguePigModel },
  entrances: { 47: LeaguePigEntrance },
  views: [
    { id: ViewId.LeaguePigView, name: "LeaguePigView", parent: ViewId.LeaguePigFacade, needs: "guild" },
    { id: ViewId.LeaguePigRankView, name: "LeaguePigRankView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigFightView, name: "LeaguePigFightView", layer: 0, needs: "guild" },
    { id: ViewId.LeaguePigDeadView, name: "LeaguePigDeadView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigSuccessView, name: "LeaguePigSuccessView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigFailView, name: "LeaguePigFailView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigKillRewardView, name: "LeaguePigKillRewardView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigLogView, name: "LeaguePigLogView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigFeedView, name: "LeaguePigFeedView", layer: 3, needs: "guild" },
  ],
  register: registerLeaguePigModule,
  links: [LeaguePigLinks],
};
