import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerComposeModule } from "./registerComposeModule";

export const ComposeFeature: FeatureDeclaration = {
  folder: "modules/compose",
  what: "composing equipment and runes",
  level: "gear on equipment",
  register: registerComposeModule,
};
