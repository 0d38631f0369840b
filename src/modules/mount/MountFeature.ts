import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { MountEntrance } from "./MountEntrance";
import { MountEquipModel } from "./MountEquipModel";
import { MountModel } from "./MountModel";
import { registerMountModule } from "./registerMountModule";

export const MountFeature: FeatureDeclaration = {
  folder: "modules/mount",
  what: "mounts and the equipment they wear",
  level: "gear on equipment",
  models: { 70: MountModel, 73: MountEquipModel },
  entrances: { 50: MountEntrance },
  views: [
    { id: ViewId.MountView, name: "MountView", parent: ViewId.MountFacade },
    { id: ViewId.MountFashionSkillView, name: "MountFashionSkillView", layer: 3 },
    { id: ViewId.MountEquipView, name: "MountEquipView", parent: ViewId.MountFacade },
    { id: ViewId.MountFashionView, name: "MountFashionView", parent: ViewId.MountFacade },
    { id: ViewId.MountEquipBuildView, name: "MountEquipBuildView", layer: 3 },
    { id: ViewId.MountEquipDetailView, name: "MountEquipDetailView", layer: 3 },
    { id: ViewId.MountEquipAttrCompareView, name: "MountEquipAttrCompareView", layer: 3 },
    { id: ViewId.MountXiSuiTipsView, name: "MountXiSuiTipsView", layer: 3 },
    { id: ViewId.MountFootprintView, name: "MountFootprintView", parent: ViewId.MountFacade },
    { id: ViewId.MountXiSuiView, name: "MountXiSuiView", parent: ViewId.MountFacade },
    { id: ViewId.MountFootprintBreakView, name: "MountFootprintBreakView", layer: 3 },
  ],
  register: registerMountModule,
};
