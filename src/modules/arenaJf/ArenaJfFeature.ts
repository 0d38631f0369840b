/*
 * Declares the points arena to the game as plain data: its model, its entrance, its eight views
 * and the function that registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { ArenaJfEntrance } from "./ArenaJfEntrance";
import { ArenaJfModel } from "./ArenaJfModel";
import { ArenaJfViewId } from "./ArenaJfViewIds";
import { registerArenaJfModule } from "./registerArenaJfModule";

/**
 * The road in `ArenaJfModel` names its page, header and two result views by these same
 * `ArenaJfViewId` values. The page has a parent, the arena facade, where the other views have a
 * layer.
 */
export const ArenaJfFeature: FeatureDeclaration = {
  folder: "modules/arenaJf",
  what: "the points arena, on the arena's roads",
  level: "modes on modes",
  models: { 66: ArenaJfModel },
  entrances: { 19: ArenaJfEntrance },
  views: [
    { id: ArenaJfViewId.RANK, name: "ArenaJfRankView", layer: 3 },
    { id: ArenaJfViewId.SHOP, name: "ArenaJfShopView", layer: 3 },
    { id: ArenaJfViewId.REPORT, name: "ArenaJfReportView", layer: 3 },
    { id: ArenaJfViewId.SUCCESS, name: "ArenaJfSuccessView", layer: 3 },
    { id: ArenaJfViewId.FAIL, name: "ArenaJfFailView", layer: 3 },
    { id: ArenaJfViewId.HEADER, name: "FightJFPvpView", layer: 3 },
    { id: ArenaJfViewId.SHOP_BUY, name: "ArenaJfShopBuyView", layer: 3 },
    { id: ArenaJfViewId.PAGE, name: "ArenaJfView", parent: ViewId.ArenaFacade },
  ],
  register: registerArenaJfModule,
};
