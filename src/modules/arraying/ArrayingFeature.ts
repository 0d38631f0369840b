import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ArrayingEntrance } from "./ArrayingEntrance";
import { ArrayingModel } from "./ArrayingModel";
import { registerArrayingModule } from "./registerArrayingModule";

export const ArrayingFeature: FeatureDeclaration = {
  folder: "modules/arraying",
  what: "the line-ups: which partners fight, for each mode",
  level: "line-up",
  models: { 7: ArrayingModel },
  entrances: { 14: ArrayingEntrance },
  register: registerArrayingModule,
};
