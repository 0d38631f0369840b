import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RankEntrance } from "./RankEntrance";
import { RankModel } from "./RankModel";
import { registerRankModule } from "./registerRankModule";

export const RankFeature: FeatureDeclaration = {
  folder: "modules/rank",
  what: "the rank lists and their pages",
  level: "on the world",
  models: { 27: RankModel },
  entrances: { 35: RankEntrance },
  views: [
    { id: ViewId.RankTargetRewardView, name: "RankTargetRewardView", layer: 3 },
    { id: ViewId.RankMainView_1243, name: "RankMainView", parent: ViewId.RankFacade },
    { id: ViewId.RankMainView_1242, name: "RankMainView", parent: ViewId.RankFacade },
  ],
  register: registerRankModule,
};
