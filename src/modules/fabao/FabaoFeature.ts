/*
 * Declares the feature as plain data: its model, its entrance, its views and the function that
 * registers it.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { FabaoEntrance } from "./FabaoEntrance";
import { FabaoModel } from "./FabaoModel";
import { FabaoViewIds } from "./FabaoViewIds";
import { registerFabaoModule } from "./registerFabaoModule";

/**
 * The two tab views name the facade as their parent, matching the tabs FabaoEntrance gives it; the
 * replace view has a layer of its own instead.
 */
export const FabaoFeature: FeatureDeclaration = {
  folder: "modules/fabao",
  what: "fabao, treasures the lingbao stands on",
  level: "modes",
  models: { 44: FabaoModel },
  entrances: { 31: FabaoEntrance },
  views: [
    { id: FabaoViewIds.FabaoDetailView, name: "FabaoDetailView", parent: ViewId.FabaoFacade },
    { id: FabaoViewIds.FabaoReplaceView, name: "FabaoReplaceView", layer: 3 },
    { id: FabaoViewIds.FabaoZhuLingView, name: "FabaoZhuLingView", parent: ViewId.FabaoFacade },
  ],
  register: registerFabaoModule,
};
