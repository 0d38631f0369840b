import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { FightPvpLinks } from "./FightPvpLinks";
import { registerFightModule } from "./registerFightModule";
import { registerFightOverlays } from "./registerFightOverlays";

export const FightFeature: FeatureDeclaration = {
  folder: "modules/fight",
  what: "the fight HUD every mode shows",
  level: "world and fight",
  register: () => {
    registerFightModule();
    registerFightOverlays();
  },
  links: [FightPvpLinks],
};
