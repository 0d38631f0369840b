import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GoddessLakeModel } from "./GoddessLakeModel";
import { registerGoddessLakeModule } from "./registerGoddessLakeModule";

export const GoddessLakeFeature: FeatureDeclaration = {
  folder: "modules/goddessLake",
  what: "the partner draw reads an activity package and the funds",
  level: "welfare and draws",
  models: { 6: GoddessLakeModel },
  register: registerGoddessLakeModule,
};
