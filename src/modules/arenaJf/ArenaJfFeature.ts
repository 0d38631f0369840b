import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ArenaJfEntrance } from "./ArenaJfEntrance";
import { ArenaJfModel } from "./ArenaJfModel";
import { registerArenaJfModule } from "./registerArenaJfModule";

export const ArenaJfFeature: FeatureDeclaration = {
  folder: "modules/arenaJf",
  what: "the points arena, on the arena's roads",
  level: "modes on modes",
  models: { 66: ArenaJfModel },
  entrances: { 19: ArenaJfEntrance },
  register: registerArenaJfModule,
};
