import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { RuneBagEntrance } from "./RuneBagEntrance";
import { RuneModel } from "./RuneModel";
import { registerRuneModule } from "./registerRuneModule";

export const RuneFeature: FeatureDeclaration = {
  folder: "modules/rune",
  what: "runes worn by partners",
  level: "partner parts",
  models: { 53: RuneModel },
  entrances: { 40: RuneBagEntrance },
  register: registerRuneModule,
};
