/*
 * Declares the main-task feature for the game: its model under key 31 and the links class it
 * brings.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { MainTaskLinks } from "./MainTaskLinks";
import { MainTaskModel } from "./MainTaskModel";

export const TaskFeature: FeatureDeclaration = {
  folder: "modules/task",
  what: "the main task line the player walks the world by",
  level: "on the world",
  models: { 31: MainTaskModel },
  links: [MainTaskLinks],
};
