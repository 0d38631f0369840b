/*
 * Declares the relic hunt as plain data for the game to wire: model, entrance, views, register
 * function and links. The entry view sits under the facade as a tab, while the fight view has no
 * parent and is given layer 0.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { DhrelicEntrance } from "./DhrelicEntrance";
import { DhrelicLinks } from "./DhrelicLinks";
import { DhrelicModel } from "./DhrelicModel";
import { DhrelicView } from "./DhrelicViewIds";
import { registerDhrelicModule } from "./registerDhrelicModule";

export const DhrelicFeature: FeatureDeclaration = {
  folder: "modules/dhrelic",
  what: "the relic hunt",
  level: "modes",
  models: { 37: DhrelicModel },
  entrances: { 21: DhrelicEntrance },
  views: [
    { id: DhrelicView.ENTRY, name: "DhrelicView", parent: ViewId.DhrelicFacade },
    { id: ViewId.DhrelicFightView, name: "DhrelicFightView", layer: 0 },
  ],
  register: registerDhrelicModule,
  links: [DhrelicLinks],
};
