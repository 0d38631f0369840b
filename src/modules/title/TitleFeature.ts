/*
 * Declares the titles folder to the game and ties `TitleModel` to the number 86.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { TitleModel } from "./TitleModel";

export const TitleFeature: FeatureDeclaration = {
  folder: "modules/title",
  what: "titles shown beside names everywhere",
  level: "records",
  models: { 86: TitleModel },
};
