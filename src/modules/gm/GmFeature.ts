import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerGmModule } from "./registerGmModule";

export const GmFeature: FeatureDeclaration = {
  folder: "modules/gm",
  what: "the test commands (development builds only)",
  level: "on the world",
  // the developer panel and its id exist only in debug builds
  views: __DEV__ && ViewId.GmView !== undefined ? [{ id: ViewId.GmView, name: "GmView", layer: 3 }] : [],
  // the test commands stay out of the release build
  register: () => {
    if (__DEV__) registerGmModule();
  },
};
