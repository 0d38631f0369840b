import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { registerXdModule } from "./registerXdModule";
import { XdEntrance } from "./XdEntrance";
import { XdModel } from "./XdModel";

export const XdFeature: FeatureDeclaration = {
  folder: "modules/xd",
  what: "the martial gathering: a bracketed duel contest with cheers and bets, on the arena's roads",
  level: "modes on modes",
  models: { 69: XdModel },
  entrances: { 49: XdEntrance },
  register: registerXdModule,
};
