/*
 * Describes the dream land as plain data: its model, its entrance, its views and a register
 * function, each handed over by reference, so no model or entrance is built here. The main view
 * hangs under the facade as its parent, while the other views name layer 3 and no parent. Model
 * and entrance keys are separate numbers.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { DreamLandEntrance } from "./DreamLandEntrance";
import { DreamLandModel } from "./DreamLandModel";
import { DreamLandView } from "./DreamLandViewIds";
import { registerDreamLandModule } from "./registerDreamLandModule";

export const DreamLandFeature: FeatureDeclaration = {
  folder: "modules/dreamland",
  what: "the dream land, under the trial tower",
  level: "modes",
  models: { 26: DreamLandModel },
  entrances: { 15: DreamLandEntrance },
  views: [
    { id: DreamLandView.MAIN, name: "DreamLandView", parent: ViewId.DreamLandFacade },
    { id: DreamLandView.EFFECT, name: "DreamLandAdditionEffectView", layer: 3 },
    { id: DreamLandView.RANK, name: "DreamLandRankView", layer: 3 },
    { id: DreamLandView.SHOP, name: "DreamLandExchangeShopView", layer: 3 },
    { id: DreamLandView.EXTRACT, name: "DreamLandAttrExtractView", layer: 3 },
    { id: ViewId.DreamLandFightView, name: "DreamLandFightView", layer: 3 },
  ],
  register: registerDreamLandModule,
};
