import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { CornucopiaEntrance } from "./CornucopiaEntrance";
import { CornucopiaModel } from "./CornucopiaModel";
import { registerCornucopiaModule } from "./registerCornucopiaModule";

export const CornucopiaFeature: FeatureDeclaration = {
  folder: "modules/cornucopia",
  what: "the cornucopia",
  level: "welfare and draws",
  models: { 52: CornucopiaModel },
  entrances: { 65: CornucopiaEntrance },
  views: [
    { id: ViewId.CornucopiaView, name: "CornucopiaView", parent: ViewId.SystemEntrance },
    { id: ViewId.CornucopiaBuyView, name: "CornucopiaBuyView", layer: 3 },
  ],
  register: registerCornucopiaModule,
};
