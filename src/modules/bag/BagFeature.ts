/*
 * Declares the bag feature as plain data: its model, its entrance, the views it owns and the
 * function that registers their classes. The names in the view list must equal the class names
 * that registerBagModule enters. Four page ids share one class under the main view, while the gift
 * dialog has no parent and sits on layer 3.
 */
import { BagModel } from "../../core/bag/BagModel";
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { BagEntrance } from "./BagEntrance";
import { BagViewIds } from "./BagViewIds";
import { registerBagModule } from "./registerBagModule";

export const BagFeature: FeatureDeclaration = {
  folder: "modules/bag",
  what: "the bag: items, equipment, runes and artifacts held",
  level: "gear on equipment",
  models: { 4: BagModel },
  entrances: { 1: BagEntrance },
  views: [
    { id: BagViewIds.BagMainView, name: "BagMainView", parent: ViewId.BagFacade },
    { id: BagViewIds.BagAllView_14, name: "BagAllView", parent: BagViewIds.BagMainView },
    { id: BagViewIds.BagAllView_13, name: "BagAllView", parent: BagViewIds.BagMainView },
    { id: BagViewIds.BagAllView_12, name: "BagAllView", parent: BagViewIds.BagMainView },
    { id: BagViewIds.BagAllView_11, name: "BagAllView", parent: BagViewIds.BagMainView },
    { id: ViewId.BagOptionalView, name: "BagOptionalView", layer: 3 },
  ],
  register: registerBagModule,
};
