/*
 * Declares the battle folder to the game, with its model under key 18 and the function that
 * registers its classes.
 */
import type { FeatureDeclaration } from "../core/game/FeatureDeclaration";
import { FightModel } from "./FightModel";
import { registerBattleClasses } from "./registerBattleClasses";

export const BattleFeature: FeatureDeclaration = {
  folder: "battle",
  what: "the fight controller, its model and its skills and effects",
  models: { 18: FightModel },
  register: registerBattleClasses,
};
