/*
 * Declares the guild pig to the game as plain data: its model, entrance, views, register function
 * and links class. Evaluating the object registers nothing by itself: `register` is passed on
 * uncalled, and the models, entrances and links are classes, not instances. Views are given by
 * name, so no view class is imported here.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { LeaguePigEntrance } from "./LeaguePigEntrance";
import { LeaguePigLinks } from "./LeaguePigLinks";
import { LeaguePigModel } from "./LeaguePigModel";
import { LeaguePigView } from "./LeaguePigViewIds";
import { registerLeaguePigModule } from "./registerLeaguePigModule";

/**
 * The pig tab has the facade as its parent and no layer; the other views carry a layer and no
 * parent.
 */
export const LeaguePigFeature: FeatureDeclaration = {
  folder: "modules/leaguePig",
  what: "the guild pig: the guild's beast its members feed, with its feed log and rank",
  level: "modes on modes",
  models: { 67: LeaguePigModel },
  entrances: { 47: LeaguePigEntrance },
  views: [
    { id: LeaguePigView.PIG, name: "LeaguePigView", parent: ViewId.LeaguePigFacade, needs: "guild" },
    { id: LeaguePigView.RANK, name: "LeaguePigRankView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigFightView, name: "LeaguePigFightView", layer: 0, needs: "guild" },
    { id: ViewId.LeaguePigDeadView, name: "LeaguePigDeadView", layer: 3, needs: "guild" },
    { id: LeaguePigView.SUCCESS, name: "LeaguePigSuccessView", layer: 3, needs: "guild" },
    { id: LeaguePigView.FAIL, name: "LeaguePigFailView", layer: 3, needs: "guild" },
    { id: ViewId.LeaguePigKillRewardView, name: "LeaguePigKillRewardView", layer: 3, needs: "guild" },
    { id: LeaguePigView.LOG, name: "LeaguePigLogView", layer: 3, needs: "guild" },
    { id: LeaguePigView.FEED, name: "LeaguePigFeedView", layer: 3, needs: "guild" },
  ],
  register: registerLeaguePigModule,
  links: [LeaguePigLinks],
};
