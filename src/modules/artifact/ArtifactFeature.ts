import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ArtifactEntrance } from "./ArtifactEntrance";
import { ArtifactModel } from "./ArtifactModel";
import { registerArtifactModule } from "./registerArtifactModule";

export const ArtifactFeature: FeatureDeclaration = {
  folder: "modules/artifact",
  what: "artifacts, worn over the line-up",
  level: "partner parts",
  models: { 43: ArtifactModel },
  entrances: { 41: ArtifactEntrance },
  register: registerArtifactModule,
};
