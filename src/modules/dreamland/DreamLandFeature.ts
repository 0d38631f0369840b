import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { DreamLandEntrance } from "./DreamLandEntrance";
import { DreamLandModel } from "./DreamLandModel";
import { registerDreamLandModule } from "./registerDreamLandModule";

export const DreamLandFeature: FeatureDeclaration = {
  folder: "modules/dreamland",
  what: "the dream land, under the trial tower",
  level: "modes",
  models: { 26: DreamLandModel },
  entrances: { 15: DreamLandEntrance },
  views: [
    { id: ViewId.DreamLandView, name: "DreamLandView", parent: ViewId.DreamLandFacade },
    { id: ViewId.DreamLandAdditionEffectView, name: "DreamLandAdditionEffectView", layer: 3 },
    { id: ViewId.DreamLandRankView, name: "DreamLandRankView", layer: 3 },
    { id: ViewId.DreamLandExchangeShopView, name: "DreamLandExchangeShopView", layer: 3 },
    { id: ViewId.DreamLandAttrExtractView, name: "DreamLandAttrExtractView", layer: 3 },
    { id: ViewId.DreamLandFightView, name: "DreamLandFightView", layer: 3 },
  ],
  register: registerDreamLandModule,
};
