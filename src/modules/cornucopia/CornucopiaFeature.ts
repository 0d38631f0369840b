/*
 * Describes the cornucopia as one plain object: its model, its entrance, two views and the
 * function that registers the module.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { CornucopiaEntrance } from "./CornucopiaEntrance";
import { CornucopiaModel } from "./CornucopiaModel";
import { CornucopiaViewIds } from "./CornucopiaViewIds";
import { registerCornucopiaModule } from "./registerCornucopiaModule";

/**
 * The main page sits under the system entrance, while the buy view names no parent and sets a
 * layer instead.
 */
export const CornucopiaFeature: FeatureDeclaration = {
  folder: "modules/cornucopia",
  what: "the cornucopia",
  level: "welfare and draws",
  models: { 52: CornucopiaModel },
  entrances: { 65: CornucopiaEntrance },
  views: [
    { id: CornucopiaViewIds.CornucopiaView, name: "CornucopiaView", parent: ViewId.SystemEntrance },
    { id: CornucopiaViewIds.CornucopiaBuyView, name: "CornucopiaBuyView", layer: 3 },
  ],
  register: registerCornucopiaModule,
};
