import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerShenFuModule } from "./registerShenFuModule";
import { ShenFuModel } from "./ShenFuModel";

export const ShenFuFeature: FeatureDeclaration = {
  folder: "modules/shenfu",
  what: "talismans: pieces worn beside equipment, which read it",
  level: "gear on equipment",
  models: { 29: ShenFuModel },
  register: registerShenFuModule,
};
