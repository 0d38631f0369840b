import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { MazeEntrance } from "./MazeEntrance";
import { MazeLinks } from "./MazeLinks";
import { MazeModel } from "./MazeModel";
import { registerMazeModule } from "./registerMazeModule";

export const MazeFeature: FeatureDeclaration = {
  folder: "modules/maze",
  what: "the maze",
  level: "modes",
  models: { 82: MazeModel },
  entrances: { 59: MazeEntrance },
  register: registerMazeModule,
  links: [MazeLinks],
};
