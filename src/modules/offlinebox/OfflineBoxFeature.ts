import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerOfflineBoxModule } from "./registerOfflineBoxModule";

export const OfflineBoxFeature: FeatureDeclaration = {
  folder: "modules/offlinebox",
  what: "the offline box reads the world's tables",
  level: "on the world",
  register: registerOfflineBoxModule,
};
