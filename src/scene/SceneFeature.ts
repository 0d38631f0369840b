/*
 * Declares the map scene as a feature, tying its folder and description to its class registration
 * and its two link classes.
 */
import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { registerSceneClasses } from "./registerSceneClasses";
import { SceneFighterLinks } from "./SceneFighterLinks";
import { FightAILink } from "./unit/FightAILink";

export const SceneFeature: FeatureDeclaration = {
  folder: "scene",
  what: "the map scene's units, components and objects",
  register: registerSceneClasses,
  links: [FightAILink, SceneFighterLinks],
};
