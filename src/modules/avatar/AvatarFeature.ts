/*
 * Declares the two celebration views, both on layer 4, with their register function; the names
 * must equal those registerAvatarModule enters, since views are made by class name.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerAvatarModule } from "./registerAvatarModule";

export const AvatarFeature: FeatureDeclaration = {
  folder: "modules/avatar",
  what: "the player's own record and head, read by every feature",
  level: "records",
  views: [
    { id: ViewId.TeamLevelUpView, name: "TeamLevelUpView", layer: 4 },
    { id: ViewId.SystemOpenView, name: "SystemOpenView", layer: 4 },
  ],
  register: registerAvatarModule,
};
