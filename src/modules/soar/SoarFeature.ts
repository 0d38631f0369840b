/*
 * Declares the soar feature as data: its model under key 85, its views with their ids, and the
 * register function and links that go with them.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSoarModule } from "./registerSoarModule";
import { SoarLinks } from "./SoarLinks";
import { SoarModel } from "./SoarModel";
import { SoarView, SoarViewIds } from "./SoarViewIds";

/**
 * Only the SOAR page names a parent view; the other six give layer 3 instead. The fight view takes
 * its id from the shared `ViewId`.
 */
export const SoarFeature: FeatureDeclaration = {
  folder: "modules/soar",
  what: "soaring, the player's ascension",
  level: "on the world",
  models: { 85: SoarModel },
  views: [
    { id: SoarView.SOAR, name: "SoarView", parent: ViewId.PartnerDetailFacade },
    { id: SoarViewIds.SoarSoulView, name: "SoarSoulView", layer: 3 },
    { id: SoarView.ORDEAL, name: "SoarOrdealView", layer: 3 },
    { id: SoarViewIds.SoarOrdealSuccessView, name: "SoarOrdealSuccessView", layer: 3 },
    { id: SoarView.SUCCESS, name: "SoarSuccessView", layer: 3 },
    { id: SoarView.FAIL, name: "SoarFailView", layer: 3 },
    { id: ViewId.SoarFightView, name: "SoarFightView", layer: 3 },
  ],
  register: registerSoarModule,
  links: [SoarLinks],
};
