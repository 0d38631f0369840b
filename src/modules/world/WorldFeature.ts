/*
 * Declares the world module as plain data: its folder, its one model, the register function, and a
 * table giving each view an id, a name and a layer. Nothing runs here beyond building the object.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerWorldModule } from "./registerWorldModule";
import { WorldModel } from "./WorldModel";
import { WorldViewIds } from "./WorldViewIds";

/**
 * `WorldModel` and `WorldFloorEntry` open or close views such as `BoxView` and `SwitchView` by id
 * alone, so the ids here have to be the same constants.
 */
export const WorldFeature: FeatureDeclaration = {
  folder: "modules/world",
  what: "the maps the player walks and fights on",
  level: "world and fight",
  models: { 1: WorldModel },
  views: [
    { id: ViewId.RockerView, name: "RockerView", layer: 0 },
    { id: WorldViewIds.BoxView, name: "BoxView", layer: 3 },
    { id: ViewId.SafeTipView, name: "SafeTipView", layer: 4 },
    { id: ViewId.OptView, name: "OptView", layer: 0 },
    { id: ViewId.FogRemoveView, name: "FogRemoveView", layer: 4 },
    { id: ViewId.BossBoxView, name: "BossBoxView", layer: 3 },
    { id: ViewId.SmallMapView, name: "SmallMapView", layer: 3 },
    { id: WorldViewIds.WorldMapInfoView, name: "WorldMapInfoView", layer: 3 },
    { id: ViewId.SwitchView, name: "SwitchView", layer: 3 },
    { id: WorldViewIds.SmallMapBossView, name: "SmallMapBossView", layer: 3 },
    { id: WorldViewIds.SoarMapInfoView, name: "SoarMapInfoView", layer: 3 },
  ],
  register: registerWorldModule,
};
