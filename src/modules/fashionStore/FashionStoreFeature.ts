/*
 * Joins the store's model, entrance, page view and class registration in one declaration. The
 * view's name has to match the class name entered by registerFashionStoreModule, and its parent is
 * the facade that FashionStoreEntrance registers.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { FashionStoreEntrance } from "./FashionStoreEntrance";
import { FashionStoreModel } from "./FashionStoreModel";
import { FashionStoreViewIds } from "./FashionStoreViewIds";
import { registerFashionStoreModule } from "./registerFashionStoreModule";

export const FashionStoreFeature: FeatureDeclaration = {
  folder: "modules/fashionStore",
  what: "the fashion store",
  level: "welfare and draws",
  models: { 68: FashionStoreModel },
  entrances: { 48: FashionStoreEntrance },
  views: [{ id: FashionStoreViewIds.FashionStoreView, name: "FashionStoreView", parent: ViewId.FashionStoreFacade }],
  register: registerFashionStoreModule,
};
