import { BagModel } from "../../core/bag/BagModel";
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { BagEntrance } from "./BagEntrance";
import { registerBagModule } from "./registerBagModule";

export const BagFeature: FeatureDeclaration = {
  folder: "modules/bag",
  what: "the bag: items, equipment, runes and artifacts held",
  level: "gear on equipment",
  models: { 4: BagModel },
  entrances: { 1: BagEntrance },
  views: [
    { id: ViewId.BagMainView, name: "BagMainView", parent: ViewId.BagFacade },
    { id: ViewId.BagAllView_14, name: "BagAllView", parent: ViewId.BagMainView },
    { id: ViewId.BagAllView_13, name: "BagAllView", parent: ViewId.BagMainView },
    { id: ViewId.BagAllView_12, name: "BagAllView", parent: ViewId.BagMainView },
    { id: ViewId.BagAllView_11, name: "BagAllView", parent: ViewId.BagMainView },
    { id: ViewId.BagOptionalView, name: "BagOptionalView", layer: 3 },
  ],
  register: registerBagModule,
};
