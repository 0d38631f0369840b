import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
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
  register: registerMountModule,
};
