/*
 * Declares the challenge hub to the game as a feature, with ChallengeEntrance as its entrance
 * under key 12.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ChallengeEntrance } from "./ChallengeEntrance";

export const ChallengeFeature: FeatureDeclaration = {
  folder: "modules/challenge",
  what: "the challenge hub over the gold dungeon and the limited modes",
  level: "modes on modes",
  entrances: { 12: ChallengeEntrance },
};
