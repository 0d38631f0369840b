import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerHomeModule } from "./registerHomeModule";

export const HomeFeature: FeatureDeclaration = {
  folder: "modules/home",
  what: "the Home HUD and its entrances",
  level: "Home",
  register: registerHomeModule,
};
