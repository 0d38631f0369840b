import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ArenaEntrance } from "./ArenaEntrance";
import { ArenaModel } from "./ArenaModel";
import { registerArenaModule } from "./registerArenaModule";

export const ArenaFeature: FeatureDeclaration = {
  folder: "modules/arena",
  what: "the arena and its facade, under the points arena and the duels",
  level: "modes",
  models: { 32: ArenaModel },
  entrances: { 18: ArenaEntrance },
  register: registerArenaModule,
};
