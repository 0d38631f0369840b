/*
 * Declares the aureole card to the game as plain data: its model, entrance, views and the function
 * that registers its classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerVqAureoleModule } from "./registerVqAureoleModule";
import { VqAureoleEntrance } from "./VqAureoleEntrance";
import { VqAureoleModel } from "./VqAureoleModel";
import { VqAureoleViewIds } from "./VqAureoleViewIds";

/**
 * VqAureoleView is listed under two ids, once on layer 3 and once inside SystemEntrance; each name
 * here must match a class name that registerVqAureoleModule enters.
 */
export const VqAureoleFeature: FeatureDeclaration = {
  folder: "modules/vqAureole",
  what: "the aureole card, sold through recharge",
  level: "paid offers",
  models: { 71: VqAureoleModel },
  entrances: { 27: VqAureoleEntrance },
  views: [
    { id: ViewId.VqAureoleView_2012, name: "VqAureoleView", layer: 3 },
    { id: ViewId.VqAureoleView_2010, name: "VqAureoleView", parent: ViewId.SystemEntrance },
    { id: VqAureoleViewIds.VqAureoleTipsView, name: "VqAureoleTipsView", layer: 3 },
  ],
  register: registerVqAureoleModule,
};
