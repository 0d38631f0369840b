/*
 * Declares the mount feature as plain data: the models and the entrance keyed by number, the views
 * with their ids and names, and the function that registers the module. Nothing runs here except
 * building the object and loading the imported modules; whoever takes the declaration makes the
 * calls.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { MountEntrance } from "./MountEntrance";
import { MountEquipModel } from "./MountEquipModel";
import { MountModel } from "./MountModel";
import { MountViewId } from "./MountViewIds";
import { registerMountModule } from "./registerMountModule";

/**
 * Each view entry has either a parent or a layer, not both: the pages under `ViewId.MountFacade`
 * name it as parent, the others give layer 3.
 */
export const MountFeature: FeatureDeclaration = {
  folder: "modules/mount",
  what: "mounts and the equipment they wear",
  level: "gear on equipment",
  models: { 70: MountModel, 73: MountEquipModel },
  entrances: { 50: MountEntrance },
  views: [
    { id: ViewId.MountView, name: "MountView", parent: ViewId.MountFacade },
    { id: MountViewId.FASHION_SKILL, name: "MountFashionSkillView", layer: 3 },
    { id: MountViewId.EQUIP, name: "MountEquipView", parent: ViewId.MountFacade },
    { id: MountViewId.FASHION, name: "MountFashionView", parent: ViewId.MountFacade },
    { id: MountViewId.EQUIP_BUILD, name: "MountEquipBuildView", layer: 3 },
    { id: MountViewId.EQUIP_DETAIL, name: "MountEquipDetailView", layer: 3 },
    { id: MountViewId.EQUIP_COMPARE, name: "MountEquipAttrCompareView", layer: 3 },
    { id: MountViewId.XISUI_TIPS, name: "MountXiSuiTipsView", layer: 3 },
    { id: MountViewId.FOOTPRINT, name: "MountFootprintView", parent: ViewId.MountFacade },
    { id: MountViewId.XISUI, name: "MountXiSuiView", parent: ViewId.MountFacade },
    { id: MountViewId.FOOTPRINT_BREAK, name: "MountFootprintBreakView", layer: 3 },
  ],
  register: registerMountModule,
};
