import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { AncientBossEntrance } from "./AncientBossEntrance";
import { AncientBossLinks } from "./AncientBossLinks";
import { AncientBossModel } from "./AncientBossModel";
import { registerAncientBossModule } from "./registerAncientBossModule";

export const AncientBossFeature: FeatureDeclaration = {
  folder: "modules/ancientboss",
  what: "the ancient boss zone",
  level: "modes on modes",
  models: { 61: AncientBossModel },
  entrances: { 45: AncientBossEntrance },
  register: registerAncientBossModule,
  links: [AncientBossLinks],
};
