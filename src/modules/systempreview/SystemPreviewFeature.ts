import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerSystemPreviewModule } from "./registerSystemPreviewModule";
import { SystemPreviewEntrance } from "./SystemPreviewEntrance";

export const SystemPreviewFeature: FeatureDeclaration = {
  folder: "modules/systempreview",
  what: "the system preview reads the open table only",
  level: "records",
  entrances: { 22: SystemPreviewEntrance },
  register: registerSystemPreviewModule,
};
