/*
 * Declares the Home feature as plain data: its level, the four HUD views with the layer each one
 * sits on, and the function that registers the module's parts.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerHomeModule } from "./registerHomeModule";

export const HomeFeature: FeatureDeclaration = {
  folder: "modules/home",
  what: "the Home HUD and its entrances",
  level: "Home",
  views: [
    { id: ViewId.HomeHeadView, name: "HomeHeadView", layer: 2 },
    { id: ViewId.HomeAvatarView, name: "HomeAvatarView", layer: 1 },
    { id: ViewId.HomeUIView, name: "HomeUIView", layer: 0 },
    { id: ViewId.HomeExtraEntranceView, name: "HomeExtraEntranceView", layer: 1 },
  ],
  register: registerHomeModule,
};
