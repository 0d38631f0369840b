import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ChallengeEntrance } from "./ChallengeEntrance";

export const ChallengeFeature: FeatureDeclaration = {
  folder: "modules/challenge",
  what: "the challenge stands on the gold dungeon",
  level: "modes on modes",
  entrances: { 12: ChallengeEntrance },
};
