/*
 * Puts AlertModel at place 10 of the model load, under the folder name "core".
 */
import { AlertModel } from "../alert/AlertModel";
import type { FeatureDeclaration } from "./FeatureDeclaration";

export const CoreFeature: FeatureDeclaration = {
  folder: "core",
  what: "core's own models loaded with the features",
  models: { 10: AlertModel },
};
