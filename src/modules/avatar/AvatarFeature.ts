import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerAvatarModule } from "./registerAvatarModule";

export const AvatarFeature: FeatureDeclaration = {
  folder: "modules/avatar",
  what: "the player's own record and head, read by every feature",
  level: "records",
  register: registerAvatarModule,
};
