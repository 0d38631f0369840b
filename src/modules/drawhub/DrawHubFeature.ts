/*
 * Declares the draw hub as a feature with DrawHubEntrance as its one entrance, under key 3.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { DrawHubEntrance } from "./DrawHubEntrance";

export const DrawHubFeature: FeatureDeclaration = {
  folder: "modules/drawhub",
  what: "the draw hub listing the draws",
  level: "hubs",
  entrances: { 3: DrawHubEntrance },
};
