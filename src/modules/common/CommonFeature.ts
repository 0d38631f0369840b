import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerCommonModule } from "./registerCommonModule";

export const CommonFeature: FeatureDeclaration = {
  folder: "modules/common",
  what: "the shared award, chance and explain pages",
  level: "records",
  register: registerCommonModule,
};
