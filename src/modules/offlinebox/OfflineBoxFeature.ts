import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerOfflineBoxModule } from "./registerOfflineBoxModule";

export const OfflineBoxFeature: FeatureDeclaration = {
  folder: "modules/offlinebox",
  what: "the offline box: what the player earned while away",
  level: "on the world",
  register: registerOfflineBoxModule,
};
