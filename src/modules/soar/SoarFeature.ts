import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSoarModule } from "./registerSoarModule";
import { SoarLinks } from "./SoarLinks";
import { SoarModel } from "./SoarModel";

export const SoarFeature: FeatureDeclaration = {
  folder: "modules/soar",
  what: "soaring, the player's ascension",
  level: "on the world",
  models: { 85: SoarModel },
  views: [
    { id: ViewId.SoarView, name: "SoarView", parent: ViewId.PartnerDetailFacade },
    { id: ViewId.SoarSoulView, name: "SoarSoulView", layer: 3 },
    { id: ViewId.SoarOrdealView, name: "SoarOrdealView", layer: 3 },
    { id: ViewId.SoarOrdealSuccessView, name: "SoarOrdealSuccessView", layer: 3 },
    { id: ViewId.SoarSuccessView, name: "SoarSuccessView", layer: 3 },
    { id: ViewId.SoarFailView, name: "SoarFailView", layer: 3 },
    { id: ViewId.SoarFightView, name: "SoarFightView", layer: 3 },
  ],
  register: registerSoarModule,
  links: [SoarLinks],
};
