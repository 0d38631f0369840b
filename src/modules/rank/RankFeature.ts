/*
 * Describes the rank lists to the game as plain data: the model, the entrance and three views. The
 * local and cross pages are two ids over one class name, both under the rank facade, whose tabs
 * use the same ids.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { RankEntrance } from "./RankEntrance";
import { RankModel } from "./RankModel";
import { RankViewId } from "./RankViewIds";
import { registerRankModule } from "./registerRankModule";

export const RankFeature: FeatureDeclaration = {
  folder: "modules/rank",
  what: "the rank lists and their pages",
  level: "on the world",
  models: { 27: RankModel },
  entrances: { 35: RankEntrance },
  views: [
    { id: RankViewId.TARGET_REWARD, name: "RankTargetRewardView", layer: 3 },
    { id: RankViewId.CROSS, name: "RankMainView", parent: ViewId.RankFacade },
    { id: RankViewId.LOCAL, name: "RankMainView", parent: ViewId.RankFacade },
  ],
  register: registerRankModule,
};
