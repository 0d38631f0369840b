/*
 * Declares the sign-in feature to the game: its model, its entrance, its one view under the system
 * entrance, and the function that registers the view and day cell classes.
 */
import type { FeatureDeclaration } from "../../core/game/FeatureDeclaration";
import { ViewId } from "../../core/view/ViewId";
import { registerSignModule } from "./registerSignModule";
import { SignEntrance } from "./SignEntrance";
import { SignModel } from "./SignModel";
import { SignViewIds } from "./SignViewIds";

export const SignFeature: FeatureDeclaration = {
  folder: "modules/sign",
  what: "signing in each day",
  level: "welfare and draws",
  models: { 17: SignModel },
  entrances: { 25: SignEntrance },
  views: [{ id: SignViewIds.SignView, name: "SignView", parent: ViewId.SystemEntrance }],
  register: registerSignModule,
};
