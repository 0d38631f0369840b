import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { GuardEntrance } from "./GuardEntrance";
import { GuardLinks } from "./GuardLinks";
import { GuardModel } from "./GuardModel";
import { registerGuardModule } from "./registerGuardModule";

export const GuardFeature: FeatureDeclaration = {
  folder: "modules/guard",
  what: "the wave defence, on the dungeon's auto-fight",
  level: "modes on dungeons and teams",
  models: { 34: GuardModel },
  entrances: { 20: GuardEntrance },
  register: registerGuardModule,
  links: [GuardLinks],
};
