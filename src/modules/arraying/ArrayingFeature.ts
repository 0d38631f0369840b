import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ArrayingEntrance } from "./ArrayingEntrance";
import { ArrayingModel } from "./ArrayingModel";
import { registerArrayingModule } from "./registerArrayingModule";

export const ArrayingFeature: FeatureDeclaration = {
  folder: "modules/arraying",
  what: "the line-ups pick among the partners; fights and partner systems read them",
  level: "line-up",
  models: { 7: ArrayingModel },
  entrances: { 14: ArrayingEntrance },
  register: registerArrayingModule,
};
