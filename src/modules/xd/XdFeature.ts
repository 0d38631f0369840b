import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXdModule } from "./registerXdModule";
import { XdEntrance } from "./XdEntrance";
import { XdModel } from "./XdModel";

export const XdFeature: FeatureDeclaration = {
  folder: "modules/xd",
  what: "the martial gathering: a bracketed duel contest with cheers and bets, on the arena's roads",
  level: "modes on modes",
  models: { 69: XdModel },
  entrances: { 49: XdEntrance },
  views: [
    { id: ViewId.XdView, name: "XdView", parent: ViewId.XdFacade },
    { id: ViewId.XdRewardView, name: "XdRewardView", layer: 3 },
    { id: ViewId.XdRecordView, name: "XdRecordView", layer: 3 },
    { id: ViewId.XdRankView, name: "XdRankView", layer: 3 },
    { id: ViewId.XdCheerView, name: "XdCheerView", layer: 3 },
    { id: ViewId.XdFightView, name: "XdFightView", layer: 3 },
    { id: ViewId.XdSuccessView, name: "XdSuccessView", layer: 3 },
    { id: ViewId.XdFailView, name: "XdFailView", layer: 3 },
  ],
  register: registerXdModule,
};
