import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GoddessLakeModel } from "./GoddessLakeModel";
import { registerGoddessLakeModule } from "./registerGoddessLakeModule";

export const GoddessLakeFeature: FeatureDeclaration = {
  folder: "modules/goddessLake",
  what: "the goddess lake, a partner draw",
  level: "welfare and draws",
  models: { 6: GoddessLakeModel },
  register: registerGoddessLakeModule,
};
