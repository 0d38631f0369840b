/*
 * Declares the talisman feature as data: its model under key 29, five views and the function that
 * enters their classes. The view names repeat the texts registerShenFuModule uses as class names,
 * so a rename has to be made in both places.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerShenFuModule } from "./registerShenFuModule";
import { ShenFuModel } from "./ShenFuModel";
import { ShenFuView } from "./ShenFuViewIds";

export const ShenFuFeature: FeatureDeclaration = {
  folder: "modules/shenfu",
  what: "talismans: pieces worn beside equipment, which read it",
  level: "gear on equipment",
  models: { 29: ShenFuModel },
  views: [
    { id: ViewId.ShenFuMainView, name: "ShenFuMainView", parent: ViewId.GrowthFacade },
    { id: ShenFuView.ATTR, name: "ShenFuAttrDetailView", layer: 3 },
    { id: ShenFuView.INFO, name: "ShenFuInfoView", layer: 3 },
    { id: ShenFuView.DRAW, name: "ShenFuDrawView", layer: 3 },
    { id: ShenFuView.RESULT, name: "ShenFuGetView", layer: 3 },
  ],
  register: registerShenFuModule,
};
