import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ArenaJfEntrance } from "./ArenaJfEntrance";
import { ArenaJfModel } from "./ArenaJfModel";
import { registerArenaJfModule } from "./registerArenaJfModule";

export const ArenaJfFeature: FeatureDeclaration = {
  folder: "modules/arenaJf",
  what: "the points arena, on the arena's roads",
  level: "modes on modes",
  models: { 66: ArenaJfModel },
  entrances: { 19: ArenaJfEntrance },
  views: [
    { id: ViewId.ArenaJfRankView, name: "ArenaJfRankView", layer: 3 },
    { id: ViewId.ArenaJfShopView, name: "ArenaJfShopView", layer: 3 },
    { id: ViewId.ArenaJfReportView, name: "ArenaJfReportView", layer: 3 },
    { id: ViewId.ArenaJfSuccessView, name: "ArenaJfSuccessView", layer: 3 },
    { id: ViewId.ArenaJfFailView, name: "ArenaJfFailView", layer: 3 },
    { id: ViewId.FightJFPvpView, name: "FightJFPvpView", layer: 3 },
    { id: ViewId.ArenaJfShopBuyView, name: "ArenaJfShopBuyView", layer: 3 },
    { id: ViewId.ArenaJfView, name: "ArenaJfView", parent: ViewId.ArenaFacade },
  ],
  register: registerArenaJfModule,
};
