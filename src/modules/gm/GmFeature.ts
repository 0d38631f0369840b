import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerGmModule } from "./registerGmModule";

export const GmFeature: FeatureDeclaration = {
  folder: "modules/gm",
  what: "the test commands (development builds only)",
  level: "on the world",
  // the test commands stay out of the release build
  register: () => {
    if (__DEV__) registerGmModule();
  },
};
