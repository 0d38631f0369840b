/*
 * Declares the building module as one constant: its model, its map entrance, its views with their
 * layers, and the function that registers it.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { BuildEntrance } from "./BuildEntrance";
import { BuildModel } from "./BuildModel";
import { BuildViewIds } from "./BuildViewIds";
import { registerBuildModule } from "./registerBuildModule";

/**
 * BuildCangKuView takes its id from the module's own BuildViewIds; the other views use the shared
 * ViewId, through which BuildEntrance opens the tree and the warehouse info view.
 */
export const BuildFeature: FeatureDeclaration = {
  folder: "modules/build",
  what: "the dungeon building on the world map",
  level: "modes",
  models: { 2: BuildModel },
  entrances: { 32: BuildEntrance },
  views: [
    { id: ViewId.BuildInfoView, name: "BuildInfoView", layer: 3 },
    { id: ViewId.BuildTransferView, name: "BuildTransferView", layer: 1 },
    { id: BuildViewIds.BuildCangKuView, name: "BuildCangKuView", layer: 1 },
    { id: ViewId.BuildCangKuInfoView, name: "BuildCangKuInfoView", layer: 3 },
    { id: ViewId.BuildTreeView, name: "BuildTreeView", layer: 3 },
  ],
  register: registerBuildModule,
};
