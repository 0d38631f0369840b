/*
 * Describes the module to the game as plain data: its model, its entrance, its views and the
 * function that registers the rest.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerXdModule } from "./registerXdModule";
import { XdEntrance } from "./XdEntrance";
import { XdModel } from "./XdModel";
import { XdViewId } from "./XdViewIds";

/**
 * Models and entrances are keyed by number. PAGE alone names a parent, the facade in which
 * XdEntrance lists it as a tab; the other views stand on layer 3 by themselves.
 */
export const XdFeature: FeatureDeclaration = {
  folder: "modules/xd",
  what: "the martial gathering: a bracketed duel contest with cheers and bets, on the arena's roads",
  level: "modes on modes",
  models: { 69: XdModel },
  entrances: { 49: XdEntrance },
  views: [
    { id: XdViewId.PAGE, name: "XdView", parent: ViewId.XdFacade },
    { id: XdViewId.REWARD, name: "XdRewardView", layer: 3 },
    { id: XdViewId.RECORD, name: "XdRecordView", layer: 3 },
    { id: XdViewId.RANK, name: "XdRankView", layer: 3 },
    { id: XdViewId.CHEER, name: "XdCheerView", layer: 3 },
    { id: ViewId.XdFightView, name: "XdFightView", layer: 3 },
    { id: XdViewId.SUCCESS, name: "XdSuccessView", layer: 3 },
    { id: XdViewId.FAIL, name: "XdFailView", layer: 3 },
  ],
  register: registerXdModule,
};
